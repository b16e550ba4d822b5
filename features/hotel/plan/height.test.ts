/*
 * Checks how a building's stored levels and basements turn into the numbers its steppers show, and
 * back into the value to send. Levels include the ground floor, so the stepper shows one less than
 * is stored.
 */
import type { HotelElement } from '../types';
import { basementsFor, basementsOf, floorsAbove, levelsFor } from './height';

describe('the height steppers', () => {
  it.each<[string, Pick<HotelElement, 'levels' | 'basements'>, number, number]>([
    ['a building of one level shows no floor above', { levels: 1 }, 0, 0],
    ['a building of five levels and two basements', { levels: 5, basements: 2 }, 4, 2],
  ])('%s', (_case, building, above, basements) => {
    expect([floorsAbove(building), basementsOf(building)]).toEqual([above, basements]);
  });

  // A building of 39 levels shows 38, so a report of 39 is a change and sends 40. With 40 levels
  // the same report equals the shown value and gives null.
  it.each([
    ['one floor more', { levels: 1 }, 1, 2],
    ['the ground floor alone', { levels: 3 }, 0, 1],
    ['the top bound', { levels: 39 }, 39, 40],
    ['minus at 0 reports 0 again', { levels: 1 }, 0, null],
    ['plus at 39 reports 39 again', { levels: 40 }, 39, null],
  ])('levels: %s', (_case, building, shown, expected) => {
    expect(levelsFor(building, shown)).toBe(expected);
  });

  it.each([
    ['a first basement where none is held', {}, 1, 1],
    ['down to none', { basements: 1 }, 0, 0],
    ['minus at 0 reports 0 again', {}, 0, null],
    ['plus at 5 reports 5 again', { basements: 5 }, 5, null],
  ])('basements: %s', (_case, building, shown, expected) => {
    expect(basementsFor(building, shown)).toBe(expected);
  });
});
