/*
 * Checks that `elapsedBetween` takes the larger of the two clocks' differences and never goes
 * below zero.
 */
import { elapsedBetween } from './elapsed';

describe('elapsedBetween', () => {
  const from = { mono: 1_000, wall: 1_800_000_000_000 };
  const HOUR = 3_600_000;
  // Each row gives the end moment and the expected milliseconds. In the sleep row the clocks say 2
  // 000 and 2 400 000, and the larger wins.
  it.each<[string, { mono: number; wall: number }, number]>([
    ['both clocks agree', { mono: 1_000 + 5_000, wall: from.wall + 5_000 }, 5_000],
    ['the wall clock set back an hour', { mono: 1_000 + 5_000, wall: from.wall - HOUR + 5_000 }, 5_000],
    ['the wall clock set forward an hour', { mono: 1_000 + 5_000, wall: from.wall + HOUR + 5_000 }, HOUR + 5_000],
    ['a sleep that held the monotonic clock still', { mono: 1_000 + 2_000, wall: from.wall + 40 * 60_000 }, 40 * 60_000],
    ['both clocks behind the start', { mono: 0, wall: from.wall - HOUR }, 0],
    ['no time at all', from, 0],
  ])('%s', (_case, to, elapsed) => {
    expect(elapsedBetween(from, to)).toBe(elapsed);
  });
});
