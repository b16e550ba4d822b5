// The brand block at the top of the narrow welcome screen, dark under both colour schemes.
import { Text, View } from 'react-native';

import { ZLogo } from '../../core/brand';
import { FIXED_DARK, themed } from '../../core/theme';
import { PatternBackground } from '../../frame/PatternBackground';

/**
 * Draws a static block: a pattern first, then the logo with the name, a heading and a tagline over
 * it. It takes no props and holds no state; its colours come from FIXED_DARK rather than the
 * active scheme.
 */
export function WelcomeBrand() {
  return (
    <View style={sheet.block}>
      <PatternBackground color={FIXED_DARK.pattern} />
      <View style={sheet.brand}>
        <ZLogo size={40} onDark />
        <Text style={sheet.name}>Zinvora</Text>
      </View>
      <Text style={sheet.heading} accessibilityRole="header">
        Rien ne se perd, tout se voit.
      </Text>
      <Text style={sheet.line}>Le logiciel des bars, restaurants, maquis et hôtels.</Text>
    </View>
  );
}

/**
 * The scheme's colours are left unused and only its fonts are read, which keeps the block the same
 * in light and dark. The hidden overflow clips the pattern to the rounded corners.
 */
const sheet = themed((_c, f) => ({
  block: {
    overflow: 'hidden',
    borderRadius: 22,
    backgroundColor: FIXED_DARK.ground,
    padding: 22,
    gap: 10,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 6 },
  name: { fontFamily: f.display, fontSize: 24, color: FIXED_DARK.text },
  heading: { fontFamily: f.display, fontSize: 28, lineHeight: 32, color: FIXED_DARK.text },
  line: { fontFamily: f[600], fontSize: 15, lineHeight: 21, color: FIXED_DARK.muted },
}));
