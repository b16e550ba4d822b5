/*
 * Exercises the booking rules in the order a reservation goes through them: first values from the
 * route, the availability query, the offered wishes, the grouped rooms with their lines, and
 * finally the body sent. Small builders supply a default stay and free rooms, so each case names
 * only the fields it is about. The functions under test are given their inputs directly, with
 * `TODAY` passed in instead of read from the clock.
 */
import { hotelRoom, roomType } from '../../test/hotelFixtures';
import {
  availabilityQuery,
  bookingBody,
  breakfastHint,
  chipLine,
  firstArrival,
  firstRoom,
  groupRooms,
  offeredWishes,
  toggleWish,
  wishSummary,
  type AvailableRoom,
  type Stay,
} from './booking';

const TODAY = '2026-03-10';
const stay = (fields: Partial<Stay> = {}): Stay => ({
  arrival: TODAY,
  nights: 1,
  adults: 1,
  children: 0,
  breakfast: true,
  wishes: [],
  ...fields,
});
/**
 * The number equals the id and the total is the same for all, so only the type and the missing
 * wishes can affect the order of groups.
 */
const free = (room_id: string, room_type_id: string, missing: string[] = []): AvailableRoom => ({
  room_id,
  room_type_id,
  number: room_id,
  total: 25000,
  missing,
});

describe('first values from the route', () => {
  // Each refusal has its own cause: the 9th is past, "abc" and "2026-3-5" do not have the ISO
  // shape, 30 February has the shape but is no real day, and an array is not a string.
  it.each([
    [undefined, TODAY],
    ['2026-03-09', TODAY],
    ['2026-03-10', TODAY],
    ['2026-04-01', '2026-04-01'],
    ['abc', TODAY],
    ['2026-3-5', TODAY],
    ['2026-02-30', TODAY],
    [['2026-04-01'], TODAY],
  ])('arrival %j gives %s', (asked, arrival) => {
    expect(firstArrival(asked, TODAY)).toBe(arrival);
  });

  // An id the hotel does not have gives null, the same as no id.
  it.each([
    ['r1', 'r1'],
    ['r9', null],
    [undefined, null],
  ])('room %j gives %s', (asked, room) => {
    expect(firstRoom(asked, [hotelRoom('r1')])).toBe(room);
  });
});

describe('availabilityQuery', () => {
  // The second stay crosses a month's end: 30 March plus 3 nights is 2 April. Breakfast travels as
  // text and the wishes as one comma-separated value, or undefined when there are none.
  it.each([
    [stay(), { arrival: TODAY, departure: '2026-03-11', adults: 1, children: 0, breakfast: 'true', wishes: undefined }],
    [
      stay({ arrival: '2026-03-30', nights: 3, adults: 2, children: 1, breakfast: false, wishes: ['mer', 'calme'] }),
      { arrival: '2026-03-30', departure: '2026-04-02', adults: 2, children: 1, breakfast: 'false', wishes: 'mer,calme' },
    ],
  ])('%j asks %j', (asked, query) => {
    expect(availabilityQuery(asked)).toEqual(query);
  });

  it('adds an unchosen wish at the end and drops a chosen one', () => {
    // Adding gives mer, calme; the second press then removes mer and leaves calme.
    expect(toggleWish(toggleWish(['mer'], 'calme'), 'mer')).toEqual(['calme']);
  });
});

describe('offeredWishes', () => {
  // The ground-floor wish needs active rooms both on floor 0 and elsewhere. In the third case the
  // upper room is inactive, so neither that wish nor its sea view is offered. The last case
  // returns the wishes in the list's order, not the room's.
  it.each([
    [[hotelRoom('a', { floor: 1 }), hotelRoom('b', { floor: 2 })], []],
    [[hotelRoom('a', { floor: 0 }), hotelRoom('b', { floor: 2 })], ['rez_de_chaussee']],
    [[hotelRoom('a', { floor: 0 }), hotelRoom('b', { floor: 2, active: false, views: ['mer'] })], []],
    [[hotelRoom('a', { views: ['mer', 'calme'] })], ['calme', 'mer']],
  ])('rooms %#', (rooms, wishes) => {
    expect(offeredWishes(rooms)).toEqual(wishes);
  });
});

describe('groupRooms', () => {
  // The order matters: t1 comes before t2 whenever their fewest missing wishes are equal.
  const TYPES = [roomType('t1', { name: 'Standard', capacity: 2 }), roomType('t2', { name: 'Suite', capacity: 1 })];
  // First case: t2 misses 0 and t1 misses 1, so t2 leads. Second: both miss 1, so the hotel's
  // order decides. Third: both miss 0, and a type the hotel does not list comes before the known
  // ones.
  it.each([
    [[free('1', 't1', ['mer']), free('2', 't2')], ['t2', 't1']],
    [[free('2', 't2', ['mer']), free('1', 't1', ['mer'])], ['t1', 't2']],
    [[free('1', 't1'), free('9', 'gone')], ['gone', 't1']],
  ])('answer %# gives groups %j', (answer, order) => {
    expect(groupRooms(answer, TYPES).map((group) => group.typeId)).toEqual(order);
  });

  it('writes the header line and keeps the rooms in the order of the answer', () => {
    // Room 102 stays ahead of 101 because the answer had it first; groups are sorted, the rooms
    // inside them are not.
    const [group] = groupRooms([free('102', 't1'), free('101', 't1', ['mer'])], TYPES);
    expect(group.line).toBe('2 libres · 2 adultes');
    expect(group.rooms.map((room) => room.room_id)).toEqual(['102', '101']);
    expect(groupRooms([free('1', 't2')], TYPES)[0].line).toBe('1 libre · 1 adulte');
    // A type the hotel no longer lists still gets a group, under a general name.
    expect(groupRooms([free('1', 'gone')], TYPES)[0].name).toBe('Chambre');
  });
});

describe('lines', () => {
  const rooms = [hotelRoom('1', { views: ['mer', 'calme'] })];
  // Missing wishes are written in lower case inside the sentence, while views lose their "Vue "
  // and start with a capital. Room 7 is not among the hotel's rooms, so its line is empty.
  it.each([
    [free('1', 't1'), ['mer'], { text: 'Tous les souhaits', tone: 'ok' }],
    [free('1', 't1', ['mer', 'rez_de_chaussee']), ['mer'], { text: 'Manque : vue mer, rez-de-chaussée', tone: 'danger' }],
    [free('1', 't1'), [], { text: 'Mer · Au calme', tone: 'muted' }],
    [free('7', 't1'), [], { text: '', tone: 'muted' }],
  ])('chip %j with wishes %j', (room, wishes, line) => {
    expect(chipLine(room, wishes, rooms)).toEqual(line);
  });

  // One room takes the singular verb, two the plural, and a single room with a missing wish counts
  // as none.
  it.each([
    [[free('1', 't1')], '1 chambre remplit tous les souhaits (bordure verte).'],
    [[free('1', 't1'), free('2', 't1')], '2 chambres remplissent tous les souhaits (bordure verte).'],
    [[free('1', 't1', ['mer'])], /^Aucune chambre libre ne remplit tous les souhaits/],
  ])('summary %#', (answer, text) => {
    expect(wishSummary(answer).text).toMatch(text);
  });

  // Two adults at 3000 and one child at 500 make the 6 500 FCFA. At 0 there is no saving to
  // announce, so the text changes.
  it.each([
    [true, 3000, 'Un petit déjeuner par jour pour chaque personne (3). Sans petit déjeuner : 6 500 FCFA de moins par nuit.'],
    [true, 0, 'Un petit déjeuner par jour pour chaque personne (3). Décochez si le client n’en veut pas.'],
    [false, 3000, 'Sans petit déjeuner : 6 500 FCFA de moins par nuit, déjà retirés des prix ci-dessous.'],
    [
      false,
      0,
      'Sans petit déjeuner. L’hôtel n’a pas fixé de prix pour le petit déjeuner : le prix de la chambre ne change pas.',
    ],
  ])('breakfast %s with %i a head', (breakfast, adult, hint) => {
    // The child's price drops to 0 with the adult's; otherwise 500 would remain and the cases
    // without a price would not be reached.
    const child = adult ? 500 : 0;
    expect(breakfastHint({ adults: 2, children: 1, breakfast }, { breakfast_adult: adult, breakfast_child: child })).toBe(hint);
  });
});

describe('bookingBody', () => {
  // The note is only spaces and must be sent as null.
  const base = { stay: stay({ wishes: ['mer'] }), roomId: 'r1', source: 'telephone', note: '  ' };
  const newGuest = { lastName: ' Diallo ', firstName: ' ', phone: '' };
  // The second case fills in both guests: the known one wins and nothing typed for a new guest is
  // sent.
  it.each([
    [
      { ...base, knownGuest: null, newGuest },
      { guest: { last_name: 'Diallo', first_name: null, phone: null } },
    ],
    [{ ...base, knownGuest: { id: 'g1' }, newGuest }, { guest_id: 'g1' }],
  ])('sends the fields in their order %#', (booking, guestPart) => {
    const body = bookingBody(booking);
    const expected = {
      room_id: 'r1',
      arrival: TODAY,
      departure: '2026-03-11',
      adults: 1,
      children: 0,
      source: 'telephone',
      notes: null,
      wishes: ['mer'],
      breakfast: true,
      ...guestPart,
    };
    expect(body).toEqual(expected);
    // `toEqual` ignores the order of keys, so it is compared separately here, with the guest part
    // last.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});
