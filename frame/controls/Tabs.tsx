import { Pressable, ScrollView, Text } from 'react-native';

import type { Option } from './option';
import { pills } from './pills';

interface TabsProps<T> {
  options: Option<T>[];
  value: T;
  onChange: (value: T) => void;
}

export function Tabs<T>({ options, value, onChange }: TabsProps<T>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
      {options.map((option, index) => {
        const chosen = option.value === value;
        return (
          <Pressable
            key={index}
            onPress={() => onChange(option.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={[pills.pill, { minHeight: 40 }, chosen && pills.chosen]}
          >
            <Text style={[pills.label, chosen && pills.chosenLabel]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
