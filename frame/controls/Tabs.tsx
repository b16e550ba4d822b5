/*
 * Lays the options out as pills in one row that scrolls sideways. The caller holds the value; the
 * pill strictly equal to it is shown as selected, and a press reports a value, even the current
 * one.
 */
import { ScrollView } from 'react-native';

import type { Option } from './option';
import { PillOption } from './pills';

interface TabsProps<T> {
  options: Option<T>[];
  value: T;
  onChange: (value: T) => void;
}

export function Tabs<T>({ options, value, onChange }: TabsProps<T>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
      {options.map((option, index) => (
        <PillOption
          key={index}
          label={option.label}
          chosen={option.value === value}
          onPress={() => onChange(option.value)}
          role="tab"
          minHeight={40}
        />
      ))}
    </ScrollView>
  );
}
