import { NETWORK_ERROR } from '../../../core/api';
import type { SyncState } from '../../../core/overlay';
import { fetchRoster } from './roster';

const AWA = { id: 'm-awa', display_name: 'Awa', roles: ['serveur'], has_pin: true, needs_password: false };
const STATE = {
  restaurant_id: 'r-1',
  restaurant_name: 'Chez Awa',
  members: [{ ...AWA, pin_offline: 'pbkdf2-sha256$1$c2Vs$a2V5' }],
} as unknown as SyncState;

function answer(status: number | 'none', body: unknown = null): jest.Mock {
  const fetchMock = jest.fn(async () => {
    if (status === 'none') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(body), { status });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

describe('fetchRoster', () => {
  it('asks "/devices/me" under the device token alone and gives the server\'s members in its order', async () => {
    const bob = { id: 'm-bob', display_name: 'Bob', roles: ['barman'], has_pin: false, needs_password: false };
    const fetchMock = answer(200, { device: { id: 'd' }, restaurant: { id: 'r-1', name: 'Chez Awa', kind: 'bar' }, members: [bob, AWA] });
    const outcome = await fetchRoster('dev-tok', () => STATE);
    expect(outcome).toEqual({ roster: { device: { id: 'd' }, restaurant: { id: 'r-1', name: 'Chez Awa', kind: 'bar' }, members: [bob, AWA] } });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/devices\/me$/);
    expect(init.headers).toMatchObject({ 'X-Device-Token': 'dev-tok' });
    expect(init.headers).not.toHaveProperty('Authorization');
  });

  it.each<[string, number | 'none', unknown, SyncState | null, unknown]>([
    ['a revoked device', 401, { detail: 'Appareil inconnu' }, STATE, { revoked: true }],
    [
      'no network while a state is held',
      'none',
      null,
      STATE,
      { roster: { device: {}, restaurant: { id: 'r-1', name: 'Chez Awa' }, members: STATE.members } },
    ],
    ['no network and no state', 'none', null, null, { error: NETWORK_ERROR, offline: true }],
    ['a server error, even with a state', 500, { detail: 'Panne du serveur' }, STATE, { error: 'Panne du serveur', offline: false }],
    ['an answer without members', 200, { restaurant: { id: 'r-1', name: 'Chez Awa' } }, STATE, { error: 'Réponse du serveur illisible.', offline: false }],
  ])('gives %s', async (_case, status, body, state, expected) => {
    answer(status, body);
    expect(await fetchRoster('dev-tok', () => state)).toEqual(expected);
  });

  it('leaves out members without an id or a name and reads missing flags and roles as none', async () => {
    answer(200, { restaurant: { id: 'r-1', name: 'Chez Awa' }, members: [{ id: 'm-x', display_name: 'Xavier' }, { id: 'm-y' }, 'z'] });
    expect(await fetchRoster('dev-tok', () => null)).toMatchObject({
      roster: { members: [{ id: 'm-x', display_name: 'Xavier', roles: [], has_pin: false, needs_password: false }] },
    });
  });
});
