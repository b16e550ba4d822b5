// The compact bordered button of the category cards.
import { Pressable, Text } from 'react-native';

import { colors, themed } from '../../core/theme';

/**
 * The minimum width keeps one-sign labels such as "×" at least as wide as the button is high,
 * while longer labels widen it.
 */
const sheet = themed((c, f) => ({
  button: {
    minWidth: 40,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: c.accentSoft },
  label: { fontFamily: f[700], fontSize: 15, color: c.accent },
}));

interface SmallProps {
  label: string;
  onPress: () => void;
  /** The spoken name, when the label alone does not say it. */
  hint?: string;
  /**
   * Colours the label only; the border and background stay the same.
   */
  danger?: boolean;
  disabled?: boolean;
}

/**
 * A disabled button loses its handler as well as being marked disabled, and fades to 0.4. The hint
 * replaces the label in the spoken name instead of adding to it, so it has to make sense alone.
 * The double negation turns a missing disabled prop into a plain false for the accessibility
 * state.
 */
export function Small({ label, onPress, hint, danger, disabled }: SmallProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={hint ?? label}
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [sheet.button, pressed && !disabled && sheet.pressed, { opacity: disabled ? 0.4 : 1 }]}
    >
      <Text style={[sheet.label, danger && { color: colors.danger }]}>{label}</Text>
    </Pressable>
  );
}
