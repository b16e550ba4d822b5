/*
 * Draws a labelled whole number between a minus and a plus button. The caller holds the number: a
 * press computes the next value from the current prop, limits it to a bound and reports it.
 * Nothing moves on screen until the caller passes the new value back.
 */
import { Pressable, Text, View } from 'react-native';

import { colors, themed } from '../../../core/theme';
import { Icon } from '../../icons/Icon';
import { styles } from '../../ui/styles';

const sheet = themed((c, f) => ({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 8 },
  step: {
    width: 40,
    height: 40,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: c.line,
    backgroundColor: c.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { minWidth: 36, textAlign: 'center', fontFamily: f.display, fontSize: 20, color: c.ink },
}));

interface StepperProps {
  label: string;
  /**
   * Shown as given, even outside the bounds; only a press limits it.
   */
  value: number;
  onChange: (value: number) => void;
  /**
   * Applied by the minus button alone: from 0 with a min of 1, minus reports max(1, -1), which is
   * 1.
   */
  min?: number;
  /**
   * Applied by the plus button alone: at 99 with the default max, plus reports min(99, 100), which
   * is 99.
   */
  max?: number;
  /** Both buttons off, for a caller whose last change is still on its way. */
  disabled?: boolean;
}

/** A whole number between bounds; at a bound a press reports the bound itself. */
export function Stepper({ label, value, onChange, min = 0, max = 99, disabled = false }: StepperProps) {
  // Both buttons share this style, so they dim together, and only when disabled, not at a bound.
  const step = [sheet.step, disabled && { opacity: 0.5 }];
  return (
    <View style={{ gap: 8 }}>
      <Text style={styles.label}>{label}</Text>
      <View style={sheet.row}>
        <Pressable
          onPress={() => onChange(Math.max(min, value - 1))}
          accessibilityRole="button"
          accessibilityLabel={`${label} : moins`}
          accessibilityState={{ disabled }}
          disabled={disabled}
          style={step}
        >
          <Icon name="minus" size={18} color={colors.ink} />
        </Pressable>
        <Text style={sheet.value}>{value}</Text>
        <Pressable
          onPress={() => onChange(Math.min(max, value + 1))}
          accessibilityRole="button"
          accessibilityLabel={`${label} : plus`}
          accessibilityState={{ disabled }}
          disabled={disabled}
          style={step}
        >
          <Icon name="plus" size={18} color={colors.ink} />
        </Pressable>
      </View>
    </View>
  );
}
