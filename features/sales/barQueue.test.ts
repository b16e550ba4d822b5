/*
 * Checks the age at which a bon turns to the danger tone, its name with or without a number, and
 * the queue's subtitle, all against a fixed clock.
 */
import { barBonName, barTone, queueSubtitle } from './barQueue';

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
/**
 * A negative age gives a time after `NOW`, used for the bon from the future.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('the bar queue', () => {
  it.each([
    ['just sent', ago(0), 'accent'],
    ['9 min 59 s old', ago(599_000), 'accent'],
    ['1 ms short of 10 min', ago(599_999), 'accent'],
    ['exactly 10 min old', ago(600_000), 'danger'],
    ['an hour old', ago(3_600_000), 'danger'],
    ['from the future', ago(-60_000), 'accent'],
  ])('gives a bon %s the %s tone', (_case, createdAt, tone) => {
    expect(barTone(createdAt, NOW)).toBe(tone);
  });

  // 0 counts as no number yet, just like undefined.
  it.each([
    [12, 'Bon n°12'],
    [0, 'Bon (provisoire)'],
    [undefined, 'Bon (provisoire)'],
  ])('names the bon numbered %p', (number, name) => {
    expect(barBonName({ number: number as number })).toBe(name);
  });

  it.each([
    [0, 'À jour'],
    [1, '1 bon à servir'],
    [3, '3 bons à servir'],
  ])('counts %i bons', (count, subtitle) => {
    expect(queueSubtitle(count)).toBe(subtitle);
  });
});
