// The board's stay rows: room badge, guest, stay line, and the late and balance pills.
import { View } from 'react-native';

import { fcfa } from '../../../core/format';
import { Pill } from '../../../frame/ui';
import { StayLines } from '../StayList';
import type { StayRow } from '../types';
import { stayLine } from './figures';

interface BoardStaysProps {
  rows: readonly StayRow[];
  late: (row: StayRow) => boolean;
  /** The rows do not respond on a read-only board. */
  readOnly: boolean;
}

export function BoardStays({ rows, late, readOnly }: BoardStaysProps) {
  return (
    <StayLines
      rows={rows}
      readOnly={readOnly}
      title={(row) => row.guest_name}
      detail={stayLine}
      side={(row) => (
        <>
          {late(row) ? (
            <View>
              <Pill label="En retard" tone="danger" />
            </View>
          ) : null}
          <View>
            {row.balance > 0 ? <Pill label={`Reste ${fcfa(row.balance)}`} tone="bar" /> : <Pill label="Payé" tone="ok" />}
          </View>
        </>
      )}
    />
  );
}
