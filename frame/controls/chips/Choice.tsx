/*
 * Draws a rounded chip made of an optional coloured dot, a label and an optional mark. It holds no
 * selection of its own: the on prop sets its colours and its accessibility state, and a press is
 * passed to the caller.
 */
import { Pressable, Text, View } from 'react-native';

import { colors, themed } from '../../../core/theme';

/**
 * The on style changes colours only and the border keeps its width, so a chip does not change size
 * when selected.
 */
const sheet = themed((c, f) => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: c.line,
    backgroundColor: c.card,
  },
  on: { backgroundColor: c.ink, borderColor: c.ink },
  label: { fontFamily: f[700], fontSize: 13, color: c.ink },
  onLabel: { color: c.bg },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  mark: { fontSize: 11 },
}));

interface ChoiceProps {
  label: string;
  on: boolean;
  onPress: () => void;
  /**
   * A colour for the dot, drawn as given whether the chip is on or off; an empty string draws no
   * dot.
   */
  dot?: string;
  mark?: boolean;
}

/** One selectable chip; the caller holds the selection. */
export function Choice({ label, on, onPress, dot, mark }: ChoiceProps) {
  // Later styles win, so the on colours replace the base ones, and the pressed opacity applies to
  // both states.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      accessibilityLabel={label}
      style={({ pressed }) => [sheet.chip, on && sheet.on, pressed && { opacity: 0.8 }]}
    >
      {dot ? <View testID="chip-dot" style={[sheet.dot, { backgroundColor: dot }]} /> : null}
      <Text style={[sheet.label, on && sheet.onLabel]}>{label}</Text>
      {mark ? <Text style={[sheet.mark, { color: on ? colors.onAccent : colors.accent }]}>✦</Text> : null}
    </Pressable>
  );
}
