/*
 * Checks the summary line of a room type, when a typed room type is complete, and how typed
 * breakfast amounts compare with the hotel's. An empty breakfast field counts as 0 both when
 * compared and when sent.
 */
import { breakfastBody, breakfastChanged, typeReady, typeSummary } from './prices';
import type { HotelRoom } from './types';

/**
 * The cast leaves the other fields out, which works because typeSummary reads nothing but
 * room_type_id.
 */
const room = (room_type_id: string) => ({ room_type_id }) as HotelRoom;

describe('room types', () => {
  it.each([
    [1, [], '1 adulte · 0 chambre'],
    [2, ['t1'], '2 adultes · 1 chambre'],
    [1, ['t1', 't1', 't2'], '1 adulte · 2 chambres'],
  ])('capacity %i with rooms %j reads %s', (capacity, types, line) => {
    expect(typeSummary({ id: 't1', name: 'Standard', base_price: 1, capacity }, types.map(room))).toBe(line);
  });

  // The name is measured after trimming, so " S " counts one character and stays below the minimum
  // of two.
  it.each([
    ['S', '25000', false],
    [' S ', '25000', false],
    ['St', '', false],
    ['St', '25000', true],
  ])('name %j and price %j: ready %s', (name, price, ready) => {
    expect(typeReady({ name, price, capacity: 2 })).toBe(ready);
  });
});

describe('breakfast', () => {
  // An empty field against a stored 0 or a missing amount is no change; against 3000 it is one,
  // since it would send 0.
  it.each([
    [{ adult: '', child: '' }, { breakfast_adult: 0, breakfast_child: 0 }, false],
    [{ adult: '', child: '' }, { breakfast_adult: 3000, breakfast_child: 0 }, true],
    [{ adult: '3000', child: '' }, { breakfast_adult: 3000, breakfast_child: undefined as unknown as number }, false],
    [{ adult: '3000', child: '1500' }, { breakfast_adult: 3000, breakfast_child: 0 }, true],
  ])('%j against %j: changed %s', (typed, hotel, changed) => {
    expect(breakfastChanged(typed, hotel)).toBe(changed);
  });

  it('sends 0 for an empty field', () => {
    expect(breakfastBody({ adult: '', child: '1500' })).toEqual({ breakfast_adult: 0, breakfast_child: 1500 });
  });
});
