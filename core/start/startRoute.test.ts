/*
 * Checks that the entry and sign-in routes let a start stay, while floor screens send it back.
 */
import { startsAtEntry } from './startRoute';

describe('the route a start without a signed-in member stays on', () => {
  it.each([
    ['/', false],
    ['/pin', false],
    ['/join', false],
    ['/reset', false],
    ['/notes/n1', true],
    ['/bar', true],
    ['/home', true],
  ])('%s goes through the entry route: %s', (path, expected) => {
    expect(startsAtEntry(path)).toBe(expected);
  });
});
