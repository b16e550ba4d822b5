import { Pressable, Text, View } from 'react-native';

import { styles } from '../ui/styles';
import type { Option } from './option';
import { pills } from './pills';

interface ChoiceProps<T> {
  label?: string;
  options: Option<T>[];
  value: T;
  onChange: (value: T) => void;
}

/** A labelled row of exclusive options. */
export function Choice<T>({ label, options, value, onChange }: ChoiceProps<T>) {
  return (
    <View style={{ gap: 8 }}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }} accessibilityRole="radiogroup">
        {options.map((option, index) => {
          const chosen = option.value === value;
          return (
            <Pressable
              key={index}
              onPress={() => onChange(option.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              style={[pills.pill, { minHeight: 44 }, chosen && pills.chosen]}
            >
              <Text style={[pills.label, chosen && pills.chosenLabel]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
