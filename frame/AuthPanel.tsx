/*
 * Draws the brand side of the sign-in screen: logo and name on top, the pitch with its selling
 * points in the middle, and the legal links at the bottom. The points come from one constant list
 * mapped to rows, and the styles from one themed sheet. The component takes no props and holds no
 * state.
 */
import { Text, View } from 'react-native';

import { ZLogo } from '../core/brand';
import { FIXED_DARK, themed } from '../core/theme';
import { Icon, type IconName } from './icons/Icon';
import { LegalFooter } from './legal/LegalFooter';
import { PatternBackground } from './PatternBackground';

// The panel keeps the same dark look under both colour schemes.

const SELLING_POINTS: { icon: IconName; text: string }[] = [
  { icon: 'list', text: 'Notes, bar et caisse reliés' },
  { icon: 'phone', text: 'Wave et Orange Money vérifiés' },
  { icon: 'bed', text: 'Chambres, réservations et fiche de police' },
  { icon: 'pulse', text: 'Fonctionne même sans internet' },
];

/**
 * The scheme's colours, the first argument, are deliberately unused: colours come from
 * `FIXED_DARK`, and the theme supplies just the fonts. Reading `_c` here would make the panel
 * change with the scheme. `flexShrink` on the point's text lets a long line wrap beside its
 * 34-wide tile instead of running out of the row.
 */
const sheet = themed((_c, f) => ({
  panel: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: FIXED_DARK.ground,
    paddingHorizontal: 52,
    paddingVertical: 44,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { fontFamily: f.display, fontSize: 24, color: FIXED_DARK.text },
  middle: { flex: 1, maxWidth: 480, justifyContent: 'center', gap: 16 },
  headline: { fontFamily: f.display, fontSize: 46, lineHeight: 48, color: FIXED_DARK.text },
  pitch: { fontFamily: f[600], fontSize: 17, lineHeight: 25, color: FIXED_DARK.muted },
  points: { marginTop: 18, gap: 14 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: FIXED_DARK.amberWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointText: { flexShrink: 1, fontFamily: f[700], fontSize: 15.5, color: FIXED_DARK.soft },
  footer: { alignSelf: 'flex-start' },
}));

/** The brand panel beside the sign-in forms on wide windows. */
export function AuthPanel() {
  // The pattern comes first so that the later siblings paint over it. The middle block has `flex:
  // 1` and takes the height left over, which keeps the brand at the top and the footer at the
  // bottom. Rows are keyed by icon name, so two selling points must not share an icon.
  return (
    <View style={sheet.panel}>
      <PatternBackground color={FIXED_DARK.pattern} />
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
                <Icon name={point.icon} size={18} color={FIXED_DARK.amber} />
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
