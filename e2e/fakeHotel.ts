// A hotel as the fake API holds it: rooms, guests and their stays; the guests' remarks change with PATCH.
import { normalize } from '../core/format';
import type { Guest, GuestFile, Hotel, StayRow } from '../features/hotel/types';
import type { FakeServer } from './fakeServer';

export const HOTEL: Hotel = {
  address: 'Route de Bassam, Abidjan',
  latitude: 5.2541,
  longitude: -3.9263,
  check_in_time: '14:00',
  check_out_time: '12:00',
  breakfast_adult: 3000,
  breakfast_child: 1500,
  elements: [{ id: 'b-main', kind: 'batiment', name: 'Bâtiment principal', label: 'E', levels: 2, shape: [] }],
  room_types: [{ id: 't-std', name: 'Standard', base_price: 25000, capacity: 2 }],
  rooms: [
    { id: 'room-e101', number: 'E101', building_id: 'b-main', floor: 1, position: 0, room_type_id: 't-std', price: null, views: ['jardin'], active: true },
    { id: 'room-e001', number: 'E001', building_id: 'b-main', floor: 0, position: 0, room_type_id: 't-std', price: null, views: [], active: true },
  ],
  rates: [],
};

const stay = (id: string, number: number, guestName: string, fields: Partial<StayRow>): StayRow => ({
  id,
  number,
  room_number: 'E101',
  guest_name: guestName,
  arrival: '2026-03-06',
  departure: '2026-03-08',
  nights: 2,
  adults: 1,
  children: 0,
  status: 'partie',
  balance: 0,
  ...fields,
});

interface HeldGuest {
  guest: Guest;
  stats: GuestFile['stats'];
  reservations: StayRow[];
}

export function hotelGuests(): HeldGuest[] {
  return [
    {
      guest: {
        id: 'g-aicha',
        first_name: 'Aïcha',
        last_name: 'Traoré',
        phone: '+225 07 11 22 33',
        nationality: 'Ivoirienne',
        id_type: 'passeport',
        id_number: 'AB12',
        remarks: null,
      },
      stats: { stays: 2, nights: 5, spent: 125000, cancelled: 1, first_visit: '2025-11-02', last_visit: '2026-03-08' },
      reservations: [
        stay('res-128', 128, 'Aïcha Traoré', {}),
        stay('res-131', 131, 'Aïcha Traoré', { room_number: 'E001', status: 'annulee', balance: 25000 }),
      ],
    },
    {
      guest: { id: 'g-kouassi', first_name: 'Kouassi', last_name: 'Yao', phone: null, nationality: null, remarks: null },
      stats: { stays: 0, nights: 0, spent: 0, cancelled: 0, first_visit: null, last_visit: null },
      reservations: [],
    },
  ];
}

/** Serves "/hotel" and the guests: the search matches names, phones and document numbers. */
export function serveHotel(api: FakeServer, guests: HeldGuest[] = hotelGuests()) {
  api.on('GET /hotel', { body: HOTEL });
  api.on('GET /hotel/guests', ({ query }) => {
    const q = normalize(new URLSearchParams(query).get('q') ?? '');
    const matches = guests.filter(({ guest }) =>
      [guest.first_name, guest.last_name, guest.phone, guest.id_number].some((field) => normalize(field ?? '').includes(q)),
    );
    return { body: matches.map(({ guest, stats }) => ({ ...guest, stays: stats.stays })) };
  });
  for (const held of guests) {
    const path = `/hotel/guests/${encodeURIComponent(held.guest.id)}`;
    api.on(`GET ${path}`, () => ({ body: held }));
    api.on(`PATCH ${path}`, ({ body }) => {
      const remarks = (body as { remarks?: string | null } | null)?.remarks ?? null;
      held.guest = { ...held.guest, remarks };
      return { body: held.guest };
    });
  }
  return guests;
}
