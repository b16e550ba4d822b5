/*
 * Checks the plural ending on both sides of its switch from 1 to 2, and the signed, short and bare
 * forms of a positive, a negative and a zero amount.
 */
import { fcfaDigits, fcfaShort, plural, signed } from './format';

describe('cash formatters', () => {
  it.each([
    [0, ''],
    [1, ''],
    [2, 's'],
  ])('plural(%p) is %p', (count, ending) => {
    expect(plural(count)).toBe(ending);
  });

  it.each<[number, string, string, string]>([
    [1500, '+1 500 FCFA', '1 500 F', '1 500'],
    [-12000, '-12 000 FCFA', '-12 000 F', '-12 000'],
    [0, '0 FCFA', '0 F', '0'],
  ])('writes %p as %p, %p and %p', (amount, gap, short, bare) => {
    expect(signed(amount)).toBe(gap);
    expect(fcfaShort(amount)).toBe(short);
    expect(fcfaDigits(amount)).toBe(bare);
  });
});
