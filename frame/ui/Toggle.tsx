/*
 * Draws a checkbox row with a label and an optional hint, the whole row being pressable.
 */
import { Pressable, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { styles } from './styles';

interface ToggleProps {
  label: string;
  /**
   * Held by the owner: the row keeps no copy, so a press shows no change until the owner passes a
   * new value.
   */
  on: boolean;
  onPress: () => void;
  hint?: string;
}

/**
 * The tick, the colours and the announced checked state all derive from `on`, so what is seen and
 * what is announced agree.
 */
export function Toggle({ label, on, onPress, hint }: ToggleProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      accessibilityLabel={label}
      style={[styles.toggle, on && { borderColor: colors.accent, backgroundColor: colors.accentSoft }]}
    >
      <View style={[styles.box, on && { backgroundColor: colors.accent, borderColor: colors.accent }]}>
        {on ? <Text style={styles.check}>✓</Text> : null}
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={[styles.toggleLabel, on && { color: colors.accent }]}>{label}</Text>
        {hint ? <Text style={styles.small}>{hint}</Text> : null}
      </View>
    </Pressable>
  );
}
