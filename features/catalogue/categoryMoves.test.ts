/*
 * Checks movePositions on small lists whose ids follow their place, so c1 is the second category
 * whatever position it stores. One table covers the changes returned after a swap, the other the
 * moves that have no neighbour.
 */
import { category } from '../../test/catalogueFixtures';
import { movePositions } from './categoryMoves';

const list = (...positions: number[]) => positions.map((position, i) => category(`c${i}`, `Catégorie ${i}`, position));

describe('movePositions', () => {
  it.each([
    ['the second of 0, 1, 2 up', list(0, 1, 2), 1, -1, [{ id: 'c1', position: 0 }, { id: 'c0', position: 1 }]],
    ['the second of 5, 6, 7 up', list(5, 6, 7), 1, -1, [{ id: 'c1', position: 0 }, { id: 'c0', position: 1 }, { id: 'c2', position: 2 }]],
    ['the first of 0, 1, 2 down', list(0, 1, 2), 0, 1, [{ id: 'c1', position: 0 }, { id: 'c0', position: 1 }]],
    ['positions that already fit the swapped order', list(1, 0), 0, 1, []],
  ] as const)('moves %s', (_case, categories, index, by, changes) => {
    // Changes compare the stored position with the new place: 5, 6, 7 renumbers all three from 0,
    // while 1, 0 already fits once swapped and gives an empty list, not null.
    expect(movePositions([...categories], index, by)).toEqual(changes);
  });

  it.each([
    ['the first up', 0, -1],
    ['the last down', 2, 1],
    ['a place outside the list', 5, -1],
  ] as const)('has no move for %s', (_case, index, by) => {
    expect(movePositions(list(0, 1, 2), index, by)).toBeNull();
  });
});
