/*
 * Lists past handovers, each as a line of text from pastLine above the date that decidedAt picks.
 * Rows keep the order received and are keyed by handover id.
 */
import { Text, View } from 'react-native';

import { when } from '../../core/format';
import { colors } from '../../core/theme';
import { Card, styles } from '../../frame/ui';
import { decidedAt } from './handovers';
import { pastLine } from './senderTexts';
import type { CashHandover } from './types';

/** One past handover: what became of it, and when. */
export function Past({ h }: { h: CashHandover }) {
  const line = pastLine(h);
  return (
    <View>
      <Text style={[styles.text, line.danger ? { color: colors.danger } : null]}>{line.text}</Text>
      <Text style={styles.small}>{when(decidedAt(h))}</Text>
    </View>
  );
}

/**
 * An empty list still renders the card with its title alone, so hiding it is up to the caller.
 */
export function RecentCard({ recent }: { recent: CashHandover[] }) {
  return (
    <Card>
      <Text style={styles.label}>Mes dernières remises</Text>
      {recent.map((h) => (
        <Past key={h.id} h={h} />
      ))}
    </Card>
  );
}
