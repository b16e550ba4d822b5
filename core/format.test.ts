/*
 * Pins the exact French text and the typed-input clean-up that the format helpers produce. Time
 * cases pass a fixed `now`, so results don't depend on when the suite runs, and calendar cases are
 * built from local date parts, so they don't depend on the time zone either. Unparseable times are
 * expected to give an empty string rather than an error.
 */
import { amountInput, digits, fcfa, localDate, nameOr, normalize, since, when } from './format';

describe('fcfa', () => {
  it.each([
    [0, '0 FCFA'],
    [100, '100 FCFA'],
    [1000, '1 000 FCFA'],
    [1234567, '1 234 567 FCFA'],
    [-2500, '-2 500 FCFA'],
    [-999, '-999 FCFA'],
    [100000, '100 000 FCFA'],
  ])('writes %p as %j with plain spaces', (amount, text) => {
    expect(fcfa(amount)).toBe(text);
  });

  it('writes whole francs even when a sum carries float dust', () => {
    // In floating point this product lands a hair above 3000, and rounding before grouping removes
    // the tail.
    expect(fcfa(0.1 * 3 * 10000)).toBe('3 000 FCFA');
    // Rounding -0.2 gives negative zero, which is not below 0, so no minus sign is written.
    expect(fcfa(-0.2)).toBe('0 FCFA');
  });
});

describe('when', () => {
  // Built from local components so the cases hold in any time zone.
  const local = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi);
  // Five past midnight: 23:50 is only fifteen minutes earlier yet must read "hier", since days are
  // compared by calendar date and not by 24-hour spans.
  const now = local(2026, 3, 5, 0, 5);

  it.each([
    ['a time of today', local(2026, 3, 5, 0, 1), "aujourd'hui à 00:01"],
    ['23:50 the day before, just after midnight', local(2026, 3, 4, 23, 50), 'hier à 23:50'],
    ['an older day', local(2026, 3, 3, 9, 7), '03/03/2026 à 09:07'],
    ['a time in the future', local(2026, 3, 6, 12, 30), '06/03/2026 à 12:30'],
  ])('writes %s', (_case, at, text) => {
    expect(when(at.toISOString(), now)).toBe(text);
  });

  // Yesterday is found by taking 1 from the day of the month. On 1 March that asks for day 0,
  // which `Date` rolls back to 28 February in 2026.
  it.each([
    ['a month', local(2026, 3, 1, 0, 10), local(2026, 2, 28, 22, 0), 'hier à 22:00'],
    ['a year', local(2026, 1, 1, 8, 0), local(2025, 12, 31, 18, 45), 'hier à 18:45'],
  ])('knows yesterday across %s', (_case, today, at, text) => {
    expect(when(at.toISOString(), today)).toBe(text);
  });

  it('gives no text for a time that does not parse', () => {
    expect(when('pas une date', now)).toBe('');
  });
});

describe('localDate', () => {
  it('writes the local day of a time, late in the evening included', () => {
    expect(localDate(new Date(2027, 0, 3, 23, 59).toISOString())).toBe('03/01/2027');
    expect(localDate('pas une date')).toBe('');
  });
});

describe('since', () => {
  const now = new Date('2026-03-05T12:00:00Z');
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000).toISOString();

  // Minutes are floored, so 3 599 seconds stay at 59 min. Hours never turn into days: 95 700
  // seconds are 1 595 minutes, written 26 h 35. A time ahead of `now` is clamped to zero minutes.
  it.each([
    [30, "à l'instant"],
    [60, 'il y a 1 min'],
    [59 * 60 + 59, 'il y a 59 min'],
    [60 * 60, 'il y a 1 h 00'],
    [61 * 60, 'il y a 1 h 01'],
    [26 * 3600 + 35 * 60, 'il y a 26 h 35'],
    [-600, "à l'instant"],
  ])('%i seconds ago reads %j', (seconds, text) => {
    expect(since(ago(seconds), now)).toBe(text);
  });

  it('counts from the current time by default', () => {
    jest.useFakeTimers({ now });
    try {
      expect(since(ago(5 * 60))).toBe('il y a 5 min');
    } finally {
      // Restored even when the expectation fails, so that later tests don't run on the frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('gives no text for a time that does not parse', () => {
    expect(since('', now)).toBe('');
  });
});

describe('nameOr', () => {
  // Trimming only decides whether a name is there; a name that is kept comes back with its own
  // spaces.
  it.each([
    ['Fanta', 'Fanta'],
    [' Fanta ', ' Fanta '],
    [null, '?'],
    [undefined, '?'],
    ['', '?'],
    ['  \t', '?'],
  ])('reads the name %j as %j', (name, shown) => {
    expect(nameOr(name, '?')).toBe(shown);
  });
});

describe('digits', () => {
  it.each([
    ['-1 500 FCFA', '1500'],
    ['12a3', '123'],
    ['', ''],
    ['abc', ''],
    ['٣٤', ''],
  ])('keeps only the digits of %j', (text, kept) => {
    expect(digits(text)).toBe(kept);
  });
});

describe('amountInput', () => {
  // Non-digits go first, then the first nine digits are kept. "-1 000 000 000" becomes ten digits
  // and loses its last zero, leaving 100000000.
  it.each([
    ['12 500 F', '12500'],
    ['123456789', '123456789'],
    ['1234567890', '123456789'],
    ['99999999999999999', '999999999'],
    ['-1 000 000 000', '100000000'],
    ['', ''],
  ])('keeps %j typed in an amount field as %j', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept);
  });
});

describe('normalize', () => {
  it('matches an accented capitalised name with its plain lower-case spelling', () => {
    // NFD splits È into E and a combining accent, which is then removed.
    expect(normalize('  CRÈME Brûlée\t')).toBe('creme brulee');
    expect(normalize('Thé à la menthe')).toBe(normalize('the a la menthe'));
  });

  it('drops marks typed as combining characters', () => {
    expect(normalize('Cafe\u0301')).toBe('cafe');
  });
});
