import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, Path, Pattern, Rect } from 'react-native-svg';

import { colors, useTheme } from '../core/theme';

const TILE = 128;

// Each motif in its own units, placed at its origin in the tile and turned clockwise by its angle.
const BOTTLE = 'M3 0V4L1 7V20A1.5 1.5 0 0 0 2.5 21.5H7.5A1.5 1.5 0 0 0 9 20V7L7 4V0Z M1 11H9';
const GLASS = 'M0 0L1.3 15A1.6 1.6 0 0 0 2.9 16.5H7.1A1.6 1.6 0 0 0 8.7 15L10 0 M0.6 5H9.4';
const RECEIPT = 'M0 0H12V17L10 15.6L8 17L6 15.6L4 17L2 15.6L0 17Z M3 5H9 M3 8.5H9 M3 12H7';

const placed = (x: number, y: number, angle: number) => `translate(${x} ${y}) rotate(${angle})`;

function Coin({ x, y, angle }: { x: number; y: number; angle: number }) {
  return (
    <G transform={placed(x, y, angle)}>
      <Circle cx={7} cy={7} r={7} />
      <Circle cx={7} cy={7} r={4} />
    </G>
  );
}

function Tile() {
  return (
    <>
      <Path d={BOTTLE} transform={placed(14, 12, -12)} />
      <Path d={GLASS} transform={placed(70, 20, 10)} />
      <Path d={RECEIPT} transform={placed(42, 62, 6)} />
      <Coin x={98} y={70} angle={-8} />
      <Coin x={12} y={92} angle={14} />
      <Path d={BOTTLE} transform={placed(78, 106, -10)} />
      <Circle cx={109} cy={31} r={1} />
      <Circle cx={51} cy={105} r={1} />
    </>
  );
}

/**
 * The faint tiled drawing of bar things behind a screen; touches pass through it. Memoised, it is drawn again
 * only when its colour or the colour scheme changes, not on every keystroke of the screen above it.
 */
export const PatternBackground = memo(function PatternBackground({ color }: { color?: string }) {
  useTheme();
  const name = color ? 'zinvora-motif-dark' : 'zinvora-motif';
  const stroke = color ?? colors.pattern;
  return (
    <View
      style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width="100%" height="100%">
        <Defs>
          <Pattern id={name} x={0} y={0} width={TILE} height={TILE} patternUnits="userSpaceOnUse">
            <G fill="none" stroke={stroke} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round">
              <Tile />
            </G>
          </Pattern>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${name})`} />
      </Svg>
    </View>
  );
});
