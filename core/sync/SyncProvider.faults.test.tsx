/*
 * Runs the sync provider over a database that will not open, a stored snapshot that cannot be
 * parsed and a read that fails after a write, with the network down from the start. In each case
 * the provider must still become ready and keep its pending count true to the journal. The faults
 * object is read at each driver call, so a test switches a failure on just before the step it
 * concerns and off again after it.
 */
import path from 'path';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import Database from 'better-sqlite3';

import { localDb } from '../journal';
import { syncState } from '../../test/overlayFixtures';
import * as sqlite from '../platform/sqlite';
import { useSession } from '../session';
import { memoryStore } from '../../test/memorySecureStore';
import { databaseFolder } from '../../test/nodeSqlite';

import { answer, fakeServer, noAnswer } from '../../test/fakeSyncServer';
import { deviceIdOf, useSync } from './index';
import { snapshotKey } from './snapshot';
import { SessionAndSync } from '../../test/sessionAndSync';

jest.mock('expo-router', () => ({ router: { canDismiss: () => false, dismissAll: jest.fn(), replace: jest.fn() } }));
jest.mock('../config', () => ({ ...jest.requireActual('../config'), API_URL: 'https://api.test', APP_VERSION: null }));

// The database driver, made to fail at will; the store opens it on its first call in this file.
const faults = { open: null as Error | null, recentRead: null as Error | null };
/**
 * Kept before the spy takes its place; calling through the module inside the mock would call the
 * mock itself.
 */
const openDatabase = sqlite.openDatabase;
jest.spyOn(sqlite, 'openDatabase').mockImplementation(async (name) => {
  if (faults.open) throw faults.open;
  const db = await openDatabase(name);
  return {
    ...db,
    getAllAsync: async (sql, params) => {
      // Picks out the read to fail by its SQL text, so writes and the other reads still reach the
      // real database.
      if (faults.recentRead && sql.includes('UNION ALL')) throw faults.recentRead;
      return db.getAllAsync(sql, params);
    },
  };
});

let server: ReturnType<typeof fakeServer>;
let tokens = 0;

beforeEach(() => {
  memoryStore.clear();
  memoryStore.set('zinvora.device_token', `faulty-device-${++tokens}`);
  server = fakeServer(syncState());
  server.onSync = noAnswer;
  server.onState = noAnswer;
  global.fetch = server.fetch as unknown as typeof fetch;
});

async function startApp(pendingCount = 0) {
  const hook = renderHook(() => useSync(), { wrapper: SessionAndSync });
  // Online turns false once the first cycle has failed, which also means that loading is over.
  await waitFor(() => expect(hook.result.current.online).toBe(false));
  expect(hook.result.current).toMatchObject({ ready: true, state: null, notes: [], pendingCount });
  return hook;
}

const openNote = { note_id: 'n9', label: 'Terrasse' };

it('becomes ready when the database will not open for a device just enrolled, and recording fails with that failure', async () => {
  faults.open = new Error('unable to open database file');
  // Removes the token set in beforeEach, so the app starts without a device and setDevice below
  // plays the enrolment.
  memoryStore.clear();
  const app = renderHook(() => ({ session: useSession(), sync: useSync() }), { wrapper: SessionAndSync });
  await waitFor(() => expect(app.result.current.session.ready).toBe(true));
  await act(() => app.result.current.session.setDevice(`faulty-device-${tokens}`));
  await waitFor(() => expect(app.result.current.sync.online).toBe(false));
  expect(app.result.current.sync).toMatchObject({ ready: true, state: null, notes: [], pendingCount: 0 });
  await expect(app.result.current.sync.record('note.open', 'm1', openNote)).rejects.toThrow('unable to open database file');
  faults.open = null;
});

it('becomes ready over a stored snapshot that is not JSON, counting the unsent entries, and goes on recording', async () => {
  const deviceId = deviceIdOf(`faulty-device-${tokens}`);
  // Written through the store under the same device id, so the provider finds one unsent entry
  // beside the damaged snapshot.
  await localDb.append(deviceId, 'note.open', 'm1', { note_id: 'n8', label: 'Bar' });
  const raw = new Database(path.join(databaseFolder(), 'zinvora.db'));
  raw.prepare('INSERT INTO kv (key, value) VALUES (?, ?)').run(snapshotKey(deviceId), '{"state":');
  raw.close();

  const app = await startApp(1);
  await act(() => app.result.current.record('note.open', 'm1', openNote));
  // One entry from before the start and one recorded now.
  expect(app.result.current.pendingCount).toBe(2);
  server.onSync = fakeServer(server.state).onSync;
  server.onState = () => answer(200, server.state);
  await act(() => app.result.current.syncNow());
  // A fetched state takes the place of the snapshot that could not be read.
  expect(app.result.current.state).toEqual(syncState());
});

it('reports a sale written to the journal as recorded even when reading it back fails', async () => {
  const app = await startApp();
  // Switched on only after the start, whose own reads must succeed.
  faults.recentRead = new Error('disk I/O error');
  await act(() => app.result.current.record('note.open', 'm1', openNote));
  faults.recentRead = null;
  expect(app.result.current.pendingCount).toBe(1);
  // The entry is in the database under seq 1. Had record rejected, a caller might have entered the
  // same sale twice.
  expect((await localDb.unsent(deviceIdOf(`faulty-device-${tokens}`))).map((e) => e.seq)).toEqual([1]);
});
