// The hotel's lists as the fake API answers them from the guests' stays: the reservations by status,
// by a search or by room and night, and the dashboard's counts.
import { normalize } from '../core/format';
import type { HotelDashboard } from '../features/hotel/dashboard/types';
import type { Guest, StayRow } from '../features/hotel/types';
import type { FakeServer } from './fakeServer';

/**
 * Asks only for what the lists read, so the records of serveHotel fit without their `stats`.
 */
interface GuestStays {
  guest: Guest;
  reservations: StayRow[];
}

/**
 * Stays in these states take no room and owe nothing in the lists below.
 */
const NOT_STAYED = new Set(['annulee', 'absente']);

/**
 * The filters exclude one another: a status decides alone, then a room with its night, and only
 * without both is the text searched.
 */
function matches(asked: URLSearchParams, { guest }: GuestStays, stay: StayRow): boolean {
  const status = asked.get('status');
  if (status !== null) return stay.status === status;
  const room = asked.get('room');
  if (room !== null) {
    const night = asked.get('on') ?? '';
    // The day of departure is not a night: a stay from the 6th to the 8th matches the 6th and 7th.
    // Without `on`, the empty night matches no dated stay.
    return stay.room_number === room && stay.arrival <= night && night < stay.departure && !NOT_STAYED.has(stay.status);
  }
  const q = normalize(asked.get('q') ?? '');
  // The number is searched as text, so 12 finds stay 128.
  return [stay.guest_name, String(stay.number), guest.phone, guest.id_number].some((field) => normalize(field ?? '').includes(q));
}

/** `guests` may be read at each request, so that the lists follow the stays made since. */
export function serveHotelLists(api: FakeServer, guests: readonly GuestStays[] | (() => readonly GuestStays[])) {
  // Called inside each route rather than once, which is what lets a function supply fresh stays.
  const now = () => (typeof guests === 'function' ? guests() : guests);
  api.route('GET /hotel/reservations', ({ query }) => {
    const asked = new URLSearchParams(query);
    return { body: now().flatMap((held) => held.reservations.filter((stay) => matches(asked, held, stay))) };
  });
  api.route('GET /hotel/dashboard', ({ query }) => {
    const stays = now().flatMap((held) => held.reservations);
    const count = (status: string) => stays.filter((stay) => stay.status === status).length;
    // Only the outstanding sum, the guests in house, the cancellations, the no-shows and the lost
    // value follow the stays; the period is echoed and the rest is fixed. With the guests of
    // hotelGuests, the cancelled stay 131 gives a lost value of 25000 and adds nothing to the
    // outstanding sum.
    const dashboard: HotelDashboard = {
      period: (new URLSearchParams(query).get('period') ?? 'jour') as HotelDashboard['period'],
      collected: 50000,
      by_method: [{ method: 'especes', label: 'espèces', amount: 50000 }],
      to_confirm: 0,
      refunded: 0,
      occupancy: 50,
      nights_sold: 1,
      nights_available: 2,
      average_price: 25000,
      first_night: '2026-03-06',
      last_night: '2026-03-06',
      lodging_value: 25000,
      outstanding: stays.reduce((sum, stay) => sum + (NOT_STAYED.has(stay.status) ? 0 : stay.balance), 0),
      pending_departures: 0,
      arrivals_today: 0,
      departures_today: 0,
      in_house: count('arrivee'),
      cancelled: count('annulee'),
      no_shows: count('absente'),
      lost_value: 25000 * (count('annulee') + count('absente')),
      outlet: null,
    };
    return { body: dashboard };
  });
}
