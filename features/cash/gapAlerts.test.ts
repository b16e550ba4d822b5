/*
 * Checks both halves of the setting: an answer is kept when its threshold is a number, with extra
 * fields dropped, and a typed amount is compared as a number, so "010000" over 10000 leaves
 * nothing to save.
 */
import { canSaveThreshold, readGapAlerts } from './gapAlerts';

describe('the gap alert setting', () => {
  it.each<[string, number | null, boolean]>([
    ['10000', 10000, false],
    ['010000', 10000, false],
    ['5000', 10000, true],
    ['', 10000, false],
    ['', null, false],
    ['5000', null, true],
  ])('saves %p over a setting of %p: %p', (typed, threshold, allowed) => {
    expect(canSaveThreshold(typed, threshold === null ? null : { threshold })).toBe(allowed);
  });

  it('reads only an answer with a numeric threshold', () => {
    expect(readGapAlerts({ threshold: 5000, other: 1 })).toEqual({ threshold: 5000 });
    expect(() => readGapAlerts({ threshold: '5000' })).toThrow();
    expect(() => readGapAlerts(null)).toThrow();
  });
});
