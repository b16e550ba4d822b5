// The buttons of the day row: a square one with an icon, or a text one drawn in the primary colours when on.
import { Pressable, Text } from 'react-native';

import { colors, themed } from '../../../core/theme';
import { Icon, type IconName } from '../../../frame/icons/Icon';

const sheet = themed((c, f) => ({
  button: {
    height: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: c.primary, borderColor: c.primary },
  text: { fontFamily: f[700], fontSize: 14, color: c.ink },
}));

interface DayButtonProps {
  label: string;
  onPress: () => void;
  /** Drawn square with this icon; without one the label is written. */
  icon?: IconName;
  on?: boolean;
}

export function DayButton({ label, onPress, icon, on = false }: DayButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: on }}
      style={[sheet.button, on && sheet.on]}
    >
      {icon ? (
        <Icon name={icon} size={18} color={colors.ink} />
      ) : (
        <Text style={[sheet.text, on && { color: colors.onPrimary }]}>{label}</Text>
      )}
    </Pressable>
  );
}
