// The answer of the reservations list, described by the filters it was asked for.
import { Text } from 'react-native';

import { Card, styles } from '../../../frame/ui';
import { StayList } from '../StayList';
import { emptyText, showsStatus, type ReservationFilters } from './reservationList';
import type { HeldRows } from './useReservationRows';

export function ReservationResults({ filters, held }: { filters: ReservationFilters; held: HeldRows | null }) {
  // Tested on the filters on screen, before `held`, because rows of the former filters may still
  // be held when room mode opens.
  if (filters.roomMode && filters.room === null) return <Text style={styles.small}>Choisissez la chambre.</Text>;
  if (held === null) return null;
  // Uses `held.asked`, not `filters`: until the next answer lands, the rows still belong to the
  // earlier question.
  if (held.rows.length === 0) return <Text style={styles.small}>{emptyText(held.asked)}</Text>;
  return (
    <Card>
      <StayList rows={held.rows} showStatus={showsStatus(held.asked)} />
    </Card>
  );
}
