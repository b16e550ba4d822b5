import { Text, View } from 'react-native';

import { themed } from '../../core/theme';
import { styles } from '../../frame/ui';

/** One line of a numbered checklist: its number in a narrow column, then the text. */
export function Step({ n, text }: { n: number; text: string }) {
  return (
    <View style={sheet.step}>
      <Text style={[styles.label, sheet.number]}>{`${n}.`}</Text>
      <Text style={[styles.text, { flex: 1 }]}>{text}</Text>
    </View>
  );
}

const sheet = themed(() => ({
  step: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  number: { width: 22 },
}));
