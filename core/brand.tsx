// The brand mark (a Z monogram on a dark rounded square) and the mark followed by the product's name.
import { Text, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { colors, F, useTheme } from './theme';

/**
 * The diagonal keeps this colour in both schemes; only the tile and the two horizontal bars
 * change.
 */
const GOLD = '#E3A33B';
/**
 * Widths are in viewBox units, so they scale with `size`: at 96 the 48-unit box doubles and the
 * stroke is drawn 9 wide.
 */
const STROKE = { strokeWidth: 4.5, strokeLinecap: 'round' } as const;

export function ZLogo({ size = 40, onDark = false }: { size?: number; onDark?: boolean }) {
  const { scheme } = useTheme();
  const dark = scheme === 'dark';
  // `onDark` lifts the tile alone. In the light scheme it gives the lighter tile with the light
  // scheme's ink, because `ink` looks only at the scheme.
  const tile = onDark || dark ? '#2B3038' : '#1F2328';
  const ink = dark ? '#EEEAE3' : '#F3F1ED';
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Zinvora" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 48 48">
        <Rect x={0} y={0} width={48} height={48} rx={12} ry={12} fill={tile} />
        <Line x1={15} y1={15} x2={33} y2={15} stroke={ink} {...STROKE} />
        <Line x1={33} y1={15} x2={15} y2={33} stroke={GOLD} {...STROKE} />
        <Line x1={15} y1={33} x2={33} y2={33} stroke={ink} {...STROKE} />
      </Svg>
    </View>
  );
}

/**
 * The text follows the mark's size: 36 gives a font size of 22.32.
 */
export function Brand({ size = 36 }: { size?: number }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      <ZLogo size={size} />
      <Text style={{ fontFamily: F.display, fontSize: size * 0.62, color: colors.ink, letterSpacing: -0.4 }}>Zinvora</Text>
    </View>
  );
}
