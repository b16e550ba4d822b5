/*
 * Draws one closing as a row with its number, date, author and revenue. The same content goes into
 * a plain view when read-only, or into a pressable that opens the closing's page.
 */
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { fcfa, when } from '../../core/format';
import { Badge } from '../../frame/controls';
import { styles } from '../../frame/ui';
import { CANCELLED, type Closing } from './types';

/** One closed day of the history; a cancelled closing stays listed, dimmed. */
export function ClosingRow({ c, readOnly = false }: { c: Closing; readOnly?: boolean }) {
  const cancelled = c.status === CANCELLED;
  // Added only when the name is known, so a cancelled closing without it shows no dangling text.
  const reopenedBy = cancelled && c.cancelled_by_name ? ` · rouverte par ${c.cancelled_by_name}` : '';
  // Both containers share this list. The pressable appends its pressed opacity last, so a
  // cancelled row goes from 0.6 to 0.5 when touched. `as const` keeps 'row' and 'center' as
  // literal types, which would otherwise widen to string and no longer fit a style.
  const look = [styles.card, { flexDirection: 'row', alignItems: 'center', gap: 12 } as const, cancelled && { opacity: 0.6 }];
  const content = (
    <>
      <View style={{ flex: 1, gap: 4 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 }}>
          <Text style={styles.label}>{`Journée n°${c.number}`}</Text>
          {cancelled ? <Badge label="clôture annulée" /> : null}
        </View>
        <Text style={styles.small}>{`Clôturée ${when(c.closed_at)} par ${c.closed_by_name}${reopenedBy}`}</Text>
      </View>
      <Text style={[styles.label, cancelled && { textDecorationLine: 'line-through' }]}>{fcfa(c.revenue)}</Text>
    </>
  );
  if (readOnly) return <View style={look}>{content}</View>;
  return (
    <Pressable
      onPress={() => router.push({ pathname: '/closings/[id]', params: { id: String(c.id) } })}
      accessibilityRole="button"
      style={({ pressed }) => [...look, pressed && { opacity: cancelled ? 0.5 : 0.85 }]}
    >
      {content}
    </Pressable>
  );
}
