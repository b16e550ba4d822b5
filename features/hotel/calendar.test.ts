/*
 * Checks the month page of the date field in three parts: the grid of cells, the moves between
 * months, and the flags each day gets. Months are given with a zero-based number, so 5 is June,
 * while the ISO strings count from 1. The current day is passed in as text, so no result depends
 * on the clock.
 */
import { canGoBack, dayMarks, monthCells, monthTitle, shiftMonth, type Month } from './calendar';

/**
 * The index of the first non-null cell equals the number of leading blanks; a page without a day
 * would give -1.
 */
const blanksBefore = (cells: (string | null)[]) => cells.findIndex((cell) => cell !== null);
const days = (cells: (string | null)[]) => cells.filter((cell) => cell !== null);

describe('monthCells', () => {
  it.each([
    // June 2026 begins on a Monday, March 2026 on a Sunday.
    [{ year: 2026, month: 5 }, 0, 30, '2026-06-01'],
    [{ year: 2026, month: 2 }, 6, 31, '2026-03-01'],
    [{ year: 2028, month: 1 }, 1, 29, '2028-02-01'],
    [{ year: 2027, month: 1 }, 0, 28, '2027-02-01'],
  ])('%j: %i blanks, %i days', (month: Month, blanks, length, first) => {
    const cells = monthCells(month);
    expect(blanksBefore(cells)).toBe(blanks);
    expect(days(cells)).toHaveLength(length);
    expect(days(cells)[0]).toBe(first);
    // The grid must hold whole weeks: June 2026 has no leading blank and 30 days, so 5 trailing
    // nulls bring it to 35.
    expect(cells.length % 7).toBe(0);
  });
});

describe('month moves', () => {
  it.each([
    [{ year: 2026, month: 11 }, 1, { year: 2027, month: 0 }],
    [{ year: 2027, month: 0 }, -1, { year: 2026, month: 11 }],
    [{ year: 2026, month: 4 }, 1, { year: 2026, month: 5 }],
  ])('%j by %i gives %j', (from: Month, delta, to: Month) => {
    // December 2026 plus one is 2026 * 12 + 11 + 1 = 24324 months, which divides into year 2027
    // and month 0.
    expect(shiftMonth(from, delta)).toEqual(to);
  });

  it('writes the month with a capital initial', () => {
    expect(monthTitle({ year: 2026, month: 7 })).toBe('Août 2026');
  });

  it.each([
    [{ year: 2026, month: 2 }, '2026-03-15', false],
    [{ year: 2026, month: 3 }, '2026-03-15', true],
    [{ year: 2027, month: 0 }, '2026-12-31', true],
    [{ year: 1990, month: 0 }, undefined, true],
  ])('going back from %j with min %s: %s', (shown: Month, min, allowed) => {
    // The comparison is strict and by month: a minimum of 15 March closes the way back from March
    // and opens it from April.
    expect(canGoBack(shown, min)).toBe(allowed);
  });
});

describe('dayMarks', () => {
  // The stay crosses a month end on purpose, as days are compared as text. The chosen day is also
  // today, and then only the chosen mark is set.
  const stay = { value: '2026-03-30', today: '2026-03-30', min: '2026-03-30', rangeEnd: '2026-04-02' };
  it.each([
    ['2026-03-29', { disabled: true, inStay: false, stayEnd: false, today: false, chosen: false }],
    ['2026-03-30', { disabled: false, inStay: false, stayEnd: false, today: false, chosen: true }],
    ['2026-03-31', { disabled: false, inStay: true, stayEnd: false, today: false, chosen: false }],
    ['2026-04-01', { disabled: false, inStay: true, stayEnd: false, today: false, chosen: false }],
    ['2026-04-02', { disabled: false, inStay: false, stayEnd: true, today: false, chosen: false }],
    ['2026-04-03', { disabled: false, inStay: false, stayEnd: false, today: false, chosen: false }],
  ])('%s in a stay chosen today', (day, marks) => {
    expect(dayMarks(day, stay)).toEqual(marks);
  });

  it('shades nothing when the stay ends the next day, rings today when another day is chosen', () => {
    const context = { value: '2026-03-10', today: '2026-03-05', rangeEnd: '2026-03-11' };
    // No day lies strictly between the 10th and the 11th; the check on d passes over the null
    // blanks.
    expect(monthCells({ year: 2026, month: 2 }).filter((d) => d && dayMarks(d, context).inStay)).toEqual([]);
    expect(dayMarks('2026-03-05', context).today).toBe(true);
    expect(dayMarks('2020-01-01', context).disabled).toBe(false);
  });
});
