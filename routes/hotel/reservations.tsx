// The front desk's reservations: by status, by a free search, or who slept in a room on a night.
import { router } from 'expo-router';
import { useState } from 'react';

import { SearchBox, Tabs } from '../../frame/controls';
import { Screen } from '../../frame/screen/Screen';
import { Button, ErrorText, Header, Toggle } from '../../frame/ui';
import { HotelGate, RECEPTION_ONLY } from '../../features/hotel/HotelGate';
import { ReservationResults } from '../../features/hotel/reservations/ReservationResults';
import {
  changeFilters,
  firstFilters,
  RESERVATION_TABS,
  searchText,
  type ReservationFilters,
} from '../../features/hotel/reservations/reservationList';
import { RoomNight } from '../../features/hotel/reservations/RoomNight';
import { useReservationRows } from '../../features/hotel/reservations/useReservationRows';
import { isReception } from '../../features/hotel/roles';
import { useHotelInView } from '../../features/hotel/useHotel';

/**
 * One filters object drives the page: the controls patch it, useReservationRows reads rows for it,
 * and ReservationResults draws what is held for it. roomMode decides which controls are drawn,
 * either a room and a night or the search box. The status tabs show only while searchText gives an
 * empty text, so a search and a tab are never offered side by side.
 */
function Reservations() {
  const [filters, setFilters] = useState(firstFilters);
  // The updater form hands changeFilters the latest filters, so two patches sent before a redraw
  // both count.
  const change = (patch: Partial<ReservationFilters>) => setFilters((shown) => changeFilters(shown, patch));
  // hotel may be absent; the room picker then gets an empty list.
  const { hotel } = useHotelInView();
  const { held, error } = useReservationRows(filters);

  return (
    <Screen
      footer={<Button label="Nouvelle réservation" onPress={() => router.push('/hotel/reservation/new')} />}
    >
      <Header title="Réservations" />
      <Toggle
        label="Chercher par chambre et date"
        hint="Qui occupait une chambre tel jour (police, objet oublié…)."
        on={filters.roomMode}
        onPress={() => change({ roomMode: !filters.roomMode })}
      />
      {filters.roomMode ? (
        <RoomNight
          rooms={hotel?.rooms ?? []}
          room={filters.room}
          night={filters.on}
          onRoom={(room) => change({ room })}
          onNight={(on) => change({ on })}
        />
      ) : (
        <>
          <SearchBox
            value={filters.search}
            onChange={(search) => change({ search })}
            placeholder="Nom, téléphone, n° de réservation ou de pièce"
          />
          {searchText(filters) === '' ? (
            <Tabs options={RESERVATION_TABS} value={filters.tab} onChange={(tab) => change({ tab })} />
          ) : null}
        </>
      )}
      <ErrorText>{error}</ErrorText>
      <ReservationResults filters={filters} held={held} />
    </Screen>
  );
}

/**
 * The gate wraps Reservations from outside, so the filters and the reading of rows start only when
 * the gate renders its children.
 */
export default function ReservationsScreen() {
  return (
    <HotelGate allows={isReception} notice={RECEPTION_ONLY}>
      <Reservations />
    </HotelGate>
  );
}
