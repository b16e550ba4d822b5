/*
 * Checks the countdown arithmetic, the written and spoken forms of a code, and the guard that
 * accepts a server answer. The clock is passed in as a number, so no fake timers are needed.
 */
import { countdownText, isEnrolmentCode, remainingSeconds, spacedCode, spokenCode } from './enrolmentCode';

/**
 * The same instant as expires_at below, so each row's clock reads as an offset from the expiry.
 */
const at = Date.parse('2027-01-01T10:15:00Z');
const shown = { code: 'ABC234', expires_at: '2027-01-01T10:15:00Z' };

describe('the enrolment code', () => {
  // Seconds are rounded down: 999 ms gives 0 and 1,500 ms gives 1. A minute past would be -60 and
  // is held at 0.
  it.each<[string, number, number]>([
    ['15 minutes ahead', at - 900_000, 900],
    ['just under a second ahead', at - 999, 0],
    ['1.5 s ahead', at - 1_500, 1],
    ['at the expiry', at, 0],
    ['past the expiry', at + 60_000, 0],
  ])('with the clock %s leaves %p seconds', (_case, now, seconds) => {
    expect(remainingSeconds(shown, now)).toBe(seconds);
  });

  it('leaves nothing without a code', () => {
    expect(remainingSeconds(null, at)).toBe(0);
  });

  // 899 is 14 × 60 + 59; 7 shows the seconds padded but not the minutes.
  it.each<[number, string]>([
    [899, '14:59'],
    [7, '0:07'],
    [60, '1:00'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('is written with a space after its third character and spoken character by character', () => {
    expect(spacedCode('ABC234')).toBe('ABC 234');
    expect(spokenCode('ABC234')).toBe('Code A B C 2 3 4');
  });

  it.each<[unknown, boolean]>([
    [shown, true],
    [{ code: 'ABC234', expires_at: 'demain' }, false],
    [{ code: '', expires_at: shown.expires_at }, false],
    [{ expires_at: shown.expires_at }, false],
    [null, false],
  ])('takes %p as an answer: %p', (answer, valid) => {
    expect(isEnrolmentCode(answer)).toBe(valid);
  });
});
