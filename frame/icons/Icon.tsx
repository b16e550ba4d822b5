import Svg, { Circle, G, Path } from 'react-native-svg';

import { DRAWINGS, type IconName } from './drawings';

export type { IconName } from './drawings';

export const ICON_NAMES = Object.keys(DRAWINGS) as IconName[];

interface IconProps {
  name: IconName;
  color: string;
  size?: number;
  strokeWidth?: number;
}

/** A line icon; it carries no label and takes no touches: the control around it does. */
export function Icon({ name, color, size = 20, strokeWidth = 2 }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      pointerEvents="none"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <G fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
        {DRAWINGS[name].map((shape, index) =>
          typeof shape === 'string' ? (
            <Path key={index} d={shape} />
          ) : (
            <Circle key={index} cx={shape[0]} cy={shape[1]} r={shape[2]} />
          ),
        )}
      </G>
    </Svg>
  );
}
