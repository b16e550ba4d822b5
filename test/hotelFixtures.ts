// Small hotel records for the screens' tests.
import type { HotelDashboard } from '../features/hotel/dashboard/types';
import type { RefundRequest } from '../features/hotel/refunds/refunds';
import type { Reservation } from '../features/hotel/reservation';
import type { BoardRoom, HotelBoard } from '../features/hotel/board/board';
import type { Guest, GuestFile, Hotel, HotelRoom, RoomType, StayRow } from '../features/hotel/types';

/**
 * Has the same name as the default guest of `stay` and `reservation`, with the optional details
 * left null.
 */
export const guest = (id: string, fields: Partial<Guest> = {}): Guest => ({
  id,
  first_name: 'Aïcha',
  last_name: 'Traoré',
  phone: null,
  nationality: null,
  remarks: null,
  ...fields,
});

/**
 * 6 to 8 March makes 2 nights, but `nights` is a plain value: a test that moves a date has to
 * change it too.
 */
export const stay = (id: string, fields: Partial<StayRow> = {}): StayRow => ({
  id,
  number: 128,
  room_number: 'E101',
  guest_name: 'Aïcha Traoré',
  arrival: '2026-03-06',
  departure: '2026-03-08',
  nights: 2,
  adults: 2,
  children: 0,
  status: 'partie',
  balance: 0,
  ...fields,
});

/**
 * The stats are not counted from `reservations`; a test that adds stays sets both.
 */
export const guestFile = (fields: Partial<GuestFile> = {}): GuestFile => ({
  guest: guest('g1'),
  stats: { stays: 0, nights: 0, spent: 0, cancelled: 0, first_visit: null, last_visit: null },
  reservations: [],
  ...fields,
});

/**
 * Three nights at 25000 make the total of 75000; 25000 paid leaves a balance of 50000. The lists
 * stay empty all the same, so a test that shows the payment passes `payments`. The slash in the id
 * shows up a path built without encoding it.
 */
export const reservation = (fields: Partial<Reservation> = {}): Reservation => ({
  id: 'res/1',
  number: 140,
  status: 'arrivee',
  guest_id: 'g1',
  guest_name: 'Aïcha Traoré',
  guest: { last_name: 'Traoré', first_name: 'Aïcha', id_type: null },
  room_id: 'room-1',
  room_number: 'E101',
  arrival: '2026-06-14',
  departure: '2026-06-17',
  nights: 3,
  adults: 1,
  children: 0,
  breakfast: false,
  source: 'comptoir',
  can_check_in: false,
  night_prices: [],
  charges: [],
  payments: [],
  refunds: [],
  total: 75000,
  paid: 25000,
  balance: 50000,
  refundable: 0,
  ...fields,
});

/**
 * The price of 25000 is the one behind the default reservation's total.
 */
export const roomType = (id: string, fields: Partial<RoomType> = {}): RoomType => ({
  id,
  name: 'Standard',
  base_price: 25000,
  capacity: 2,
  ...fields,
});

/**
 * The id doubles as the room number. The room points to type `t1`, so a test that looks its type
 * up needs `roomType('t1')` beside it.
 */
export const hotelRoom = (id: string, fields: Partial<HotelRoom> = {}): HotelRoom => ({
  id,
  number: id,
  building_id: 'b1',
  floor: 1,
  position: 0,
  room_type_id: 't1',
  price: null,
  views: [],
  active: true,
  ...fields,
});

/**
 * Starts with no rooms, types or rates; rooms passed in need their types passed too, as nothing is
 * added to match them.
 */
export const hotelRecord = (fields: Partial<Hotel> = {}): Hotel => ({
  address: null,
  latitude: null,
  longitude: null,
  check_in_time: '14:00',
  check_out_time: '12:00',
  breakfast_adult: 0,
  breakfast_child: 0,
  elements: [],
  room_types: [],
  rooms: [],
  rates: [],
  ...fields,
});

/** A refund asked for on stay n°42, proposed in Wave, still waiting for a manager. */
export const refundRequest = (id: string, fields: Partial<RefundRequest> = {}): RefundRequest => ({
  id,
  amount: 12000,
  kind: 'trop_percu',
  method: 'wave_fixe',
  status: 'demande',
  requested_by_name: 'Fanta Koné',
  requested_at: '2026-06-15T09:05:00Z',
  decided_by_name: null,
  decided_at: null,
  reservation_id: 'res/42',
  reservation_number: 42,
  room_number: 'E101',
  guest_name: 'Aïcha Traoré',
  reason: null,
  ...fields,
});

/**
 * The figures fit together: 4 nights sold of 8 is an occupancy of 50, and 4 × 25000 gives the
 * lodging value of 100000. Change them as a group.
 */
export const hotelDashboard = (fields: Partial<HotelDashboard> = {}): HotelDashboard => ({
  period: 'jour',
  collected: 0,
  by_method: [],
  to_confirm: 0,
  refunded: 0,
  occupancy: 50,
  nights_sold: 4,
  nights_available: 8,
  average_price: 25000,
  first_night: '2026-03-06',
  last_night: '2026-03-06',
  lodging_value: 100000,
  outstanding: 0,
  pending_departures: 0,
  arrivals_today: 2,
  departures_today: 1,
  in_house: 5,
  cancelled: 0,
  no_shows: 0,
  lost_value: 0,
  outlet: null,
  ...fields,
});

/**
 * A free, clean room, with the id as its number as in `hotelRoom`, so that the same id gives
 * matching records.
 */
export const boardRoom = (room_id: string, fields: Partial<BoardRoom> = {}): BoardRoom => ({
  room_id,
  number: room_id,
  building_id: 'b1',
  state: 'libre',
  cleaning: 'propre',
  reservation: null,
  ...fields,
});

/**
 * Occupancy and `in_house` don't follow the `rooms` passed in.
 */
export const hotelBoard = (fields: Partial<HotelBoard> = {}): HotelBoard => ({
  rooms: [],
  occupancy: 0,
  arrivals: [],
  departures: [],
  in_house: 0,
  pending_departures: [],
  reminders: [],
  ...fields,
});
