// The pill shared by the tab row and the option picker; the chosen pill is inverted.
import { Pressable, Text, type AccessibilityRole } from 'react-native';

import { themed } from '../../core/theme';

const pills = themed((c, f) => ({
  pill: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.card,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: c.ink, borderColor: c.ink },
  label: { fontFamily: f[700], fontSize: 14, color: c.ink },
  chosenLabel: { color: c.bg },
}));

interface PillProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** "tab" reports the pill as selected, "radio" as checked. */
  role: Extract<AccessibilityRole, 'tab' | 'radio'>;
  minHeight: number;
}

export function PillOption({ label, chosen, onPress, role, minHeight }: PillProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityState={role === 'tab' ? { selected: chosen } : { checked: chosen }}
      style={[pills.pill, { minHeight }, chosen && pills.chosen]}
    >
      <Text style={[pills.label, chosen && pills.chosenLabel]}>{label}</Text>
    </Pressable>
  );
}
