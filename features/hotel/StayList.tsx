// Stays as lines of a list; a press opens the stay file.
import { router } from 'expo-router';
import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fcfa } from '../../core/format';
import { colors, themed } from '../../core/theme';
import { Pill, styles, type PillTone } from '../../frame/ui';
import { stayDates, stayDetails } from './guests';
import type { StayRow } from './types';
import { STATUS_LABELS } from './vocabulary';

/**
 * Draws stays as pressable rows in two layers. StayLines owns the layout, the dividers and the
 * navigation, and takes its texts and side content as functions of a row, so other lists can reuse
 * it with their own wording. StayList fills those functions in for a guest list: name or dates as
 * the title, an optional status pill, and the balance left to pay.
 */
const sheet = themed((c, f) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: c.lineSoft },
  room: { minWidth: 48, paddingHorizontal: 8, paddingVertical: 6, borderRadius: 8, backgroundColor: c.slate },
  roomText: { fontFamily: f[800], fontSize: 14, color: c.onSlate, textAlign: 'center' },
  main: { flex: 1, gap: 2 },
  side: { alignItems: 'flex-end', gap: 4 },
  balance: { fontFamily: f[700], fontSize: 13 },
}));

interface StayLinesProps {
  rows: readonly StayRow[];
  title: (row: StayRow) => string;
  detail: (row: StayRow) => string;
  /**
   * Returns any node, laid out in a right-aligned column, so a list can stack several pills or
   * show nothing.
   */
  side: (row: StayRow) => ReactNode;
  /** The rows do not respond. */
  readOnly?: boolean;
}

/** Each stay as its room badge, a title and a detail line, and what the list shows at its side. */
export function StayLines({ rows, title, detail, side, readOnly = false }: StayLinesProps) {
  // A press pushes the reservation route with the row's id. Read-only rows are disabled and also
  // lose the button role, so a screen reader does not announce them as something to press. The
  // divider is a top border from the second row on, which leaves no line above the first.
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
            <Text style={styles.toggleLabel}>{title(row)}</Text>
            <Text style={styles.small}>{detail(row)}</Text>
          </View>
          <View style={sheet.side}>{side(row)}</View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Any other status falls back to the muted tone, and one without a label is shown as its raw
 * value.
 */
const STATUS_TONES: Record<string, PillTone> = { arrivee: 'ok', reservee: 'bar' };
/**
 * Stays in these states show neither an amount due nor a paid mark, whatever their balance.
 */
const UNPAID_STATES = new Set(['annulee', 'absente']);

/**
 * The status is tested before the amount: a balance of 15000 shows as left to pay, 0 or a negative
 * balance shows as paid, and an 'annulee' stay with 15000 shows nothing.
 */
function Balance({ row }: { row: StayRow }) {
  if (UNPAID_STATES.has(row.status)) return null;
  return row.balance > 0 ? (
    <Text style={[sheet.balance, { color: colors.accent }]}>Reste {fcfa(row.balance)}</Text>
  ) : (
    <Text style={[sheet.balance, { color: colors.ok }]}>Payé</Text>
  );
}

interface StayListProps {
  /**
   * memo compares this by reference: a new array with the same stays draws the list again, while
   * an array changed in place would not. Callers should keep the same array until the data
   * changes.
   */
  rows: readonly StayRow[];
  showStatus?: boolean;
  /** The rows are all of one guest: the dates stand in place of the name. */
  hideGuest?: boolean;
}

/** Drawn again only when its rows changed. */
export const StayList = memo(function StayList({ rows, showStatus = false, hideGuest = false }: StayListProps) {
  // These functions are new at each render and StayLines is not memoised, so it is the memo around
  // StayList that spares the rows.
  return (
    <StayLines
      rows={rows}
      title={(row) => (hideGuest ? stayDates(row) : row.guest_name)}
      detail={(row) => stayDetails(row, hideGuest)}
      side={(row) => (
        <>
          {showStatus ? (
            <Pill label={STATUS_LABELS[row.status] ?? row.status} tone={STATUS_TONES[row.status] ?? 'muted'} />
          ) : null}
          <Balance row={row} />
        </>
      )}
    />
  );
});
