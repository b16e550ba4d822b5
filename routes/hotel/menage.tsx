// Housekeeping: today's rooms to clean, the arrivals first, and the rooms still occupied by today's departures.
import { View } from 'react-native';

import { canHousekeep } from '../../features/hotel/roles';
import { HotelGate } from '../../features/hotel/HotelGate';
import type { BoardRoom } from '../../features/hotel/board/board';
import { CleanRow } from '../../features/hotel/housekeeping/CleanRow';
import { LeavingRow } from '../../features/hotel/housekeeping/LeavingRow';
import { cleaningSubtitle, roomsLeaving, roomsToClean } from '../../features/hotel/housekeeping/lists';
import { useCleaning } from '../../features/hotel/housekeeping/useCleaning';
import type { Hotel } from '../../features/hotel/types';
import { useHotel } from '../../features/hotel/useHotel';
import { Screen } from '../../frame/screen/Screen';
import { Card, ErrorText, Header, Loading, Notice, SectionTitle } from '../../frame/ui';

/**
 * Gives an empty name while the hotel is still null, or when no element carries the room's
 * building_id, so a row can be drawn without its building.
 */
const buildingOf = (hotel: Hotel | null, room: BoardRoom) =>
  hotel?.elements.find((element) => element.id === room.building_id)?.name ?? '';

/**
 * Draws from two separate loads. The board decides whether there is anything to show; the hotel
 * only supplies building names, so a slow hotel does not hold back the list of rooms.
 */
function Housekeeping() {
  const { hotel } = useHotel();
  const { board, error, running, markClean } = useCleaning();
  // An error takes over the whole screen only while there is no board. With a board present it is
  // shown above the lists, which stay usable.
  if (!board) {
    return error ? (
      <Screen>
        <ErrorText>{error}</ErrorText>
      </Screen>
    ) : (
      <Loading />
    );
  }
  // Both lists are worked out from the same board on each render, so the count in the subtitle
  // matches the rows below it.
  const toClean = roomsToClean(board);
  const leaving = roomsLeaving(board);
  // Busy is looked up per room in running, so marking one room clean leaves the buttons of the
  // other rows alone. An empty cleaning list gets a notice, while an empty list of departures
  // drops its whole section, title included.
  return (
    <Screen>
      <Header title="Ménage" subtitle={cleaningSubtitle(toClean.length)} />
      <ErrorText>{error}</ErrorText>
      {toClean.length > 0 ? (
        <Card>
          {toClean.map((room, i) => (
            <CleanRow
              key={room.room_id}
              room={room}
              building={buildingOf(hotel, room)}
              busy={running.has(room.room_id)}
              first={i === 0}
              onDone={markClean}
            />
          ))}
        </Card>
      ) : (
        <Notice>Rien à faire pour le moment.</Notice>
      )}
      {leaving.length > 0 ? (
        <View style={{ gap: 6 }}>
          <SectionTitle>Départs du jour (encore occupées)</SectionTitle>
          <Card>
            {leaving.map((room, i) => (
              <LeavingRow key={room.room_id} room={room} building={buildingOf(hotel, room)} first={i === 0} />
            ))}
          </Card>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The loads sit in the inner component, so they start only once the gate renders it.
 */
export default function HousekeepingScreen() {
  return (
    <HotelGate allows={canHousekeep} notice="Écran réservé à la réception et au ménage.">
      <Housekeeping />
    </HotelGate>
  );
}
