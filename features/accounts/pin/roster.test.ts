/*
 * Tests fetchRoster through the real api module by replacing global.fetch, so status, body parsing
 * and the choice of outcome are exercised together. The cases separate a refusal in the service's
 * own words, which stands even when a state is held, from everything that counts as no answer. The
 * latter gives the held state's members, or an error marked offline when there is no state.
 */
import { NETWORK_ERROR } from '../../../core/api';
import type { SyncState } from '../../../core/overlay';
import { fetchRoster } from './roster';

const AWA = { id: 'm-awa', display_name: 'Awa', roles: ['serveur'], has_pin: true, needs_password: false };
/**
 * Holds just the fields rosterFromState reads, hence the cast. The extra pin_offline on the member
 * passes through, because readMembers copies an item's other fields.
 */
const STATE = {
  restaurant_id: 'r-1',
  restaurant_name: 'Chez Awa',
  members: [{ ...AWA, pin_offline: 'pbkdf2-sha256$1$c2Vs$a2V5' }],
} as unknown as SyncState;

/** The server's answer: a JSON value, or `{ text }` for a body as it stands (a proxy's page). */
function answer(status: number | 'none', body: unknown = null): jest.Mock {
  // The Response is built inside the mock, so each call gets a fresh one; a body can be read just
  // once.
  const fetchMock = jest.fn(async () => {
    // Rejects as fetch does when no connection can be made, so no status reaches the api module.
    if (status === 'none') throw new TypeError('Network request failed');
    const text = isPage(body) ? body.text : JSON.stringify(body);
    return new Response(text, { status });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}
/**
 * Tells a raw page from a JSON value by its text key; the null check is needed because typeof null
 * is also "object". Being a const, it is ready by the time the mock first runs.
 */
const isPage = (body: unknown): body is { text: string } => typeof body === 'object' && body !== null && 'text' in body;

describe('fetchRoster', () => {
  it('asks "/devices/me" under the device token alone and gives the server\'s members in its order', async () => {
    // Bob is put before Awa in the answer, so a roster sorted by name would fail the comparison.
    const bob = { id: 'm-bob', display_name: 'Bob', roles: ['barman'], has_pin: false, needs_password: false };
    const fetchMock = answer(200, { device: { id: 'd' }, restaurant: { id: 'r-1', name: 'Chez Awa', kind: 'bar' }, members: [bob, AWA] });
    const outcome = await fetchRoster('dev-tok', () => STATE);
    expect(outcome).toEqual({ roster: { device: { id: 'd' }, restaurant: { id: 'r-1', name: 'Chez Awa', kind: 'bar' }, members: [bob, AWA] } });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/devices\/me$/);
    expect(init.headers).toMatchObject({ 'X-Device-Token': 'dev-tok' });
    // The device asks for its roster before any member has signed in, so no member's session may
    // go with the request.
    expect(init.headers).not.toHaveProperty('Authorization');
  });

  const PLACE = { id: 'r-1', name: 'Chez Awa' };
  // The state has no device record, so the roster built from it carries an empty one, and its
  // establishment has just an id and a name.
  const fromState = { roster: { device: {}, restaurant: PLACE, members: STATE.members } };
  // Each row gives status, body, held state and outcome. A 401 revokes the device when its JSON
  // has a detail; as a portal's page or without that detail it falls back to the state, so a
  // foreign network cannot unenrol the device. A 200 is no proof either: without members or an
  // establishment it is handled like a missing answer.
  it.each<[string, number | 'none', unknown, SyncState | null, unknown]>([
    ['a revoked device', 401, { detail: 'Appareil inconnu' }, STATE, { revoked: true }],
    ['a refusal with its detail, even with a state', 403, { detail: 'Appareil suspendu.' }, STATE, { error: 'Appareil suspendu.', offline: false }],
    ['no network while a state is held', 'none', null, STATE, fromState],
    ['no network and no state', 'none', null, null, { error: NETWORK_ERROR, offline: true }],
    ['a server error while a state is held', 500, { detail: 'Panne du serveur' }, STATE, fromState],
    ['a server error and no state: its own words', 503, { detail: 'Maintenance.' }, null, { error: 'Maintenance.', offline: true }],
    ["a proxy's 502 page while a state is held", 502, { text: '<html>Bad gateway</html>' }, STATE, fromState],
    ["a proxy's 502 page and no state", 502, { text: '<html>Bad gateway</html>' }, null, { error: NETWORK_ERROR, offline: true }],
    ['an empty 504', 504, { text: '' }, STATE, fromState],
    ['a 408', 408, { detail: 'Trop lent.' }, STATE, fromState],
    ['a 429', 429, { detail: 'Trop de demandes.' }, STATE, fromState],
    ["a portal's 401 page: no revocation", 401, { text: '<html>Connectez-vous</html>' }, STATE, fromState],
    ['a 401 in JSON without detail: no revocation', 401, { message: 'Unauthorized' }, STATE, fromState],
    ['an error in JSON without detail', 404, { message: 'Not found' }, STATE, fromState],
    ["a portal's 200 page while a state is held", 200, { text: '<html>Connectez-vous</html>' }, STATE, fromState],
    ['an answer without members while a state is held', 200, { restaurant: PLACE }, STATE, fromState],
    ['an answer without members and no state', 200, { restaurant: PLACE }, null, { error: 'Réponse du serveur illisible.', offline: true }],
    ['an answer without its establishment', 200, { members: [] }, STATE, fromState],
  ])('gives %s', async (_case, status, body, state, expected) => {
    answer(status, body);
    // The state is passed as a function because fetchRoster asks for it after the request has
    // failed, not before.
    expect(await fetchRoster('dev-tok', () => state)).toEqual(expected);
  });

  it('leaves out members without an id or a name and reads missing flags and roles as none', async () => {
    // The second item lacks a name and the third is no object. toMatchObject compares array
    // lengths, so a single expected member also proves that both were dropped.
    answer(200, { restaurant: { id: 'r-1', name: 'Chez Awa' }, members: [{ id: 'm-x', display_name: 'Xavier' }, { id: 'm-y' }, 'z'] });
    expect(await fetchRoster('dev-tok', () => null)).toMatchObject({
      roster: { members: [{ id: 'm-x', display_name: 'Xavier', roles: [], has_pin: false, needs_password: false }] },
    });
  });
});
