/*
 * Runs `isSignInResponse` over one valid staff answer, over copies of it with fields overridden,
 * and over values that are no object at all. The member and the restaurant hold just an id because
 * the check asks only that they are records, which is why `restaurant: 'r1'` fails.
 */
import { isSignInResponse } from './identity';

const answer = { access_token: 'S', kind: 'staff', member: { id: 'm1' }, restaurant: { id: 'r1' } };

describe('isSignInResponse', () => {
  it.each<[string, unknown, boolean]>([
    ['a sign-in answer', answer, true],
    ['one of an owner, with a device token', { ...answer, kind: 'owner', device_token: 'D' }, true],
    ['one without a session token', { ...answer, access_token: undefined }, false],
    ['one with an empty session token', { ...answer, access_token: '' }, false],
    ['one with a numeric session token', { ...answer, access_token: 12 }, false],
    ['one of another kind', { ...answer, kind: 'admin' }, false],
    ['one without its member', { ...answer, member: null }, false],
    ['one without its establishment', { ...answer, restaurant: 'r1' }, false],
    ['a text', '<html>Connectez-vous</html>', false],
    ['nothing', null, false],
  ])('%s: %s', (_case, value, expected) => {
    expect(isSignInResponse(value)).toBe(expected);
  });
});
