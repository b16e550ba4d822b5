/*
 * Tables of cases for the departure helpers: which way out a balance and role give, whether a stay
 * ends early, and what a typed reason allows.
 */
import { checkOutBody, departureWay, leavesEarly, unpaidReady } from './departure';

describe('the departure', () => {
  it.each([
    [0, true, 'settled'],
    [-2000, false, 'settled'],
    [5000, true, 'manager'],
    [5000, false, 'others'],
  ])('with a balance of %p, a manager %p gets %p', (balance, manager, way) => {
    expect(departureWay(balance, manager)).toBe(way);
  });

  // The planned day itself does not count as early; only a later one does.
  it.each([
    ['2026-06-17', true],
    ['2026-06-15', false],
    ['2026-06-14', false],
  ])('planned for %p, before its day: %p', (departure, early) => {
    expect(leavesEarly({ departure }, '2026-06-15')).toBe(early);
  });

  // The body does not apply the minimum: ' ab ' is too short to be ready, yet is still sent
  // trimmed.
  it.each([
    ['  Virement demain  ', true, { unpaid_reason: 'Virement demain' }],
    [' ab ', false, { unpaid_reason: 'ab' }],
    ['   ', false, { unpaid_reason: null }],
  ])('a reason %p lets a debtor leave: %p', (reason, ready, body) => {
    expect(unpaidReady(reason)).toBe(ready);
    expect(checkOutBody(reason)).toEqual(body);
  });
});
