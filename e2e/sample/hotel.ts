// The sample's hotel: two buildings with floors and a bungalow, its room types, breakfast and a season
// rule, and stays in each state. Reservations made show on the board and in the lists; payments and bar
// notes put on a room change the stay; arrivals and departures follow the rooms' cleaning.
import type { Reservation } from '../../features/hotel/reservation';
import type { Hotel } from '../../features/hotel/types';
import { refused, type FakeServer, type RecordedRequest } from '../fakeServer';
import { reservedStay, serveBoard, serveHotel, servePricing, serveRefunds, serveStay, settle, type FakeStay, type HeldGuest } from '../fakeHotel';
import { stayRow } from '../fakeHotelBoard';
import { serveHotelLists } from '../fakeHotelLists';
import type { HotelState } from './hotelDashboard';
import { callerPlace, SESSION_EXPIRED, type Sample } from './world';

const DAY_MS = 86_400_000;
/**
 * Gives a UTC date such as "2030-05-09"; negative values go back, so -1 is yesterday. Fixed steps
 * of 24 hours are exact in UTC, and dates in this form sort as text, which the register's filter
 * relies on.
 */
const dayFrom = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10);

export function sampleHotel(): Hotel {
  // The price stays null and the stays below take theirs from the room type. Floors count from 0,
  // so the building with two levels has rooms on floors 0 and 1.
  const room = (id: string, number: string, building_id: string, floor: number, position: number, room_type_id: string, views: string[] = []) => ({
    id,
    number,
    building_id,
    floor,
    position,
    room_type_id,
    price: null,
    views,
    active: true,
  });
  // The festive rate runs over New Year, so it starts in the current year and ends in the next.
  const season = new Date().getUTCFullYear();
  // The ids tie the parts together: a room's building_id names an element and its room_type_id a
  // room type. Renaming one means changing the rooms too, and sampleStays refers to rooms by id.
  return {
    address: 'Route de Bassam, Grand-Bassam',
    latitude: 5.2541,
    longitude: -3.9263,
    check_in_time: '14:00',
    check_out_time: '12:00',
    breakfast_adult: 3000,
    breakfast_child: 1500,
    elements: [
      { id: 'b-a', kind: 'batiment', name: 'Bâtiment A', label: 'A', levels: 2, shape: [] },
      { id: 'b-b', kind: 'batiment', name: 'Bâtiment B', label: 'B', levels: 1, shape: [] },
      { id: 'b-palmier', kind: 'bungalow', name: 'Bungalow Palmier', label: 'P', levels: 1, shape: [] },
    ],
    room_types: [
      { id: 't-std', name: 'Standard', base_price: 25000, capacity: 2 },
      { id: 't-sup', name: 'Supérieure', base_price: 35000, capacity: 3 },
      { id: 't-bung', name: 'Bungalow', base_price: 50000, capacity: 4 },
    ],
    rooms: [
      room('room-a001', 'A001', 'b-a', 0, 0, 't-std', ['jardin']),
      room('room-a002', 'A002', 'b-a', 0, 1, 't-std'),
      room('room-a101', 'A101', 'b-a', 1, 0, 't-sup', ['mer']),
      room('room-a102', 'A102', 'b-a', 1, 1, 't-sup'),
      room('room-b001', 'B001', 'b-b', 0, 0, 't-std'),
      room('room-b002', 'B002', 'b-b', 0, 1, 't-std'),
      room('room-p1', 'P1', 'b-palmier', 0, 0, 't-bung', ['mer', 'jardin']),
    ],
    rates: [
      {
        id: 'rate-fetes',
        name: 'Fêtes de fin d’année',
        kind: 'periode',
        start_date: `${season}-12-20`,
        end_date: `${season + 1}-01-05`,
        weekdays: [],
        prices: {},
        percent: 20,
      },
    ],
  };
}

interface Guest {
  id: string;
  first_name: string;
  last_name: string;
  phone: string;
}

/** A stay of `guest` in `roomId` from `arrival` to `departure` days from today, priced at the room type's price. */
function stayOf(hotel: Hotel, id: string, number: number, guest: Guest, roomId: string, arrival: number, departure: number, fields: Partial<Reservation>): Reservation {
  // Supplies the fields of a reservation that are not set below. Relative days keep the sample
  // current: whenever it starts, a stay from -2 to 1 is under way.
  const template = reservedStay(dayFrom(arrival), dayFrom(departure));
  // The ! here and on the type rely on ids that exist in sampleHotel; a wrong one throws as soon
  // as the sample is built.
  const room = hotel.rooms.find((r) => r.id === roomId)!;
  const price = hotel.room_types.find((t) => t.id === room.room_type_id)!.base_price;
  // One entry per night slept, so the departure day has none: -2 to 1 gives the nights of -2, -1
  // and 0.
  const nights = Array.from({ length: departure - arrival }, (_, i) => ({ date: dayFrom(arrival + i), price, rule: null, breakfast_off: 0 }));
  const total = nights.reduce((sum, n) => sum + n.price, 0);
  const paid = (fields.payments ?? []).reduce((sum, p) => sum + p.amount, 0);
  // The given fields override the defaults above them, but total, paid and balance come after, so
  // they keep matching the nights and payments. Three nights at 35000 with 35000 paid give 105000,
  // 35000 and a balance of 70000.
  return {
    ...template,
    id,
    number,
    guest_id: guest.id,
    guest_name: `${guest.first_name} ${guest.last_name}`,
    guest: { ...template.guest, first_name: guest.first_name, last_name: guest.last_name, phone: guest.phone, id_number: null, stays: 1 },
    room_id: room.id,
    room_number: room.number,
    nights: nights.length,
    night_prices: nights,
    wishes: [],
    coming_from: null,
    ...fields,
    total,
    paid,
    balance: total - paid,
  };
}

const paidWith = (amount: number, by: string) => [
  { id: 'pay-1', method: 'especes', kind: 'solde', amount, created_at: new Date().toISOString(), received_by_name: by, status: 'confirme', cancelled: false },
];

/**
 * Covers one case each: due today, in house with a balance, leaving today, expected yesterday and
 * not checked in, and gone. Stays given no status keep the one from the template.
 */
export function sampleStays(hotel: Hotel): Reservation[] {
  const guest = (id: string, first_name: string, last_name: string, phone: string): Guest => ({ id, first_name, last_name, phone });
  const receptionist = 'Fanta Koné';
  return [
    stayOf(hotel, 'res-301', 301, guest('g-aminata', 'Aminata', 'Koné', '+225 07 21 43 65'), 'room-a101', 0, 2, {}),
    stayOf(hotel, 'res-302', 302, guest('g-jean', 'Jean', 'Kouadio', '+225 05 11 22 44'), 'room-a102', -2, 1, {
      status: 'arrivee',
      payments: paidWith(35000, receptionist),
    }),
    stayOf(hotel, 'res-303', 303, guest('g-fatoumata', 'Fatoumata', 'Diarra', '+223 76 54 32 10'), 'room-b001', -3, 0, {
      status: 'arrivee',
      payments: paidWith(75000, receptionist),
    }),
    stayOf(hotel, 'res-304', 304, guest('g-ousmane', 'Ousmane', 'Traoré', '+225 01 02 03 04'), 'room-a001', -1, 1, {}),
    stayOf(hotel, 'res-305', 305, guest('g-marie', 'Marie', 'Bamba', '+225 07 77 88 99'), 'room-p1', -4, -1, {
      status: 'partie',
      payments: paidWith(150000, receptionist),
    }),
  ];
}


/** The guests as the lists draw them, each with the stays made so far. */
function guestsOf(stays: readonly Reservation[]): HeldGuest[] {
  // Keyed by guest_id, so two stays of 2 and 3 nights under one id give one guest with 2 stays and
  // 5 nights. The name and phone come from the first stay met, and spent adds what was paid, not
  // what was charged.
  const guests = new Map<string, HeldGuest>();
  for (const stay of stays) {
    const held = guests.get(stay.guest_id) ?? {
      guest: { id: stay.guest_id, first_name: stay.guest.first_name, last_name: stay.guest.last_name, phone: stay.guest.phone, nationality: null, remarks: null },
      stats: { stays: 0, nights: 0, spent: 0, cancelled: 0, first_visit: null, last_visit: null },
      reservations: [],
    };
    held.reservations.push(stayRow(stay));
    held.stats.stays += 1;
    held.stats.nights += stay.nights;
    held.stats.spent += stay.paid;
    guests.set(stay.guest_id, held);
  }
  return [...guests.values()];
}

const NO_HOTEL = refused(404, 'Cet établissement n’a pas d’hôtel.');

/** `api` whose routes answer as the server does in an establishment without a hotel: it knows none. */
export function inHotelsOnly(api: FakeServer, sample: Sample): FakeServer {
  // A request with no known place is not counted as elsewhere and goes on to its handler, which
  // can give its own answer. Testing against true also covers establishments where the field is
  // missing.
  const elsewhere = (req: RecordedRequest) => {
    const place = callerPlace(sample, req);
    return place !== null && place.seed.restaurant.hotel !== true;
  };
  // The test runs at each request and not when the route is set up, since the caller is known only
  // then and an establishment can be added later.
  return { ...api, route: (route, handler) => api.route(route, (req, params) => (elsewhere(req) ? NO_HOTEL : handler(req, params))) };
}

/**
 * One hotel and one list of stays, shared by the routes below. The order of setup matters: the
 * stays exist before the board, which reads them, and the cleaning is tied to them once the board
 * is there.
 */
export function serveHotelArea(server: FakeServer, sample: Sample): HotelState {
  const api = inHotelsOnly(server, sample);
  const hotel = sampleHotel();
  const stays: FakeStay[] = sampleStays(hotel).map((stay) => serveStay(api, stay));
  // Reads the held stay afresh each time, because a change puts a new object in its place; a list
  // kept from earlier would show old states.
  const live = () => stays.map((s) => s.held.stay);
  // Passes the guests as they stand at the start, while the lists below get a function and so also
  // show reservations made later.
  serveHotel(api, guestsOf(live()));
  // A new reservation joins the same array, so live and every search below find it. The callback
  // uses board, declared two lines down, so it can run only once this setup is past that point.
  const pricing = servePricing(api, hotel, (stay) => stays.push(withCleaning(stay)));
  serveHotelLists(api, () => guestsOf(live()));
  const board = serveBoard(api, pricing.held.hotel, live);
  serveRefunds(api, []);

  // The rooms' cleaning follows the stays: a check-in waits only for a room still to clean, and a
  // departure leaves the room to clean until housekeeping marks it.
  function withCleaning(stay: FakeStay): FakeStay {
    stay.cleaning.toClean = (roomId) => board.cleaning.get(roomId) === 'a_nettoyer';
    // Marks the room of the stay as it left, which is what toClean then reports to the next
    // guest's check-in for that room.
    stay.changes.onLeave = (left) => board.cleaning.set(left.room_id, 'a_nettoyer');
    return stay;
  }
  // These stays were made before the board existed, so they are tied to the cleaning here; later
  // ones get it through the pricing callback.
  stays.forEach(withCleaning);

  // Charges and payments are found by their own ids, in the first stay that holds them.
  const holding = (has: (stay: Reservation) => boolean) => stays.find((s) => has(s.held.stay)) ?? null;
  // Stores the settled copy and answers with that same object, so the client and the next read
  // agree.
  const changed = (stay: FakeStay, next: Reservation) => {
    stay.held.stay = settle(next);
    return { body: stay.held.stay };
  };
  api.route('DELETE /hotel/charges/:id', (_req, { id }) => {
    // Lines already cancelled are skipped, so a second cancellation of the same charge answers 404
    // and changes nothing.
    const stay = holding((s) => s.charges.some((c) => c.id === id && !c.cancelled));
    if (!stay) return { status: 404, body: { detail: 'Ligne introuvable ou déjà annulée.' } };
    // The charge stays on the bill, marked as cancelled. The list is copied because the stay is
    // replaced as a whole, not edited in place.
    return changed(stay, { ...stay.held.stay, charges: stay.held.stay.charges.map((c) => (c.id === id ? { ...c, cancelled: true } : c)) });
  });
  api.route('POST /hotel/payments/:id/cancel', (_req, { id }) => {
    const stay = holding((s) => s.payments.some((p) => p.id === id && !p.cancelled));
    if (!stay) return { status: 404, body: { detail: 'Paiement introuvable ou déjà annulé.' } };
    return changed(stay, { ...stay.held.stay, payments: stay.held.stay.payments.map((p) => (p.id === id ? { ...p, cancelled: true } : p)) });
  });
  api.route('POST /hotel/reservations/:id/reinstate', (_req, { id }) => {
    const stay = holding((s) => s.id === id);
    // Going back to 'reservee' also clears the reason, which would otherwise stay on a live
    // reservation.
    if (!stay || !['annulee', 'absente'].includes(stay.held.stay.status)) return { status: 409, body: { detail: 'Seule une réservation annulée ou absente peut être rétablie.' } };
    return changed(stay, { ...stay.held.stay, status: 'reservee', cancel_reason: null });
  });

  // The register: the arrivals of the month asked, stays checked in or gone.
  api.route('GET /hotel/police', ({ query }) => {
    const asked = new URLSearchParams(query);
    // Without bounds the text comparison still holds: any date sorts after '' and before '9999'.
    // Both ends are inclusive, so an arrival on the last day asked is listed.
    const from = asked.get('start') ?? '';
    const to = asked.get('end') ?? '9999';
    return {
      body: live()
        .filter((s) => (s.status === 'arrivee' || s.status === 'partie') && s.arrival >= from && s.arrival <= to)
        .map((s) => ({
          reservation_number: s.number,
          guest: s.guest,
          room_number: s.room_number,
          arrival: s.arrival,
          departure: s.departure,
          coming_from: s.coming_from,
          going_to: s.going_to,
        })),
    };
  });
  // A stay with breakfast for 2 adults and 1 child shows 2 breakfasts left and 3 persons; without
  // breakfast the count is 0.
  api.route('GET /hotel/in-house', () => ({
    body: live()
      .filter((s) => s.status === 'arrivee')
      .map((s) => ({ reservation_id: s.id, room_number: s.room_number, guest_name: s.guest_name, breakfast: s.breakfast, breakfasts_left: s.breakfast ? s.adults : 0, persons: s.adults + s.children })),
  }));
  // Looks among the open notes of the caller's own place. A missing session, an unknown id and a
  // note no longer open all give null.
  const noteOf = (req: RecordedRequest, id: string) => callerPlace(sample, req)?.floor.floor.notes.find((n) => n.id === id) ?? null;
  const amountOf = (note: NonNullable<ReturnType<typeof noteOf>>) => note.lines.reduce((sum, l) => sum + (l.quantity - l.cancelled_qty) * l.unit_price, 0);
  api.route('GET /notes/:id/hotel-guest', (req, { id }) => {
    const note = noteOf(req, id);
    if (!note) return { status: 404, body: { detail: 'Note introuvable ou déjà encaissée.' } };
    // No breakfast is taken off here, so the rest to pay is the note's whole amount.
    return { body: { breakfast_count: 0, breakfast_value: 0, rest: amountOf(note), room_allowed: true } };
  });
  api.route('POST /notes/:id/hotel-guest', (req, { id }) => {
    const place = callerPlace(sample, req);
    const note = noteOf(req, id);
    // Tested before the note, since noteOf also gives null without a session and the caller would
    // be told the note is missing.
    if (!place) return SESSION_EXPIRED;
    if (!note) return { status: 404, body: { detail: 'Note introuvable ou déjà encaissée.' } };
    const { reservation_id } = (req.body ?? {}) as { reservation_id?: string };
    // The guest must still be checked in at this moment. A body without reservation_id matches no
    // stay and ends in the same 409.
    const stay = stays.find((s) => s.held.stay.id === reservation_id && s.held.stay.status === 'arrivee');
    if (!stay) return { status: 409, body: { detail: 'Ce client n’est plus à l’hôtel.' } };
    // All the checks have passed by now, so a refusal leaves the note open and the stay unchanged.
    // Four drinks at 1000 with one cancelled put 3000 on the room, then the note is closed on the
    // floor.
    stay.addNote(`${note.label} (bar)`, amountOf(note));
    place.floor.closeNote(note.id);
    return { body: { ok: true } };
  });
  // Both are functions so that the caller reads the current stays and rooms, not those of the
  // start.
  return { stays: live, rooms: () => pricing.held.hotel.rooms };
}
