import { Text, View } from 'react-native';

import { ZLogo } from '../core/brand';
import { themed } from '../core/theme';
import { Icon, type IconName } from './icons/Icon';
import { LegalFooter } from './legal/LegalFooter';
import { PatternBackground } from './PatternBackground';

// The panel keeps the same dark look under both colour schemes.
const INK = '#F3F1ED';
const GOLD = '#E3A33B';

const SELLING_POINTS: { icon: IconName; text: string }[] = [
  { icon: 'list', text: 'Notes, bar et caisse reliés' },
  { icon: 'phone', text: 'Wave et Orange Money vérifiés' },
  { icon: 'bed', text: 'Chambres, réservations et fiche de police' },
  { icon: 'pulse', text: 'Fonctionne même sans internet' },
];

const sheet = themed((_c, f) => ({
  panel: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: '#1F2328',
    paddingHorizontal: 52,
    paddingVertical: 44,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { fontFamily: f.display, fontSize: 24, color: INK },
  middle: { flex: 1, maxWidth: 480, justifyContent: 'center', gap: 16 },
  headline: { fontFamily: f.display, fontSize: 46, lineHeight: 48, color: INK },
  pitch: { fontFamily: f[600], fontSize: 17, lineHeight: 25, color: '#A9AFB8' },
  points: { marginTop: 18, gap: 14 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: 'rgba(227,163,59,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointText: { flexShrink: 1, fontFamily: f[700], fontSize: 15.5, color: '#D7DADF' },
  footer: { alignSelf: 'flex-start' },
}));

/** The brand panel beside the sign-in forms on wide windows. */
export function AuthPanel() {
  return (
    <View style={sheet.panel}>
      <PatternBackground color="rgba(238,234,227,0.10)" />
      <View style={sheet.brand}>
        <ZLogo size={40} onDark />
        <Text style={sheet.name}>Zinvora</Text>
      </View>
      <View style={sheet.middle}>
        <Text style={sheet.headline}>Rien ne se perd, tout se voit.</Text>
        <Text style={sheet.pitch}>
          Le logiciel des bars, restaurants, maquis et hôtels. Vous suivez tout en direct, même loin.
        </Text>
        <View style={sheet.points}>
          {SELLING_POINTS.map((point) => (
            <View key={point.icon} style={sheet.point}>
              <View style={sheet.tile}>
                <Icon name={point.icon} size={18} color={GOLD} />
              </View>
              <Text style={sheet.pointText}>{point.text}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={sheet.footer}>
        <LegalFooter compact />
      </View>
    </View>
  );
}
