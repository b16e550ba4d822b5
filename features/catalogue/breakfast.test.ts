/*
 * Runs offersBreakfast over pairs of kind and outlet: a hotel needs an outlet other than "aucun",
 * a missing outlet counts as "aucun", and a bar_restaurant is refused even with one.
 */
import type { Establishment } from '../../core/types';
import { offersBreakfast } from './breakfast';

describe('offersBreakfast', () => {
  it.each<[Pick<Establishment, 'kind' | 'hotel_outlet'>, boolean]>([
    [{ kind: 'hotel', hotel_outlet: 'bar' }, true],
    [{ kind: 'hotel', hotel_outlet: 'restaurant' }, true],
    [{ kind: 'hotel', hotel_outlet: 'aucun' }, false],
    [{ kind: 'hotel' }, false],
    [{ kind: 'bar_restaurant', hotel_outlet: 'bar' }, false],
  ])('%p → %p', (restaurant, offered) => {
    expect(offersBreakfast(restaurant)).toBe(offered);
  });
});
