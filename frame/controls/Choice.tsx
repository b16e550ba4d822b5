/*
 * Draws the options as pills that wrap onto further lines, under a label when there is one. It
 * keeps no state: the pill whose value equals the given one is checked, and a press hands its
 * value to the caller.
 */
import { Text, View } from 'react-native';

import { styles } from '../ui/styles';
import type { Option } from './option';
import { PillOption } from './pills';

interface ChoiceProps<T> {
  label?: string;
  options: Option<T>[];
  /**
   * Objects match by reference, so an equal copy leaves every pill unchecked.
   */
  value: T;
  onChange: (value: T) => void;
}

/** A labelled row of exclusive options. */
export function Choice<T>({ label, options, value, onChange }: ChoiceProps<T>) {
  return (
    <View style={{ gap: 8 }}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }} accessibilityRole="radiogroup">
        {options.map((option, index) => (
          <PillOption
            key={index}
            label={option.label}
            chosen={option.value === value}
            onPress={() => onChange(option.value)}
            role="radio"
            minHeight={44}
          />
        ))}
      </View>
    </View>
  );
}
