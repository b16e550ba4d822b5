// One drink of the stock list: its state, its name and its units; touching it opens its adjustment.
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors, themed } from '../../core/theme';
import { Icon } from '../../frame/icons/Icon';
import type { Article } from './types';

/**
 * The divider is a top border, which is why the first row has to go without it.
 */
const sheet = themed((c, f) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: c.lineSoft },
  square: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, gap: 2 },
  name: { fontFamily: f[700], fontSize: 16, color: c.ink },
  low: { fontFamily: f[400], fontSize: 13, color: c.danger },
  quantity: { fontFamily: f.display, fontSize: 24, color: c.ink },
}));

/**
 * Memoised on the drink object and on first, so a row redraws when a new object arrives or when it
 * gains or loses the top place. A drink changed in place would keep showing its old quantity.
 */
export const StockRow = memo(function StockRow({ drink, first }: { drink: Article; first: boolean }) {
  // The state comes from the low_stock flag alone, never from comparing numbers here: with 3 units
  // and a threshold of 24, the row still looks normal unless the flag is true. A missing flag
  // counts as not low. This one value drives the square, the icon, the threshold line and the
  // colour of the quantity.
  const low = drink.low_stock === true;
  // The adjustment screen receives only the drink's id, under the name "article".
  const open = () => router.push({ pathname: '/stock/adjust', params: { article: drink.id } });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`Modifier le stock de ${drink.name}`}
      style={({ pressed }) => [sheet.row, !first && sheet.divided, pressed && { opacity: 0.8 }]}
    >
      <View style={[sheet.square, { backgroundColor: low ? colors.dangerSoft : colors.soft }]}>
        <Icon name={low ? 'alert' : 'box'} color={low ? colors.danger : colors.ink} />
      </View>
      <View style={sheet.details}>
        <Text style={sheet.name}>{drink.name}</Text>
        {low ? <Text style={sheet.low}>{`Stock bas, seuil ${drink.alert_threshold}`}</Text> : null}
      </View>
      <Text style={[sheet.quantity, low && { color: colors.danger }]}>{drink.stock_qty}</Text>
    </Pressable>
  );
});
