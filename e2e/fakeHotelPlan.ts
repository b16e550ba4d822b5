// The plan of the fake hotel: buildings and rooms change with their calls as the server would change them.
import type { Hotel, HotelElement, HotelRoom } from '../features/hotel/types';
import type { FakeServer } from './fakeServer';

/**
 * Letter case is ignored, so `e101` counts as the same number as `E101`.
 */
const sameNumber = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** Serves the building and room calls on the hotel that `held` carries, replacing it after each change. */
export function servePlan(api: FakeServer, held: { hotel: Hotel }) {
  // Shared by buildings and rooms, and separate from the counter in servePricing; the `el-` and
  // `room-new-` prefixes keep the ids apart.
  let made = 0;
  const path = (collection: string, id: string) => `/hotel/${collection}/${encodeURIComponent(id)}`;

  const serveElement = (id: string) => {
    api.route(`PATCH ${path('elements', id)}`, ({ body }) => {
      // Fields absent from the body keep their value, because the sent ones are laid over the
      // element as it is now.
      const saved = { ...held.hotel.elements.find((element) => element.id === id), ...(body as object) } as HotelElement;
      held.hotel = { ...held.hotel, elements: held.hotel.elements.map((element) => (element.id === id ? saved : element)) };
      return { body: saved };
    });
    api.route(`DELETE ${path('elements', id)}`, () => {
      // A building can go only once no room refers to it: `b-main` is refused until E101 and E001
      // are deleted or moved to another building.
      if (held.hotel.rooms.some((room) => room.building_id === id)) {
        return { status: 409, body: { detail: 'Ce bâtiment a encore des chambres.' } };
      }
      held.hotel = { ...held.hotel, elements: held.hotel.elements.filter((element) => element.id !== id) };
      return { status: 204 };
    });
  };

  const serveRoom = (id: string) => {
    api.route(`PATCH ${path('rooms', id)}`, ({ body }) => {
      const saved = { ...held.hotel.rooms.find((room) => room.id === id), ...(body as object) } as HotelRoom;
      held.hotel = { ...held.hotel, rooms: held.hotel.rooms.map((room) => (room.id === id ? saved : room)) };
      return { body: saved };
    });
    api.route(`DELETE ${path('rooms', id)}`, () => {
      held.hotel = { ...held.hotel, rooms: held.hotel.rooms.filter((room) => room.id !== id) };
      return { status: 204 };
    });
  };

  api.route('POST /hotel/elements', ({ body }) => {
    made += 1;
    // `label` is null unless the body gives one, while the id, placed last, cannot be overridden.
    const element = { label: null, ...(body as object), id: `el-${made}` } as HotelElement;
    held.hotel = { ...held.hotel, elements: [...held.hotel.elements, element] };
    serveElement(element.id);
    return { status: 201, body: element };
  });

  api.route('POST /hotel/rooms/batch', ({ body }) => {
    const sent = body as { building_id: string; floor: number; room_type_id: string; count: number; first_number: number; prefix: string; views: string[] };
    // Prefix `E`, first number 102 and a count of 3 give E102, E103 and E104. Numbers are not
    // padded, so leading zeros belong in the prefix.
    const numbers = Array.from({ length: sent.count }, (_, i) => `${sent.prefix}${sent.first_number + i}`);
    // Checked against the rooms of all buildings before anything is created, so one number already
    // taken refuses the whole batch and leaves the hotel unchanged.
    const taken = numbers.filter((number) => held.hotel.rooms.some((room) => sameNumber(room.number, number)));
    if (taken.length > 0) return { status: 409, body: { detail: `Numéros déjà pris : ${taken.join(', ')}` } };
    // Positions start from 0 in each batch.
    const rooms = numbers.map((number, i): HotelRoom => {
      made += 1;
      return {
        id: `room-new-${made}`,
        number,
        building_id: sent.building_id,
        floor: sent.floor,
        position: i,
        room_type_id: sent.room_type_id,
        price: null,
        views: sent.views,
        active: true,
      };
    });
    held.hotel = { ...held.hotel, rooms: [...held.hotel.rooms, ...rooms] };
    // Each new room needs its own paths, as those registered below cover only the rooms present at
    // the start.
    rooms.forEach((room) => serveRoom(room.id));
    return { status: 201, body: rooms };
  });

  // Runs once, for the buildings and rooms the hotel already has when it is served.
  held.hotel.elements.forEach((element) => serveElement(element.id));
  held.hotel.rooms.forEach((room) => serveRoom(room.id));
}
