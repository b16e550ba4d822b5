// The dark block at the top of the PIN screen's list: the brand mark, the establishment and the question.
import { Text, View } from 'react-native';

import { ZLogo } from '../../../core/brand';
import { FIXED_DARK, themed } from '../../../core/theme';

/**
 * The name is held to one line and may shrink, so a long one is cut short beside the logo instead
 * of pushing past the block's edge.
 */
export function PinHeader({ name }: { name: string }) {
  return (
    <View style={sheet.block}>
      <View style={sheet.brand}>
        <ZLogo size={32} onDark />
        <Text style={sheet.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <Text style={sheet.heading} accessibilityRole="header">
        Qui êtes-vous ?
      </Text>
      <Text style={sheet.line}>Touchez votre nom, puis entrez votre code.</Text>
    </View>
  );
}

/**
 * The palette argument goes unused: every colour comes from FIXED_DARK, so text and ground keep
 * their contrast whichever theme is active. Just the fonts come from the theme.
 */
const sheet = themed((_c, f) => ({
  block: { backgroundColor: FIXED_DARK.ground, borderRadius: 20, padding: 20, gap: 8 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  name: { flexShrink: 1, fontFamily: f[700], fontSize: 15, color: FIXED_DARK.soft },
  heading: { fontFamily: f.display, fontSize: 26, color: FIXED_DARK.text },
  line: { fontFamily: f[600], fontSize: 14, color: FIXED_DARK.muted },
}));
