/*
 * Draws one button of the stay file from plain props and leaves the effect of a press to onPress.
 * The base style comes first, then the primary colours, then an opacity for the disabled or
 * pressed state, so later entries override earlier ones.
 */
import { Pressable, Text, View } from 'react-native';

import { colors, themed } from '../../../core/theme';
import { Icon, type IconName } from '../../../frame/icons/Icon';

const sheet = themed((c, f) => ({
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.card,
  },
  primary: { backgroundColor: c.primary, borderColor: c.primary },
  label: { fontFamily: f[700], fontSize: 14, color: c.ink },
  hint: { fontFamily: f[400], fontSize: 12, color: c.muted },
}));

/**
 * The optional flags count as false when left out, and an empty hint adds no second line.
 */
interface ActionProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  primary?: boolean;
  disabled?: boolean;
  hint?: string;
}

/** A rounded action button of the stay file, with an icon and an optional hint under its label. */
export function Action({ label, icon, onPress, primary, disabled, hint }: ActionProps) {
  // Icon and label share this colour to stay readable on the primary background; the hint takes it
  // on a primary button alone and is muted otherwise.
  const ink = primary ? colors.onPrimary : colors.ink;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [
        sheet.action,
        primary && sheet.primary,
        disabled ? { opacity: 0.45 } : pressed ? { opacity: 0.8 } : null,
      ]}
    >
      <Icon name={icon} size={18} color={ink} />
      <View>
        <Text style={[sheet.label, { color: ink }]}>{label}</Text>
        {hint ? <Text style={[sheet.hint, primary && { color: ink }]}>{hint}</Text> : null}
      </View>
    </Pressable>
  );
}
