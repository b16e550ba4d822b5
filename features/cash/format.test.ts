import { fcfaDigits, fcfaShort, plural, signed, typedAmount } from './format';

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

  it.each([
    ['12 500 F', '12500'],
    ['1234567890', '123456789'],
    ['', ''],
  ])('keeps %p typed in an amount field as %p', (typed, kept) => {
    expect(typedAmount(typed)).toBe(kept);
  });
});
