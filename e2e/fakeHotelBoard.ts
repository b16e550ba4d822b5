// The reception board as the fake server makes it from the hotel's rooms and stays, and the rooms' cleaning.
import type { BoardRoom, HotelBoard } from '../features/hotel/board/board';
import type { Reservation } from '../features/hotel/reservation';
import type { Hotel, StayRow } from '../features/hotel/types';
import type { FakeServer } from './fakeServer';
import { heldQueries } from './heldQueries';

const todayUtc = () => new Date().toISOString().slice(0, 10);

const row = (stay: Reservation): StayRow => ({
  id: stay.id,
  number: stay.number,
  room_number: stay.room_number,
  guest_name: stay.guest_name,
  arrival: stay.arrival,
  departure: stay.departure,
  nights: stay.nights,
  adults: stay.adults,
  children: stay.children,
  status: stay.status,
  balance: stay.balance,
});

const LIVE = ['reservee', 'arrivee'];

/** A room's state on `day`: the stay that holds it that day decides, as the server does. */
function stateOn(day: string, active: boolean, stay: Reservation | undefined): string {
  if (!stay) return active ? 'libre' : 'hors_service';
  if (!active) return 'hors_service';
  if (stay.departure === day) return 'depart_prevu';
  if (stay.arrival === day && stay.status === 'reservee') return 'arrivee_prevue';
  return 'occupee';
}

function boardOf(hotel: Hotel, stays: readonly Reservation[], cleaning: ReadonlyMap<string, string>, day: string): HotelBoard {
  const live = stays.filter((stay) => LIVE.includes(stay.status));
  const holding = (roomId: string) =>
    live.find((stay) => stay.room_id === roomId && stay.arrival <= day && day <= stay.departure);
  const rooms: BoardRoom[] = hotel.rooms.map((room) => {
    const stay = holding(room.id);
    return {
      room_id: room.id,
      number: room.number,
      building_id: room.building_id,
      state: stateOn(day, room.active, stay),
      cleaning: cleaning.get(room.id) ?? 'propre',
      reservation: stay ? { id: stay.id, guest_name: stay.guest_name } : null,
    };
  });
  const sleeping = live.filter((stay) => stay.arrival <= day && day < stay.departure);
  return {
    rooms,
    occupancy: hotel.rooms.length ? Math.round((100 * sleeping.length) / hotel.rooms.length) : 0,
    arrivals: live.filter((stay) => stay.status === 'reservee' && stay.arrival === day).map(row),
    departures: live.filter((stay) => stay.status === 'arrivee' && stay.departure === day).map(row),
    in_house: live.filter((stay) => stay.status === 'arrivee' && stay.arrival <= day && day <= stay.departure).length,
    pending_departures: [],
    reminders: [],
  };
}

/**
 * Serves "/hotel/board" (the server's today without a date) and the rooms' cleaning marks. Each answer is
 * made when its request comes; a board request can be held back and its answer given later.
 */
export function serveBoard(api: FakeServer, hotel: Hotel, stays: readonly Reservation[] | (() => readonly Reservation[]) = []) {
  const cleaning = new Map(hotel.rooms.map((room) => [room.id, room.cleaning ?? 'propre']));
  const holds = heldQueries();
  api.route('GET /hotel/board', async ({ query }) => {
    const asked = new URLSearchParams(query);
    const board = boardOf(hotel, typeof stays === 'function' ? stays() : stays, cleaning, asked.get('date') ?? todayUtc());
    await holds.pass(asked);
    return { body: board };
  });
  for (const room of hotel.rooms) {
    api.route(`POST /hotel/rooms/${encodeURIComponent(room.id)}/cleaning`, ({ body }) => {
      cleaning.set(room.id, (body as { state: string }).state);
      return { body: { room_id: room.id, cleaning: cleaning.get(room.id) } };
    });
  }
  return {
    cleaning,
    /** Board requests that match answer, as made when they came, only once the returned function is called. */
    holdBack: holds.holdBack,
  };
}
