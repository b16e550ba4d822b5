/*
 * Checks that both hours are sent whichever field was touched, with the hotel's own hour standing
 * in for an untouched one.
 */
import { hoursBody, hoursTouched, UNTOUCHED } from './hours';

const HOTEL = { check_in_time: '14:00', check_out_time: '12:00' };

describe('the usual hours', () => {
  it.each([
    [UNTOUCHED, false, { check_in_time: '14:00', check_out_time: '12:00' }],
    [{ checkIn: null, checkOut: '11h ' }, true, { check_in_time: '14:00', check_out_time: '11h ' }],
    [{ checkIn: ' 15:30', checkOut: null }, true, { check_in_time: ' 15:30', check_out_time: '12:00' }],
    // A field emptied is a field touched: the empty text goes as typed.
    [{ checkIn: '', checkOut: '10:00' }, true, { check_in_time: '', check_out_time: '10:00' }],
  ])('typed %p: touched %p, sends %p', (typed, touched, body) => {
    expect(hoursTouched(typed)).toBe(touched);
    // Empty text survives because only null falls back: `||` in place of `??` would send 14:00 for
    // an emptied arrival.
    expect(hoursBody(typed, HOTEL)).toEqual(body);
  });
});
