// The key to the tiles' colours, with the number of rooms in each state.
import { Text, View } from 'react-native';

import { colors, themed } from '../../../core/theme';
import { styles } from '../../../frame/ui';
import type { LegendItem } from './figures';

/**
 * Explains the tiles' colours as a wrapping row of small squares with their texts, followed by a
 * round dot for rooms to clean. The squares come from the caller's items, already worded, while
 * the dot is fixed.
 */
const sheet = themed(() => ({
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  square: { width: 12, height: 12, borderRadius: 3, borderWidth: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
}));

/**
 * look.key serves as the React key, so each look may appear once in items. With no items the
 * cleaning dot is still drawn.
 */
export function Legend({ items }: { items: readonly LegendItem[] }) {
  return (
    <View style={sheet.legend}>
      {items.map(({ look, text }) => (
        <View key={look.key} style={sheet.item}>
          <View style={[sheet.square, { backgroundColor: look.bg, borderColor: look.border }]} />
          <Text style={styles.small}>{text}</Text>
        </View>
      ))}
      <View style={sheet.item}>
        <View style={[sheet.dot, { backgroundColor: colors.danger }]} />
        <Text style={styles.small}>À nettoyer</Text>
      </View>
    </View>
  );
}
