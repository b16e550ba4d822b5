// The change of a stay: its dates, persons, breakfast and room, with the new room's prices if asked.
import { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { apiPath, withQuery } from '../../../core/paths';
import { readList, useAuthedApi } from '../../../core/session';
import { useLoad } from '../../../core/useLoad';
import { Choice, Choices, Stepper } from '../../../frame/controls/chips';
import { Button, ErrorText, styles, Toggle } from '../../../frame/ui';
import { ADULTS, CHILDREN, NIGHTS, type AvailableRoom } from '../booking';
import { DateField } from '../DateField';
import { todayIso } from '../days';
import { hotelFailureText } from '../failure';
import { useOverpaid } from '../refund/useOverpaid';
import type { Reservation } from '../reservation';
import { useHotel } from '../useHotel';
import { Box } from './Box';
import {
  changeAvailability,
  changeBody,
  changeBreakfastHint,
  changeDeparture,
  changeNote,
  changeRefusal,
  changeStart,
  inProgress,
  keptRoom,
  roomChips,
  type ChangeState,
} from './change';
import { useStaySubmit, type Catcher, type StayFormProps } from './useStaySubmit';

/**
 * Stands for the free rooms whenever there is no usable answer, so the code below handles a list
 * in every case.
 */
const NO_ROOMS: AvailableRoom[] = [];

export function Edit({ stay, onDone, onCancel }: StayFormProps) {
  const call = useAuthedApi();
  const { hotel } = useHotel();
  const submit = useStaySubmit(onDone);
  // The initialiser runs on the first render only; a later change of the stay does not overwrite
  // what is being edited.
  const [state, setState] = useState(() => changeStart(stay));
  // Merges into the state held at that moment, so two changes in the same tick both survive.
  const change = (fields: Partial<ChangeState>) => setState((held) => ({ ...held, ...fields }));
  const today = todayIso();
  const departure = changeDeparture(state);

  // An answer counts only for the dates and adults now chosen; a failure offers only the stay's room.
  const query = withQuery('/hotel/availability', changeAvailability(state));
  // The function keeps its identity as long as call does, so the renders caused by each edit do
  // not hand useLoad a new fetcher.
  const fetchRooms = useCallback((path: string) => readList<AvailableRoom>(call, path), [call]);
  const availability = useLoad(query, fetchRooms, hotelFailureText);
  // Data is ignored while an error stands, even if an earlier answer is still held.
  const free = availability.data && !availability.error ? availability.data : NO_ROOMS;
  // Derived on each render: if r2 is chosen and only r3 is free, this gives the stay's own r1
  // before the state itself is corrected.
  const roomId = keptRoom(state.roomId, stay, free);
  const settled = !availability.loading;
  // Remembers the query and loading state last handled, so the correction of the room below runs
  // once for each new pair.
  const [seen, setSeen] = useState<{ query: string; settled: boolean } | null>(null);
  // State is set during render here, which React allows only if the condition turns false
  // afterwards; setSeen must therefore store exactly the values compared. New dates pass through
  // twice: once while loading, when the chosen room is left alone, and once when the answer is in,
  // when a room no longer free is replaced.
  if (seen?.query !== query || seen.settled !== settled) {
    setSeen({ query, settled });
    // A newest answer that does not list the chosen room gives the choice back to the stay's own.
    if (settled && roomId !== state.roomId) change({ roomId });
  }
  // Checks and body use the derived room, so what is sent is the room whose chip is lit, not an
  // older choice still in the state.
  const chosen = { ...state, roomId };

  // The answer to a surplus goes with the very change it was asked for, whatever the form shows since.
  const sentBody = useRef<object>({});
  // Reads the ref when the request runs, not the form's state, so a repeat with extra fields
  // carries the body that save stored.
  const sendChange = (extra: object, catcher: Catcher) =>
    void submit.run(
      () =>
        call<Reservation>(apiPath`/hotel/reservations/${stay.id}`, {
          method: 'PATCH',
          body: { ...sentBody.current, ...extra },
        }),
      catcher,
    );
  const overpaid = useOverpaid(sendChange, submit.busy, submit.error, 'Enregistrer la modification');

  // A refusal found here appears in the same error line as a server failure, and nothing is sent.
  const save = () => {
    const refusal = changeRefusal(stay, chosen, today);
    if (refusal) {
      submit.setError(refusal);
      return;
    }
    // Must be stored before sendChange, which takes its whole body from the ref.
    sentBody.current = changeBody(stay, chosen);
    sendChange({}, overpaid.catcher);
  };

  // The price choice shows only for another room. Its value stays in the state when the guest's
  // own room is picked again, and changeBody then sends reprice as false.
  const otherRoom = roomId !== stay.room_id;
  // ISO dates compare correctly as strings. An arrival of 2026-06-13 seen on 2026-06-15 keeps
  // 2026-06-13 as the minimum, so the present value stays selectable; a future arrival may be
  // moved back as far as today.
  const earliest = stay.arrival < today ? stay.arrival : today;

  return (
    <Box title="Modifier le séjour">
      {inProgress(stay) ? null : (
        <DateField
          label="Arrivée"
          value={state.arrival}
          min={earliest}
          rangeEnd={departure}
          onChange={(arrival) => change({ arrival })}
        />
      )}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 16 }}>
        <Stepper label="Nuits" value={state.nights} onChange={(nights) => change({ nights })} {...NIGHTS} />
        <Stepper label="Adultes" value={state.adults} onChange={(adults) => change({ adults })} {...ADULTS} />
        <Stepper label="Enfants" value={state.children} onChange={(children) => change({ children })} {...CHILDREN} />
      </View>
      <Toggle
        label="Petit déjeuner compris"
        on={state.breakfast}
        onPress={() => change({ breakfast: !state.breakfast })}
        hint={changeBreakfastHint(state, hotel)}
      />
      <Text style={styles.small}>{changeNote(stay, state)}</Text>
      <Text style={styles.label}>Chambre</Text>
      <Choices>
        {roomChips(stay, hotel?.rooms ?? [], free).map((room) => (
          <Choice key={room.id} label={room.label} on={room.id === roomId} onPress={() => change({ roomId: room.id })} />
        ))}
      </Choices>
      {otherRoom ? (
        <Choices>
          <Choice label="Garder les prix" on={!state.reprice} onPress={() => change({ reprice: false })} />
          <Choice label="Prix de la nouvelle chambre" on={state.reprice} onPress={() => change({ reprice: true })} />
        </Choices>
      ) : null}
      {overpaid.sheet}
      <ErrorText>{submit.error}</ErrorText>
      <Button label="Enregistrer" onPress={save} loading={submit.busy} disabled={submit.blocked} needsNetwork />
      <Button label="Annuler" variant="ghost" onPress={onCancel} />
    </Box>
  );
}
