// The front desk books a free room for a stay and a guest; the stay file then takes the form's place.
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { withQuery } from '../../../core/paths';
import { readList, useAuthedApi } from '../../../core/session';
import { colors } from '../../../core/theme';
import { useLoad } from '../../../core/useLoad';
import { useSubmit } from '../../../core/useSubmit';
import {
  ADULTS,
  availabilityQuery,
  bookingBody,
  bookingFailure,
  bookingLabel,
  breakfastHint,
  CHILDREN,
  departureOf,
  firstArrival,
  firstRoom,
  NIGHTS,
  NOTE_MAX,
  offeredWishes,
  toggleWish,
  wishSummary,
  type AvailableRoom,
  type NewGuest,
  type Stay,
} from '../../../features/hotel/booking';
import { DateField } from '../../../features/hotel/DateField';
import { addDays, dayLabel, todayIso } from '../../../features/hotel/days';
import { hotelFailureText } from '../../../features/hotel/failure';
import { GuestChoice } from '../../../features/hotel/GuestChoice';
import { HotelGate, RECEPTION_ONLY } from '../../../features/hotel/HotelGate';
import { isReception } from '../../../features/hotel/roles';
import { RoomChoice } from '../../../features/hotel/RoomChoice';
import type { Guest, Hotel } from '../../../features/hotel/types';
import { useHotel } from '../../../features/hotel/useHotel';
import { SOURCE_LABELS, WISH_LABELS } from '../../../features/hotel/vocabulary';
import { Choice, Choices, PanelTitle, Stepper } from '../../../frame/controls/chips';
import { Screen } from '../../../frame/screen/Screen';
import { Back, Button, ErrorText, Field, Header, Loading, Notice, styles, Toggle } from '../../../frame/ui';

/**
 * Colours for the tone of the wish summary; 'muted' is drawn in plain ink.
 */
const TONES = { ok: colors.ok, danger: colors.danger, muted: colors.ink } as const;

/**
 * The form for one booking. The stay gives the availability query, its answer limits the rooms
 * that can be chosen, and the chosen room with a guest unlocks the button. It must be mounted with
 * a loaded hotel, since the starting room is worked out from hotel.rooms once. The asked values
 * come from the address of the screen, hence their unknown type.
 */
function NewReservation({ hotel, asked }: { hotel: Hotel; asked: { arrival?: unknown; room?: unknown } }) {
  const call = useAuthedApi();
  const today = todayIso();
  const tomorrow = addDays(today, 1);
  // Worked out at mount only: a later change of the parameters does not overwrite what the desk
  // has entered since.
  const [stay, setStay] = useState<Stay>(() => ({
    arrival: firstArrival(asked.arrival, today),
    nights: 1,
    adults: 1,
    children: 0,
    breakfast: true,
    wishes: [],
  }));
  // State without a setter, which freezes the room first asked for. It is still needed after
  // roomId has been cleared or changed, to say that this very room is not free.
  const [askedRoom] = useState(() => firstRoom(asked.room, hotel.rooms));
  // Starts on the asked room before any answer has confirmed it. That is harmless to the booking,
  // because the button goes by chosenRoom, which is looked up in the answer.
  const [roomId, setRoomId] = useState<string | null>(askedRoom);
  const [search, setSearch] = useState('');
  const [knownGuest, setKnownGuest] = useState<Guest | null>(null);
  const [newGuest, setNewGuest] = useState<NewGuest>({ lastName: '', firstName: '', phone: '' });
  const [source, setSource] = useState('comptoir');
  const [note, setNote] = useState('');
  const booking = useSubmit({ describe: hotelFailureText, once: true });

  // Each change of the stay is a new query; an answer for another query than the one on screen is dropped.
  const query = withQuery('/hotel/availability', availabilityQuery(stay));
  const fetchRooms = useCallback((path: string) => readList<AvailableRoom>(call, path), [call]);
  // The whole path is the key of the load, so a change to the stay that alters the query asks for
  // the rooms again.
  const availability = useLoad(query, fetchRooms, hotelFailureText);
  const answer = availability.data;

  // The form's one error text tells the failure that happened last, whichever request it came from;
  // an availability answer clears it.
  const [answered, setAnswered] = useState<AvailableRoom[] | null>(null);
  // Sets state while rendering, so that React renders again at once and no frame shows the new
  // rooms with the old choice. Recording the answer first makes the test false on the next pass;
  // without that line the render would loop. The comparison is by identity, so a fresh answer
  // listing the same rooms still counts as new.
  if (answer !== answered) {
    setAnswered(answer);
    if (answer) {
      booking.setError(null);
      // A room that is still free stays chosen when the dates change, and one that has gone is
      // dropped. A null answer leaves the choice alone, to be checked against the next list.
      if (roomId && !answer.some((room) => room.room_id === roomId)) setRoomId(null);
    }
  }
  // Each availability request starts without an error, so that every failure comes in as a new text.
  const [availabilityFailure, setAvailabilityFailure] = useState<string | null>(null);
  // The same pattern as for the answer. A return to null is recorded but does not clear the text
  // on screen, which may come from the booking request.
  if (availability.error !== availabilityFailure) {
    setAvailabilityFailure(availability.error);
    if (availability.error) booking.setError(availability.error);
  }

  const change = (fields: Partial<Stay>) => setStay((current) => ({ ...current, ...fields }));
  // Derived on each render and not stored, so it cannot disagree with the arrival and the nights.
  const departure = departureOf(stay);
  // Undefined while there is no answer or no choice. The button's label, its disabled state and
  // the check before booking all go by this and not by roomId alone.
  const chosenRoom = answer?.find((room) => room.room_id === roomId);
  const wishes = offeredWishes(hotel.rooms);
  const lastName = newGuest.lastName;
  // Found only when an answer is in, nothing is chosen and the asked room is not in the list. If
  // room 12 was asked for and 14 and 15 are free, the text names 12; choosing 14 hides it, and so
  // do dates for which 12 is free.
  const missingAskedRoom =
    askedRoom && answer && !roomId && !answer.some((room) => room.room_id === askedRoom)
      ? hotel.rooms.find((room) => room.id === askedRoom)
      : undefined;

  const book = async () => {
    booking.setError(null);
    // Passes null for a room that is not in the current answer, even if roomId is still set, so a
    // choice left from earlier dates does not count as a room.
    const failure = bookingFailure(chosenRoom ? roomId : null, knownGuest, lastName);
    if (failure) {
      booking.setError(failure);
      return;
    }
    // The cast holds because the button is disabled without chosenRoom, and chosenRoom can only be
    // found through a roomId that is not null.
    const body = bookingBody({ stay, roomId: roomId as string, source, note, knownGuest, newGuest });
    await booking.run(async () => {
      const created = await call<{ id: string }>('/hotel/reservations', { method: 'POST', body });
      // Reached only if the POST succeeded, since a failure leaves the callback on the line above.
      // Replacing the form, instead of pushing the file over it, keeps Back from returning to a
      // filled form that could book the same stay twice.
      router.replace({ pathname: '/hotel/reservation/[id]', params: { id: created.id } });
    });
  };

  // The plural starts above one: "1 nuit", "2 nuits".
  const nightsText = `${stay.nights} nuit${stay.nights > 1 ? 's' : ''}`;
  // Left out when the answer is empty, because the "Aucune chambre libre" notice already says all
  // there is to say.
  const summary = stay.wishes.length > 0 && answer && answer.length > 0 ? wishSummary(answer) : null;

  // The room section has three states: a null answer shows the search text, an empty one the
  // notice, a filled one the choice of rooms. The button needs a free room and a guest, either a
  // known one or a last name that is not blank: a name made of spaces is trimmed to nothing and
  // keeps it disabled. An arrival other than today or tomorrow leaves both shortcuts unlit.
  return (
    <Screen
      footer={
        <Button
          label={bookingLabel(chosenRoom)}
          onPress={book}
          disabled={!chosenRoom || (!knownGuest && lastName.trim() === '')}
          loading={booking.busy}
          needsNetwork
        />
      }
    >
      <Back label="Réception" />
      <Header
        title="Nouvelle réservation"
        subtitle={`${dayLabel(stay.arrival)} → ${dayLabel(departure)} · ${nightsText}`}
      />
      <PanelTitle>Séjour</PanelTitle>
      <Choices>
        <Choice label="Aujourd'hui" on={stay.arrival === today} onPress={() => change({ arrival: today })} />
        <Choice label="Demain" on={stay.arrival === tomorrow} onPress={() => change({ arrival: tomorrow })} />
      </Choices>
      <DateField
        label="Arrivée"
        value={stay.arrival}
        min={today}
        rangeEnd={departure}
        onChange={(arrival) => change({ arrival })}
      />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 16 }}>
        <Stepper label="Nuits" value={stay.nights} onChange={(nights) => change({ nights })} {...NIGHTS} />
        <Stepper label="Adultes" value={stay.adults} onChange={(adults) => change({ adults })} {...ADULTS} />
        <Stepper label="Enfants" value={stay.children} onChange={(children) => change({ children })} {...CHILDREN} />
      </View>
      <Toggle
        label="Petit déjeuner compris"
        on={stay.breakfast}
        onPress={() => change({ breakfast: !stay.breakfast })}
        hint={breakfastHint(stay, hotel)}
      />
      {wishes.length > 0 ? (
        <>
          <PanelTitle>Souhaits du client (facultatif)</PanelTitle>
          <Choices>
            {wishes.map((wish) => (
              <Choice
                key={wish}
                label={WISH_LABELS[wish]}
                on={stay.wishes.includes(wish)}
                onPress={() => change({ wishes: toggleWish(stay.wishes, wish) })}
              />
            ))}
          </Choices>
        </>
      ) : null}
      <PanelTitle>Chambre</PanelTitle>
      {summary ? <Text style={[styles.small, { color: TONES[summary.tone] }]}>{summary.text}</Text> : null}
      {answer === null ? <Text style={styles.small}>Recherche des chambres libres…</Text> : null}
      {answer?.length === 0 ? <Notice>{"Aucune chambre libre pour ces dates et ce nombre d'adultes."}</Notice> : null}
      {answer?.length ? (
        <RoomChoice
          answer={answer}
          roomTypes={hotel.room_types}
          rooms={hotel.rooms}
          wishes={stay.wishes}
          chosen={roomId}
          onChoose={setRoomId}
        />
      ) : null}
      {missingAskedRoom ? (
        <Text style={styles.small}>{`La chambre ${missingAskedRoom.number} n'est pas libre pour ces dates.`}</Text>
      ) : null}
      <PanelTitle>Client</PanelTitle>
      <GuestChoice
        search={search}
        onSearch={setSearch}
        known={knownGuest}
        onKnown={setKnownGuest}
        newGuest={newGuest}
        onNewGuest={setNewGuest}
      />
      <PanelTitle>Réservé par</PanelTitle>
      <Choices>
        {Object.entries(SOURCE_LABELS).map(([key, label]) => (
          <Choice key={key} label={label} on={source === key} onPress={() => setSource(key)} />
        ))}
      </Choices>
      <Field
        label="Note (facultatif)"
        placeholder="Arrivée tardive, lit bébé…"
        maxLength={NOTE_MAX}
        value={note}
        onChangeText={setNote}
      />
      <ErrorText>{booking.error}</ErrorText>
    </Screen>
  );
}

/**
 * Separate from the form so that the form mounts with the hotel already there: its initial state
 * reads hotel.rooms once and would not be worked out again for a hotel that came later.
 */
function Loaded() {
  const asked = useLocalSearchParams<{ arrival?: string; room?: string }>();
  const { hotel } = useHotel();
  if (!hotel) return <Loading />;
  return <NewReservation hotel={hotel} asked={asked} />;
}

export default function NewReservationScreen() {
  return (
    <HotelGate allows={isReception} notice={RECEPTION_ONLY}>
      <Loaded />
    </HotelGate>
  );
}
