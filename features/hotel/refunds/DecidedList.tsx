// The last refunds decided: paid back, or refused and struck through.
import { Text, View } from 'react-native';

import { fcfa } from '../../../core/format';
import { themed } from '../../../core/theme';
import { Card, SectionTitle, styles } from '../../../frame/ui';
import { decidedTitle, decisionLine, isRefused, type RefundRequest } from './refunds';

/**
 * `struck` sets only the line and the colour, so it can be laid over `title` or `amount` without
 * touching their font or size.
 */
const sheet = themed((c, f) => ({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  main: { flex: 1, gap: 2 },
  title: { fontFamily: f[700], fontSize: 14, color: c.ink },
  amount: { fontFamily: f[800], fontSize: 14, color: c.ink },
  struck: { textDecorationLine: 'line-through', color: c.muted },
}));

/**
 * An empty list renders nothing, so the section title never stands over an empty card. The order
 * and the length are the caller's: each refund received gets a row.
 */
export function DecidedList({ refunds }: { refunds: readonly RefundRequest[] }) {
  if (refunds.length === 0) return null;
  return (
    <>
      <SectionTitle>Derniers remboursements</SectionTitle>
      <Card>
        {refunds.map((refund) => {
          // False for a refund paid back, which React Native ignores in a style array. For a
          // refused one, the style comes last in the array, so its muted colour replaces the ink
          // of the title and the amount.
          const struck = isRefused(refund) && sheet.struck;
          return (
            <View key={refund.id} style={sheet.line}>
              <View style={sheet.main}>
                <Text style={[sheet.title, struck]}>{decidedTitle(refund)}</Text>
                <Text style={styles.small}>{decisionLine(refund)}</Text>
              </View>
              <Text style={[sheet.amount, struck]}>{fcfa(refund.amount)}</Text>
            </View>
          );
        })}
      </Card>
    </>
  );
}
