/*
 * Exercises the path of a batch of new rooms: a prefix and first number are proposed, the numbers
 * are previewed, checked against the hotel's rooms, moved to a free start if they clash, and sent
 * as a body. The expected values fix the French wording, the letter case ignored in comparisons
 * and the order of the body's fields. Bodies of single rooms and the order of rooms on a floor are
 * checked as well.
 */
import { hotelRoom } from '../../../test/hotelFixtures';
import type { HotelElement } from '../types';
import {
  addLabel,
  batchBody,
  batchNumbers,
  clashesOf,
  clashText,
  freeFirst,
  previewText,
  proposedFirst,
  proposedPrefix,
  roomBody,
  roomsOn,
} from './rooms';

const MAIN: HotelElement = { id: 'b1', kind: 'batiment', name: 'Bâtiment principal', label: 'E', levels: 3, shape: [] };
const ANNEX: HotelElement = { ...MAIN, id: 'b2', name: 'Annexe', label: null };
/**
 * Rooms for cases where only the number matters; each id is derived from its number, and the other
 * fields come from the fixture.
 */
const numbered = (...numbers: string[]) => numbers.map((number) => hotelRoom(`id-${number}`, { number }));

describe('the proposed prefix', () => {
  // A label is used whole or not at all: one to three unaccented letters pass, in capitals, and
  // anything else gives an empty prefix. Basements ignore the label, and the fourth one stops at
  // three S.
  it.each([
    ['a floor above of a building labelled A', 'A', 3, 'A'],
    ['a lower-case label', 'ab', 1, 'AB'],
    ['the ground floor', 'E', 0, 'E'],
    ['a label of four letters', 'ABCD', 1, ''],
    ['a label with a digit', 'B2', 1, ''],
    ['a label with an accent', 'É', 1, ''],
    ['no label', null, 1, ''],
    ['the first basement', 'E', -1, 'S'],
    ['the second basement', null, -2, 'SS'],
    ['the fourth basement', 'E', -4, 'SSS'],
  ])('on %s', (_case, label, floor, expected) => {
    expect(proposedPrefix({ label }, floor)).toBe(expected);
  });
});

describe('the proposed first number', () => {
  // The search stops at the first gap: with E101 and E103 in use it goes from 101 to 102, though a
  // batch of two from there would still meet E103.
  it.each([
    ['the third floor of an empty hotel', 'A', 3, [], 301],
    ['the ground floor', 'E', 0, [], 1],
    ['the second basement', 'SS', -2, [], 1],
    ['the first floor with E101 in use', 'E', 1, ['E101'], 102],
    ['the first floor with E101 and E103 in use', 'E', 1, ['E101', 'E103'], 102],
    ['a room numbered in lower case', 'E', 1, ['e101', 'E102'], 103],
    ['no prefix', '', 1, ['101'], 102],
  ])('on %s', (_case, prefix, floor, numbers, expected) => {
    expect(proposedFirst(prefix, floor, numbered(...numbers))).toBe(expected);
  });
});

describe('the preview', () => {
  // Four rooms are listed in full without "…", which appears only from the fifth on. Numbers are
  // not padded, so E9 is followed by E10.
  it.each([
    ['A', 301, 2, 'Numéros : A301, A302'],
    ['E', 201, 6, 'Numéros : E201, E202, E203, E204…'],
    ['E', 7, 4, 'Numéros : E7, E8, E9, E10'],
    ['', 1, 1, 'Numéros : 1'],
  ])('%p from %p for %p rooms', (prefix, first, count, expected) => {
    expect(previewText(prefix, first, count)).toBe(expected);
  });
});

describe('the clashes', () => {
  // The rooms are spread over two buildings and one number is in lower case, because a number must
  // be unique in the whole hotel whatever its case.
  const hotelRooms = [
    hotelRoom('r1', { number: 'E101', building_id: 'b1', floor: 1 }),
    hotelRoom('r2', { number: 'e103', building_id: 'b1', floor: 1 }),
    hotelRoom('r3', { number: 'E104', building_id: 'b2', floor: 0 }),
  ];
  const clashing = (prefix: string, first: number, count: number) =>
    clashesOf(batchNumbers(prefix, first, count), hotelRooms).map((clash) => clash.number);

  // A clash carries the number as the batch writes it, not as the room holds it: the room e103 is
  // reported as E103 for the prefix "E".
  it.each([
    ['none', 'E', 105, 3, []],
    ['a number whatever its case', 'E', 102, 2, ['E103']],
    ['numbers of other buildings too', 'e', 103, 2, ['e103', 'e104']],
    ['no prefix against a prefixed number', '', 101, 2, []],
  ])('%s', (_case, prefix, first, count, expected) => {
    expect(clashing(prefix, first, count)).toEqual(expected);
  });

  it.each([
    ['one clash', 'E', 102, 2, "Ce numéro existe déjà dans l'hôtel : E103 (Bâtiment principal, 1er étage)"],
    [
      'several clashes in several buildings',
      'E',
      103,
      2,
      "Ces numéros existent déjà dans l'hôtel : E103 (Bâtiment principal, 1er étage) ; E104 (Annexe, rez-de-chaussée)",
    ],
  ])('words %s', (_case, prefix, first, count, expected) => {
    expect(clashText(clashesOf(batchNumbers(prefix, first, count), hotelRooms), [MAIN, ANNEX])).toBe(expected);
  });

  it('lists six of seven clashes and ends with …', () => {
    // Building and floor are set here so that every clash has the same place text, which the last
    // assertion spells out.
    const seven = numbered('1', '2', '3', '4', '5', '6', '7').map((room) => ({ ...room, building_id: 'b1', floor: 0 }));
    const text = clashText(clashesOf(batchNumbers('', 1, 7), seven), [MAIN]);
    // The separator " ; " stands only between clashes, so six pieces mean six listed clashes. The
    // seventh shows only as the closing "…".
    expect(text.split(' ; ')).toHaveLength(6);
    expect(text.endsWith('6 (Bâtiment principal, rez-de-chaussée)…')).toBe(true);
  });

  // The start moves up by one until the whole batch is free. From 102 with two rooms, 102 and 103
  // meet e103, 104 meets E104, and 105 with 106 is free.
  it.each([
    ['the first free batch above the typed number', 'E', 102, 2, 105],
    ['a batch that never clashed', 'E', 201, 4, 201],
    ['a batch that would straddle the other building’s room', 'E', 101, 3, 105],
  ])('offers %s', (_case, prefix, first, count, expected) => {
    expect(freeFirst(prefix, first, count, hotelRooms)).toBe(expected);
  });
});

describe('the bodies sent', () => {
  it('sends the batch in the server’s order of fields', () => {
    const body = batchBody(MAIN, { floor: 2, typeId: 't1', count: 8, first: 201, prefix: '', views: ['mer'] });
    // Comparing entries checks the order of the fields too, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(body)).toEqual([
      ['building_id', 'b1'],
      ['floor', 2],
      ['room_type_id', 't1'],
      ['count', 8],
      ['first_number', 201],
      ['prefix', ''],
      ['views', ['mer']],
    ]);
  });

  it.each([
    ['an empty price as null', '', null],
    ['a typed price as a number', '30000', 30000],
  ])('sends %s, with a trimmed number', (_case, price, expected) => {
    const body = roomBody({ number: ' E12 ', typeId: 't2', price, views: ['calme'], active: false, floor: -1 });
    expect(body).toEqual({ number: 'E12', room_type_id: 't2', price: expected, views: ['calme'], active: false, floor: -1 });
    // The toEqual above passes in any key order, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['number', 'room_type_id', 'price', 'views', 'active', 'floor']);
  });

  it.each([
    [1, 'Ajouter 1 chambre'],
    [12, 'Ajouter 12 chambres'],
  ])('labels a batch of %p rooms %p', (count, expected) => {
    expect(addLabel(count)).toBe(expected);
  });
});

it('orders a floor’s rooms by position, then by number with the digits read as numbers', () => {
  // E10 comes before E9 in the input and as plain text, so the case fails unless digits compare as
  // numbers. E1 has the lowest number but comes last by its position; E2 and E3 drop out by floor
  // and building.
  const rooms = [
    hotelRoom('a', { number: 'E10', position: 0 }),
    hotelRoom('b', { number: 'E9', position: 0 }),
    hotelRoom('c', { number: 'E1', position: 2 }),
    hotelRoom('d', { number: 'E2', floor: 2 }),
    hotelRoom('e', { number: 'E3', building_id: 'b2' }),
  ];
  expect(roomsOn(rooms, 'b1', 1).map((room) => room.number)).toEqual(['E9', 'E10', 'E1']);
});
