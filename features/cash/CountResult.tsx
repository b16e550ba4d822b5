// The result card of a count: what was counted beside what was expected, and what followed.
import { Text, View } from 'react-native';

import { fcfa } from '../../core/format';
import { themed } from '../../core/theme';
import { Card, Pill, styles } from '../../frame/ui';
import {
  countHeader,
  countPill,
  countRows,
  firstCountLine,
  foundLine,
  gapFigure,
  gapTone,
  personLines,
  withdrawnLine,
} from './countResult';
import { fcfaDigits } from './format';
import { toneColor } from './Row';
import type { CashCount } from './types';

/** Wide enough for "-100 000" at this size, so that the rows line up under the heads. */
const NUMBER_WIDTH = 64;

/**
 * The label takes the width the figures leave. number and columnHead must keep the same minimum
 * width and right alignment, or the heads drift away from their columns.
 */
const sheet = themed((c, f) => ({
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  label: { flex: 1, fontFamily: f[600], fontSize: 14, color: c.ink },
  // Figures never break at their grouping spaces: the columns keep one width, the label wraps instead.
  number: { flexShrink: 0, minWidth: NUMBER_WIDTH, textAlign: 'right', fontFamily: f[700], fontSize: 14, color: c.ink, fontVariant: ['tabular-nums'] },
  columnHead: { flexShrink: 0, minWidth: NUMBER_WIDTH, textAlign: 'right', fontFamily: f[700], fontSize: 12, color: c.muted },
}));

const Small = ({ children }: { children: string }) => <Text style={styles.small}>{children}</Text>;

/**
 * Lays out the card, while the helpers choose the wording and decide which parts exist. It holds
 * no state, so a new count simply redraws it.
 */
export function CountResult({ c }: { c: CashCount }) {
  const pill = countPill(c);
  // A helper returns null when its line does not apply, and the rest keep this order. The text
  // also serves as the React key, so these lines must differ from one another.
  const lines = [firstCountLine(c), foundLine(c), withdrawnLine(c)].filter((line) => line !== null);
  // Lines per person are keyed by position, since two people could give the same text.
  const people = personLines(c);
  // A missing or null list becomes an empty one, which hides the whole block. These amounts are
  // listed for information and, as the heading says, are not part of the expected figure.
  const still = c.still ?? [];
  return (
    <Card>
      <View style={sheet.head}>
        <Text style={[styles.toggleLabel, { flexShrink: 1 }]}>{countHeader(c)}</Text>
        {pill ? <Pill label={pill.label} tone={pill.tone} /> : null}
      </View>
      <View>
        <View style={sheet.row}>
          <Text style={sheet.label} />
          <Text style={sheet.columnHead}>Compté</Text>
          <Text style={sheet.columnHead}>Attendu</Text>
          <Text style={sheet.columnHead}>Écart</Text>
        </View>
        {countRows(c).map((row) => {
          // The gap is derived from the two figures on the row, so the three columns agree by
          // construction. Negative means less was counted than expected: 9 001 against 10 000
          // gives -999. The same number then picks the colour, measured against the count's
          // threshold, and the text.
          const gap = row.counted - row.expected;
          // Rows are keyed by label, so countRows must give each row a different one.
          return (
            <View key={row.label} style={sheet.row}>
              <Text style={sheet.label}>{row.label}</Text>
              <Text style={sheet.number}>{fcfaDigits(row.counted)}</Text>
              <Text style={sheet.number}>{fcfaDigits(row.expected)}</Text>
              <Text style={[sheet.number, { color: toneColor(gapTone(gap, c.threshold)) }]}>{gapFigure(gap)}</Text>
            </View>
          );
        })}
      </View>
      {lines.map((line) => (
        <Text key={line} style={styles.text}>
          {line}
        </Text>
      ))}
      {c.explanation ? <Text style={styles.text}>{`Explication : « ${c.explanation} »`}</Text> : null}
      {people.length > 0 ? (
        <View style={{ gap: 2 }}>
          <Text style={styles.label}>Qui a encaissé</Text>
          {people.map((line, i) => (
            <Small key={i}>{line}</Small>
          ))}
        </View>
      ) : null}
      {still.length > 0 ? (
        <View style={{ gap: 2 }}>
          <Text style={[styles.label, { color: toneColor('warning') }]}>Pas encore remis à la caisse (non compté dans l’attendu)</Text>
          {still.map((entry, i) => (
            <Small key={i}>{`${entry.name} : ${fcfa(entry.amount)}`}</Small>
          ))}
        </View>
      ) : null}
    </Card>
  );
}
