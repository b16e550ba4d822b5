/*
 * Checks the expiry test and the French wording of the deadline against fixed instants, passing
 * `now` in so that the real clock plays no part.
 */
import type { SessionIdentity } from '../../core/types';
import { activationExpired, deadlineText } from './deadline';

const owner = (activation_deadline?: string | null): SessionIdentity => ({
  kind: 'owner',
  member: { id: 'm1', display_name: 'Awa', roles: ['patron'], activation_deadline },
  restaurant: { id: 'r1', name: 'Le Baobab' },
});

const DEADLINE = '2025-03-04T09:05:00Z';
const at = (iso: string) => new Date(iso).getTime();

describe('activationExpired', () => {
  // An unreadable deadline has the time `NaN`, and `NaN < now` is false, so it doesn't count as
  // expired even years later.
  it.each<[string, SessionIdentity | null, number, boolean]>([
    ['one minute before', owner(DEADLINE), at('2025-03-04T09:04:00Z'), false],
    ['one minute after', owner(DEADLINE), at('2025-03-04T09:06:00Z'), true],
    ['no deadline', owner(null), at('2030-01-01T00:00:00Z'), false],
    ['no identity', null, at('2030-01-01T00:00:00Z'), false],
    ['an unreadable deadline', owner('bientôt'), at('2030-01-01T00:00:00Z'), false],
  ])('%s', (_name, me, now, expected) => {
    expect(activationExpired(me, now)).toBe(expected);
  });
});

describe('deadlineText', () => {
  // The wording follows the local time zone: one hour east of UTC, the second deadline would fall
  // on 1 January at 00:59.
  it.each([
    [DEADLINE, 'mardi 4 mars à 09:05'],
    ['2025-12-31T23:59:00Z', 'mercredi 31 décembre à 23:59'],
    ['pas une date', ''],
  ])('%s reads "%s"', (deadline, text) => {
    expect(deadlineText(deadline)).toBe(text);
  });
});
