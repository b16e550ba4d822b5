/*
 * Checks that a stored outlet wins whatever the activities, and that without one 'hotel' gives
 * 'aucun' while other or missing activities give 'bar_restaurant'.
 */
import { currentOutlet } from './outlet';

describe('the hotel’s current outlet', () => {
  it.each([
    [{ hotel_outlet: 'bar' as const, activities: 'hotel' }, 'bar'],
    [{ hotel_outlet: 'aucun' as const, activities: 'restaurant' }, 'aucun'],
    [{ activities: 'hotel' }, 'aucun'],
    [{ activities: 'restaurant' }, 'bar_restaurant'],
    [{}, 'bar_restaurant'],
  ])('%p holds %p', (restaurant, outlet) => {
    expect(currentOutlet(restaurant)).toBe(outlet);
  });
});
