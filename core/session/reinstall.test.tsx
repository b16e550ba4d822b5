/*
 * Starts the session and sync providers together over an in-memory secure store and a database
 * folder emptied once, before both tests. The first start finds stored tokens but no database; the
 * second test enrols a device and starts again on the database left by the earlier start. Nothing
 * clears the store between the two tests: the second begins with the empty store that the first
 * one asserts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { memoryStore } from '../../test/memorySecureStore';
import { resetDatabaseFolder } from '../../test/nodeSqlite';
import { localDb } from '../journal';
import { deviceIdOf, useSync } from '../sync';
import { REINSTALLED } from './startSession';
import { useSession } from './index';
import { SessionAndSync } from '../../test/sessionAndSync';

jest.mock('expo-router', () => ({ router: { canDismiss: () => false, dismissAll: jest.fn(), replace: jest.fn() } }));
jest.mock('../config', () => ({ ...jest.requireActual('../config'), API_URL: 'https://api.test', APP_VERSION: null }));

const fetchMock = jest.fn(async () => new Response('{}', { status: 200 }));

async function startApp() {
  const hook = renderHook(() => ({ session: useSession(), sync: useSync() }), { wrapper: SessionAndSync });
  // Both flags are awaited because the state before the start already has null tokens, so an
  // earlier assertion could pass without anything having been read.
  await waitFor(() => expect(hook.result.current.session.ready && hook.result.current.sync.ready).toBe(true));
  return hook;
}

beforeAll(() => {
  // The app is installed again: its database is gone, the keychain kept the tokens.
  resetDatabaseFolder();
  global.fetch = fetchMock as unknown as typeof fetch;
});

it('makes a device whose token outlived its database enrol again, before anything is recorded', async () => {
  memoryStore.set('zinvora.device_token', 'old-device');
  memoryStore.set('zinvora.session_token', 'S');
  const app = await startApp();
  expect(app.result.current.session).toMatchObject({ deviceToken: null, token: null, me: null, notice: REINSTALLED });
  expect(app.result.current.sync.deviceTag).toBe('XXX');
  expect(Object.fromEntries(memoryStore)).toEqual({});
  await expect(app.result.current.sync.record('note.open', 'm1', { note_id: 'n', label: 'x' })).rejects.toThrow(
    'Appareil non rattaché.',
  );
  expect(await localDb.unsent(deviceIdOf('old-device'))).toEqual([]);
  // Restoring an identity from the stored 'S' would have asked `/auth/me`; no request shows that
  // the token was dropped unused.
  expect(fetchMock).not.toHaveBeenCalled();
  app.unmount();
});

it('keeps the token of a device enrolled after the database was made, drawn again before any sync', async () => {
  const app = await startApp();
  await act(() => app.result.current.session.setDevice('new-device'));
  app.unmount();
  fetchMock.mockClear();
  const again = await startApp();
  expect(again.result.current.session).toMatchObject({ deviceToken: 'new-device', notice: null });
});
