// The board's stay rows: room badge, guest, stay line, and the late and balance pills.
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { fcfa } from '../../../core/format';
import { themed } from '../../../core/theme';
import { Pill, styles } from '../../../frame/ui';
import type { StayRow } from '../types';
import { stayLine } from './figures';

/**
 * Draws the stays of a board section as rows, each with a room badge, the guest's name and the
 * line from stayLine, and pills at the side. A press opens the reservation by its id, unless the
 * board is read-only. The component holds no state; the rows and the test for lateness both come
 * from the caller.
 */
const sheet = themed((c, f) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: c.lineSoft },
  room: { minWidth: 48, paddingHorizontal: 8, paddingVertical: 6, borderRadius: 8, backgroundColor: c.slate },
  roomText: { fontFamily: f[800], fontSize: 14, color: c.onSlate, textAlign: 'center' },
  main: { flex: 1, gap: 2 },
  side: { alignItems: 'flex-end', gap: 4 },
}));

interface StayListProps {
  rows: readonly StayRow[];
  /**
   * Decided by the caller, since being late depends on the section and day shown and not on the
   * row alone. It is called for each row at each render, so it should stay cheap.
   */
  late: (row: StayRow) => boolean;
  /** The rows do not respond on a read-only board. */
  readOnly: boolean;
}

/**
 * The late pill and the balance pill are independent: a late stay with 10000 left shows both. A
 * balance of 0 or below shows as paid. Read-only disables the press and also removes the button
 * role, and the divider starts at the second row.
 */
export function StayList({ rows, late, readOnly }: StayListProps) {
  return (
    <View>
      {rows.map((row, i) => (
        <Pressable
          key={row.id}
          accessibilityRole={readOnly ? undefined : 'button'}
          disabled={readOnly}
          onPress={() => router.push({ pathname: '/hotel/reservation/[id]', params: { id: row.id } })}
          style={[sheet.row, i > 0 && sheet.divided]}
        >
          <View style={sheet.room}>
            <Text style={sheet.roomText}>{row.room_number}</Text>
          </View>
          <View style={sheet.main}>
            <Text style={styles.toggleLabel}>{row.guest_name}</Text>
            <Text style={styles.small}>{stayLine(row)}</Text>
          </View>
          <View style={sheet.side}>
            {late(row) ? (
              <View>
                <Pill label="En retard" tone="danger" />
              </View>
            ) : null}
            <View>
              {row.balance > 0 ? <Pill label={`Reste ${fcfa(row.balance)}`} tone="bar" /> : <Pill label="Payé" tone="ok" />}
            </View>
          </View>
        </Pressable>
      ))}
    </View>
  );
}
