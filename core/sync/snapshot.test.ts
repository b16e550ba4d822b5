import fs from 'fs';
import path from 'path';

import { localDb } from '../journal';
import { stateLine, stateNote, syncState } from '../../test/overlayFixtures';
import { memoryStore } from '../../test/memorySecureStore';
import { secureStore } from '../platform/secureStore';
import { databaseFolder } from '../../test/nodeSqlite';

import { forgetSecrets, readSnapshot, secretsKey, snapshotKey, writeSnapshot } from './snapshot';

const KEY = 'c0ffee00c0ffee00c0ffee00c0ffee00';
const PIN = 'pbkdf2-sha256$1000$c2FsdA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';

const state = syncState({
  offline_key: KEY,
  members: [
    { id: 'm1', display_name: 'Awa', roles: ['serveur'], has_pin: true, needs_password: false, pin_offline: PIN },
    { id: '__proto__', display_name: 'Koffi', roles: ['barman'], has_pin: false, needs_password: false, pin_offline: null },
  ],
});
const snapshot = { state, fetchedAt: '2025-01-01T10:00:00.000Z' };

function databaseBytes(): string {
  return fs
    .readdirSync(databaseFolder())
    .filter((name) => name.startsWith('zinvora.db'))
    .map((name) => fs.readFileSync(path.join(databaseFolder(), name)).toString('latin1'))
    .join('');
}

beforeEach(() => memoryStore.clear());
afterEach(() => jest.restoreAllMocks());

describe('the stored snapshot', () => {
  it('reads back the state as fetched, with the secrets kept out of the database file', async () => {
    await writeSnapshot('d1', snapshot);
    expect(await readSnapshot('d1')).toEqual(snapshot);
    const bytes = databaseBytes();
    expect(bytes).toContain('Chez Awa');
    expect(bytes).not.toContain(KEY);
    expect(bytes).not.toContain('pbkdf2-sha256');
    expect(memoryStore.get(secretsKey('d1'))).toContain(KEY);
  });

  it('gives the state without its secrets once they are gone', async () => {
    await writeSnapshot('d2', snapshot);
    await forgetSecrets('d2');
    const read = await readSnapshot('d2');
    expect(read?.state.restaurant_name).toBe('Chez Awa');
    expect(read?.state.offline_key).toBeNull();
    expect(read?.state.members.map((m) => m.pin_offline)).toEqual([null, null]);
  });

  it('stores the snapshot when secure storage refuses its secrets, and never attaches older ones', async () => {
    await writeSnapshot('d3', snapshot);
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('value too large'));
    const later = { state: syncState({ restaurant_name: 'Chez Awa 2' }), fetchedAt: '2025-01-01T11:00:00.000Z' };
    await writeSnapshot('d3', later);
    const read = await readSnapshot('d3');
    expect(read).toMatchObject({ fetchedAt: later.fetchedAt, state: { restaurant_name: 'Chez Awa 2' } });
    expect(read?.state.offline_key).toBeNull();
    expect(read?.state.members.map((m) => m.pin_offline)).toEqual([null]);
  });

  it('reads a stored state that a screen could not draw as the answers are read', async () => {
    const unlabelled = { ...stateNote({ id: 'n1', lines: [stateLine()] }), label: null };
    const short = { ...stateNote({ id: 'n2' }), lines: [stateLine(), { ...stateLine({ id: 'l2' }), quantity: null }] };
    const stored = { ...state, notes: [unlabelled, short], bar: [{ id: 'b1', lines: [null, { name: 'Bière', quantity: 1 }] }] };
    await localDb.kvSet(snapshotKey('d4'), { state: stored, fetchedAt: snapshot.fetchedAt });
    const read = await readSnapshot('d4');
    expect(read?.state.notes).toEqual([stateNote({ id: 'n1', label: '', lines: [stateLine()] })]);
    expect(read?.state.bar[0].lines).toEqual([{ name: 'Bière', quantity: 1 }]);
  });

  it.each([
    ['absent', undefined, null],
    ['without a fetch time', { state }, 'Instantané illisible.'],
    ['of an unsound state', { state: { notes: 1 }, fetchedAt: 'x' }, 'Réponse du serveur illisible.'],
  ])('when %s gives null or fails', async (_case, stored, outcome) => {
    const deviceId = `bad-${_case}`;
    if (stored) await localDb.kvSet(snapshotKey(deviceId), stored);
    if (outcome === null) await expect(readSnapshot(deviceId)).resolves.toBeNull();
    else await expect(readSnapshot(deviceId)).rejects.toThrow(outcome);
  });
});
