// A hotel as the fake API holds it: rooms, guests and their stays; the guests' remarks change with PATCH.
import { normalize } from '../core/format';
import type { Reservation } from '../features/hotel/reservation';
import type { Guest, GuestFile, Hotel, StayRow } from '../features/hotel/types';
import { serveHotelLists } from './fakeHotelLists';
import { servePlan } from './fakeHotelPlan';
import type { FakeServer } from './fakeServer';
import { heldQueries } from './heldQueries';
import { serveStayChanges } from './fakeHotelStayChanges';

export { refundOf, serveRefunds, type FakeRefunds, type HeldRefund } from './fakeHotelRefunds';

/**
 * The catalogue that serveHotel answers as it stands and that servePricing copies. The two rooms
 * differ where the wish matching looks: E101 is on floor 1 with a garden view, E001 is on the
 * ground floor with no view. Without rate rules, a night costs the base price of 25000.
 */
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

/**
 * Builds a row for the guests' lists. `fields` is spread last, so whatever a caller passes
 * replaces the defaults, which describe a finished and fully paid stay of two nights.
 */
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

/**
 * The whole record is the answer of a guest's own path; the search answers only `guest` with the
 * stay count from `stats`. The figures in `stats` are given, not worked out from `reservations`.
 */
export interface HeldGuest {
  guest: Guest;
  stats: GuestFile['stats'];
  reservations: StayRow[];
}

/**
 * Makes new objects at each call, because serveHotel writes changed remarks into them: a shared
 * constant would carry one test's remarks into the next.
 */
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
  api.route('GET /hotel', () => ({ body: HOTEL }));
  api.route('GET /hotel/guests', ({ query }) => {
    // The query and each field go through the same `normalize`, so both sides are compared in the
    // same form. A missing `q` is searched as an empty text.
    const q = normalize(new URLSearchParams(query).get('q') ?? '');
    // One matching field is enough, and a part of it will do. A guest without phone or document
    // number has that field read as an empty text.
    const matches = guests.filter(({ guest }) =>
      [guest.first_name, guest.last_name, guest.phone, guest.id_number].some((field) => normalize(field ?? '').includes(q)),
    );
    return { body: matches.map(({ guest, stats }) => ({ ...guest, stays: stats.stays })) };
  });
  // Paths are registered once, for the guests present at this call. A guest pushed into the array
  // later is found by the search but gets no path of its own here.
  for (const held of guests) {
    const path = `/hotel/guests/${encodeURIComponent(held.guest.id)}`;
    api.route(`GET ${path}`, () => ({ body: held }));
    api.route(`PATCH ${path}`, ({ body }) => {
      // Only `remarks` is read from the body; a missing body or a missing field clears the remarks
      // to null.
      const remarks = (body as { remarks?: string | null } | null)?.remarks ?? null;
      // The guest is replaced inside the same `held` record, which the GET above and the search
      // both read, so the next answers carry the new remarks.
      held.guest = { ...held.guest, remarks };
      return { body: held.guest };
    });
  }
  serveHotelLists(api, guests);
  return guests;
}

/** A reserved stay of two nights in a room still to clean, arriving on `arrival`. */
export function reservedStay(arrival: string, departure: string): Reservation {
  // Two nights at 25000 with nothing paid give the total and balance of 50000 written below. These
  // sums and `nights` are fixed and do not follow the dates passed in; servePricing overrides the
  // nights and their prices, then has `settle` redo the sums.
  return {
    id: 'res-140',
    number: 140,
    status: 'reservee',
    guest_id: 'g-aicha',
    guest_name: 'Aïcha Traoré',
    guest: {
      last_name: 'Traoré',
      first_name: 'Aïcha',
      birth_date: '1990-07-04',
      birth_place: 'Man',
      nationality: 'Ivoirienne',
      profession: null,
      address: null,
      id_type: 'passeport',
      id_number: 'AB12',
      id_issued_on: null,
      id_issued_at: null,
      phone: '+225 07 11 22 33',
      stays: 2,
    },
    room_id: 'room-e101',
    room_number: 'E101',
    arrival,
    departure,
    nights: 2,
    adults: 1,
    children: 0,
    breakfast: true,
    source: 'telephone',
    created_by_name: 'Fanta Koné',
    wishes: ['rez_de_chaussee'],
    notes: null,
    coming_from: 'Bouaké',
    going_to: null,
    cancel_reason: null,
    can_check_in: true,
    night_prices: [
      { date: arrival, price: 25000, rule: null, breakfast_off: 0 },
      { date: departure, price: 25000, rule: null, breakfast_off: 0 },
    ],
    charges: [],
    payments: [],
    refunds: [],
    total: 50000,
    paid: 0,
    balance: 50000,
    refundable: 0,
  };
}

/** The server's sums of a stay after a change of its lines. */
export function settle(stay: Reservation): Reservation {
  // Each night counts its price less the breakfast taken off, and cancelled lines count for
  // nothing. Two nights at 25000 with 3000 off each make 44000; a charge of 5000 brings the total
  // to 49000, and a payment of 20000 leaves a balance of 29000.
  const nights = stay.night_prices.reduce((sum, night) => sum + night.price - (night.breakfast_off ?? 0), 0);
  const charges = stay.charges.filter((c) => !c.cancelled).reduce((sum, c) => sum + c.amount, 0);
  // A payment marked `non_recu` stays in the list but is not counted as paid.
  const paid = stay.payments.filter((p) => !p.cancelled && p.status !== 'non_recu').reduce((sum, p) => sum + p.amount, 0);
  const total = nights + charges;
  // The balance goes below zero when more was paid than is due. `refundable` and the refunds pass
  // through unchanged; serveStayChanges works those out on top of these sums.
  return { ...stay, total, paid, balance: total - paid };
}

/**
 * Serves one stay and its actions: a check-in without force is refused for a room still to clean (every
 * room, unless `cleaning.toClean` is told otherwise); payments, charges and notes put on the room change the
 * stay as the server would.
 */
export function serveStay(api: FakeServer, initial: Reservation) {
  // The one place where the current stay lives. The routes, `addNote` and serveStayChanges all
  // read `held.stay` when called and replace it, so keeping a copy of the stay elsewhere would
  // miss later changes.
  const held = { stay: initial };
  /** Whether a room waits for cleaning, as the check-in asks it. */
  const cleaning = { toClean: (_roomId: string) => true };
  const path = `/hotel/reservations/${encodeURIComponent(initial.id)}`;
  // Every accepted action of this function's own routes ends here: the sums are redone before the
  // stay is stored, so a later GET gives the same figures as the action's answer.
  const answer = (stay: Reservation) => {
    held.stay = settle(stay);
    return { body: held.stay };
  };
  api.route(`GET ${path}`, () => ({ body: held.stay }));
  api.route(`POST ${path}/check-in`, ({ body }) => {
    const sent = body as { force: boolean; coming_from: string; going_to: string; guest: Reservation['guest'] };
    // `toClean` is looked up at each request, so a test can replace it after the stay is served.
    // With `force` it is not asked at all, and a refusal leaves the stay as it was.
    if (!sent.force && cleaning.toClean(held.stay.room_id)) {
      return { status: 409, body: { detail: { code: 'chambre_a_nettoyer', message: 'Chambre à nettoyer' } } };
    }
    // The sent guest fields are laid over those held, so details absent from the check-in form
    // survive.
    return answer({ ...held.stay, status: 'arrivee', coming_from: sent.coming_from, going_to: sent.going_to, guest: { ...held.stay.guest, ...sent.guest } });
  });
  api.route(`POST ${path}/payments`, ({ body }) => {
    const sent = body as { method: string; amount: number };
    // The id comes from the list's length, which works because these routes only append: the first
    // payment is `pay-1`. The kind depends on the status before the payment, `arrhes` while the
    // stay is only reserved and `solde` afterwards.
    const payment = {
      id: `pay-${held.stay.payments.length + 1}`,
      method: sent.method,
      kind: held.stay.status === 'reservee' ? 'arrhes' : 'solde',
      amount: sent.amount,
      created_at: new Date().toISOString(),
      received_by_name: 'Fanta Koné',
      status: 'confirme',
      cancelled: false,
    };
    return answer({ ...held.stay, payments: [...held.stay.payments, payment] });
  });
  api.route(`POST ${path}/charges`, ({ body }) => {
    const sent = body as { label: string; unit_price: number; quantity: number };
    // The line's amount is fixed here from price and quantity: 2 at 1500 are stored as 3000, and
    // `settle` adds only that amount.
    const charge = { id: `ch-${held.stay.charges.length + 1}`, label: sent.label, quantity: sent.quantity, amount: sent.unit_price * sent.quantity, cancelled: false };
    return answer({ ...held.stay, charges: [...held.stay.charges, charge] });
  });
  // Works on the same `held` and path, and receives `settle` as an argument, so that module needs
  // no import from this one.
  const changes = serveStayChanges(api, held, path, settle);
  return {
    held,
    changes,
    cleaning,
    /** A note of the bar put on the room, as the server adds it. */
    addNote(label: string, amount: number) {
      // Numbered in the same series as the charges posted by the page. No request is involved, so
      // a page sees the note only when it next receives the stay.
      const charge = { id: `ch-${held.stay.charges.length + 1}`, label, quantity: 1, amount, cancelled: false };
      held.stay = settle({ ...held.stay, charges: [...held.stay.charges, charge] });
    },
  };
}

/**
 * Taken from the function itself, so the type follows whatever serveStay returns.
 */
export type FakeStay = ReturnType<typeof serveStay>;

const DAY_MS = 86_400_000;
/**
 * Lists the nights slept, without the day of departure: 2026-03-06 to 2026-03-08 gives the 6th and
 * the 7th. Counting from noon UTC in steps of a full day keeps clock changes out of it. Equal or
 * reversed dates give an empty list.
 */
const nightsOf = (arrival: string, departure: string): string[] => {
  const nights: string[] = [];
  for (let at = Date.parse(`${arrival}T12:00:00Z`); at < Date.parse(`${departure}T12:00:00Z`); at += DAY_MS) {
    nights.push(new Date(at).toISOString().slice(0, 10));
  }
  return nights;
};

/** The rule that prices a night: a season before weekdays, the shorter of two seasons. */
function ruleOf(hotel: Hotel, night: string) {
  // Used only to compare seasons: one running from the 1st to the 7th measures six days and wins
  // over one of a whole month.
  const length = (rule: Hotel['rates'][number]) => Date.parse(rule.end_date) - Date.parse(rule.start_date);
  // ISO dates compare correctly as text, and both ends of a season belong to it. `filter` makes a
  // new array, so sorting leaves the hotel's own rule order alone; seasons of equal length keep
  // that order.
  const seasons = hotel.rates
    .filter((rule) => rule.kind === 'periode' && rule.start_date <= night && night <= rule.end_date)
    .sort((a, b) => length(a) - length(b));
  // Turns JavaScript's Sunday-first day into Monday = 0 to Sunday = 6. Friday 2026-03-06 is 5
  // there, and (5 + 6) % 7 gives 4.
  const weekday = (new Date(`${night}T12:00:00Z`).getUTCDay() + 6) % 7;
  return seasons[0] ?? hotel.rates.find((rule) => rule.kind === 'jours' && rule.weekdays.includes(weekday)) ?? null;
}

/**
 * The part shared by an availability request and a booking, so both are priced by the same
 * function.
 */
interface AskedStay {
  arrival: string;
  departure: string;
  adults: number;
  children: number;
  breakfast: boolean;
}

function nightPrices(hotel: Hotel, roomTypeId: string, stay: AskedStay) {
  const base = hotel.room_types.find((type) => type.id === roomTypeId)?.base_price ?? 0;
  // Taken off each night when breakfast is declined: 2 adults and 1 child give 2 × 3000 + 1500 =
  // 7500.
  const off = stay.breakfast ? 0 : stay.adults * hotel.breakfast_adult + stay.children * hotel.breakfast_child;
  return nightsOf(stay.arrival, stay.departure).map((date) => {
    const rule = ruleOf(hotel, date);
    // A price the rule sets for this room type wins, even 0; otherwise its percentage is applied
    // to the base, and without either the base stands. On 25000, a percent of 10 gives 27500 and
    // -15 gives 21250.
    const priced = rule?.prices[roomTypeId];
    const price = priced ?? (rule?.percent != null ? Math.round((base * (100 + rule.percent)) / 100) : base);
    // The breakfast reduction stays apart from the price, so whoever adds up the nights must
    // subtract it, as `settle` and the availability totals do.
    return { date, price, rule: rule?.name ?? null, breakfast_off: off };
  });
}

/**
 * Returns the wishes the room does not meet. For E101, asking for `rez_de_chaussee` and `jardin`
 * leaves only `rez_de_chaussee`, since the floor answers the first and the views the second.
 */
const missingWishes = (room: Hotel['rooms'][number], wishes: string[]) =>
  wishes.filter((wish) => (wish === 'rez_de_chaussee' ? room.floor !== 0 : !room.views.includes(wish)));

/**
 * The hotel's prices as the server keeps them: room types, breakfast and rate rules change with their
 * calls, free rooms are priced from them, and a booking becomes a stay served at its own path. An
 * availability request can be held back until the test lets it go.
 */
export function servePricing(api: FakeServer, initial: Hotel = HOTEL, booked: (stay: FakeStay) => void = () => {}) {
  // Cloned so that changes never reach the shared HOTEL. Each change then puts a new object in
  // `held.hotel`, so read it through `held` each time.
  const held = { hotel: structuredClone(initial) };
  const holds = heldQueries();
  // One counter for room types, rates and bookings: after a first room type `room_types-1`, the
  // first rate is `rates-2`.
  let made = 0;
  api.route('GET /hotel', () => ({ body: held.hotel }));
  api.route('PATCH /hotel', ({ body }) => {
    // A shallow merge: a list sent in the body replaces the whole list.
    held.hotel = { ...held.hotel, ...(body as Partial<Hotel>) };
    return { body: held.hotel };
  });
  // Gives one element its change and delete paths. The list is read from `held` at each request,
  // so earlier changes are kept.
  const serveElement = (key: 'room_types' | 'rates', path: string, id: string) => {
    api.route(`PATCH ${path}/${encodeURIComponent(id)}`, ({ body }) => {
      const list = held.hotel[key] as { id: string }[];
      const saved = { ...list.find((item) => item.id === id), ...(body as object) };
      held.hotel = { ...held.hotel, [key]: list.map((item) => (item.id === id ? saved : item)) };
      return { body: saved };
    });
    api.route(`DELETE ${path}/${encodeURIComponent(id)}`, () => {
      held.hotel = { ...held.hotel, [key]: (held.hotel[key] as { id: string }[]).filter((item) => item.id !== id) };
      return { status: 204 };
    });
  };
  const collection = <K extends 'room_types' | 'rates'>(key: K, path: string) => {
    api.route(`POST ${path}`, ({ body }) => {
      made += 1;
      // The id comes last, so it wins over any id in the body.
      const element = { ...(body as object), id: `${key}-${made}` } as Hotel[K][number];
      held.hotel = { ...held.hotel, [key]: [...held.hotel[key], element] };
      // Paths exist per element, so a new one must be registered here or it could not be changed
      // or deleted afterwards.
      serveElement(key, path, element.id);
      return { body: element };
    });
  };
  collection('room_types', '/hotel/room-types');
  collection('rates', '/hotel/rates');
  for (const type of initial.room_types) serveElement('room_types', '/hotel/room-types', type.id);
  for (const rule of initial.rates) serveElement('rates', '/hotel/rates', rule.id);
  // Shares `held`, so rooms added or removed through the plan count in the next availability
  // answer.
  servePlan(api, held);

  api.route('GET /hotel/availability', async ({ query }) => {
    const asked = new URLSearchParams(query);
    // The wait comes before the hotel is read, so a request held back is priced with the rules in
    // force when it is let go.
    await holds.pass(asked);
    const stay: AskedStay = {
      arrival: asked.get('arrival') ?? '',
      departure: asked.get('departure') ?? '',
      adults: Number(asked.get('adults')),
      children: Number(asked.get('children') ?? 0),
      breakfast: asked.get('breakfast') !== 'false',
    };
    const wishes = asked.get('wishes')?.split(',') ?? [];
    const capacity = (typeId: string) => held.hotel.room_types.find((type) => type.id === typeId)?.capacity ?? 0;
    // Kept are the active rooms whose type holds the adults; children are not counted, and a room
    // of an unknown type has capacity 0.
    const free = held.hotel.rooms.filter((room) => room.active && capacity(room.room_type_id) >= stay.adults);
    return {
      body: free.map((room) => ({
        room_id: room.id,
        room_type_id: room.room_type_id,
        number: room.number,
        total: nightPrices(held.hotel, room.room_type_id, stay).reduce((sum, n) => sum + n.price - n.breakfast_off, 0),
        missing: missingWishes(room, wishes),
      })),
    };
  });

  api.route('POST /hotel/reservations', ({ body }) => {
    const sent = body as AskedStay & { room_id: string; source: string; wishes: string[]; notes: string | null; guest?: { last_name: string; first_name: string | null; phone: string | null } };
    const room = held.hotel.rooms.find((r) => r.id === sent.room_id);
    if (!room) return { status: 409, body: { detail: "Cette chambre n'est plus libre." } };
    made += 1;
    // The template fills what a booking does not send, such as the guest's birth date and
    // document.
    const template = reservedStay(sent.arrival, sent.departure);
    // The first booking, with nothing else created before, is `res-new-1` with number 201. Empty
    // name parts are dropped before joining, so a guest without a first name gets no leading
    // space.
    const created: Reservation = {
      ...template,
      id: `res-new-${made}`,
      number: 200 + made,
      guest_id: `g-new-${made}`,
      guest_name: [sent.guest?.first_name, sent.guest?.last_name].filter(Boolean).join(' '),
      guest: { ...template.guest, last_name: sent.guest?.last_name ?? '', first_name: sent.guest?.first_name ?? null, phone: sent.guest?.phone ?? null },
      room_id: room.id,
      room_number: room.number,
      nights: nightsOf(sent.arrival, sent.departure).length,
      adults: sent.adults,
      children: sent.children,
      breakfast: sent.breakfast,
      source: sent.source,
      wishes: sent.wishes,
      notes: sent.notes,
      can_check_in: false,
      night_prices: nightPrices(held.hotel, room.room_type_id, sent),
    };
    // `settle` replaces the template's sums: two nights at 25000 for one adult without breakfast
    // come to 2 × (25000 - 3000) = 44000. `booked` gets the stay's handle before the answer is
    // read, so a change it makes there is already in the response.
    const stay = serveStay(api, settle(created));
    booked(stay);
    return { status: 201, body: stay.held.stay };
  });

  return {
    held,
    /** Availability requests that match wait until the returned function is called. */
    holdBack: holds.holdBack,
  };
}

export { servePlaces } from './fakeHotelSettings';
export { serveBoard } from './fakeHotelBoard';
