/*
 * Builds hotel records from made-up elements and rooms, runs them through `boardCards` and
 * compares what would be drawn. The `drawn` helper cuts each card down to its title, floor labels
 * and room numbers, so order and omissions show in one nested list. The cases cover buildings,
 * blocks and bungalows, which differ in when floors are named and how cards are shared.
 */
import { hotelRecord, hotelRoom } from '../../../test/hotelFixtures';
import type { HotelElement } from '../types';
import { boardCards } from './cards';

/**
 * The id doubles as the name, so a card's title in the results tells which element it came from.
 */
const element = (id: string, kind: string, fields: Partial<HotelElement> = {}): HotelElement => ({
  id,
  kind,
  name: id,
  label: null,
  levels: 1,
  shape: [],
  ...fields,
});

/** Each card as its title and its floors, each floor its label and its room numbers. */
const drawn = (elements: HotelElement[], rooms: ReturnType<typeof hotelRoom>[]) =>
  boardCards(hotelRecord({ elements, rooms })).map((card) => [
    card.title,
    card.floors.map((floor) => [floor.label, floor.rooms.map((room) => room.number)]),
  ]);

describe('the board’s cards', () => {
  // E2 comes last on its floor because its position is 1, while E9 precedes E10 as 9 < 10;
  // compared as text, "E10" would come first.
  it('puts floors top first, rooms by position then number read as numbers, and leaves out misplaced rooms', () => {
    // Three levels and one basement give floors -1 to 2, so X1 on floor 5 is dropped. P1 stands in
    // a car park, Z1 in an unknown building, and "Vide" has no room and so no card.
    const main = element('Bâtiment A', 'batiment', { levels: 3, basements: 1 });
    expect(
      drawn(
        [main, element('Magasin', 'parking'), element('Vide', 'batiment')],
        [
          hotelRoom('E10', { building_id: 'Bâtiment A', floor: 0 }),
          hotelRoom('E9', { building_id: 'Bâtiment A', floor: 0 }),
          hotelRoom('E2', { building_id: 'Bâtiment A', floor: 0, position: 1 }),
          hotelRoom('S1', { building_id: 'Bâtiment A', floor: -1 }),
          hotelRoom('E201', { building_id: 'Bâtiment A', floor: 2 }),
          hotelRoom('X1', { building_id: 'Bâtiment A', floor: 5 }),
          hotelRoom('P1', { building_id: 'Magasin', floor: 0 }),
          hotelRoom('Z1', { building_id: 'nowhere', floor: 0 }),
        ],
      ),
    ).toEqual([
      [
        'Bâtiment A',
        [
          ['2e étage', ['E201']],
          ['Rez-de-chaussée', ['E9', 'E10', 'E2']],
          ['Sous-sol', ['S1']],
        ],
      ],
    ]);
  });

  // Both kinds get the same single room on floor 0; only "batiment" names a lone floor.
  it.each([
    ['a building on one floor shows its floor', 'batiment', ['Rez-de-chaussée']],
    ['a block on one floor shows none', 'bloc', [null]],
  ])('%s', (_case, kind, labels) => {
    const cards = boardCards(hotelRecord({ elements: [element('A', kind)], rooms: [hotelRoom('1', { building_id: 'A', floor: 0 })] }));
    expect(cards[0].floors.map((floor) => floor.label)).toEqual(labels);
  });

  it('names a block’s floors once it has rooms on two', () => {
    // Floors 0 and 1 both hold a room, which makes two rows and turns the labels on for a block.
    const rooms = [hotelRoom('1', { building_id: 'A', floor: 0 }), hotelRoom('2', { building_id: 'A', floor: 1 })];
    expect(drawn([element('A', 'bloc', { levels: 2 })], rooms)).toEqual([
      ['A', [['1er étage', ['2']], ['Rez-de-chaussée', ['1']]]],
    ]);
  });

  it.each([
    ['one bungalow is titled by its name', ['Case Lagune'], 'Case Lagune'],
    ['two share the title "Bungalows"', ['Case Lagune', 'Case Mer'], 'Bungalows'],
  ])('%s, after the buildings, without floors', (_case, names, title) => {
    const bungalows = names.map((name) => element(name, 'bungalow'));
    // Numbers fall as the names advance: the first bungalow gets B10, the second B9. The expected
    // B9, B10 therefore shows one sort across all bungalows, not one list after another.
    const rooms = [
      ...names.map((name, i) => hotelRoom(`B${10 - i}`, { building_id: name, floor: 0 })),
      hotelRoom('E1', { building_id: 'main', floor: 0 }),
    ];
    // The bungalows are passed first, yet their card must come last.
    const cards = drawn([...bungalows, element('main', 'batiment')], rooms);
    expect(cards).toEqual([
      ['main', [['Rez-de-chaussée', ['E1']]]],
      [title, [[null, names.length === 1 ? ['B10'] : ['B9', 'B10']]]],
    ]);
  });
});
