/*
 * Draws a round trip between the light and dark schemes as one icon button. The scheme and the
 * toggle come from the theme context, so the component keeps no state and its icon and label
 * change together once the scheme does.
 */
import { Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, useTheme } from '../../core/theme';
import { styles } from './styles';

/**
 * Eight separate strokes around the centre circle, in the 24 by 24 view box.
 */
const SUN_RAYS = 'M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4';
const MOON = 'M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z';

export function ThemeToggle() {
  const { scheme, toggle } = useTheme();
  // Icon and label name the scheme a press leads to: in dark mode, a sun and "Passer en mode
  // clair".
  const dark = scheme === 'dark';
  return (
    <Pressable
      onPress={toggle}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={dark ? 'Passer en mode clair' : 'Passer en mode sombre'}
      style={({ pressed }) => [styles.themeBtn, pressed && { opacity: 0.7 }]}
    >
      <Svg width={20} height={20} viewBox="0 0 24 24">
        {dark ? (
          <>
            <Circle cx={12} cy={12} r={4} stroke={colors.ink} strokeWidth={2} fill="none" />
            <Path d={SUN_RAYS} stroke={colors.ink} strokeWidth={2} strokeLinecap="round" fill="none" />
          </>
        ) : (
          <Path d={MOON} stroke={colors.ink} strokeWidth={2} strokeLinejoin="round" fill="none" />
        )}
      </Svg>
    </Pressable>
  );
}
