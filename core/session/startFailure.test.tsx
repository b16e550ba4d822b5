/*
 * Makes the journal fail to open at start in two ways, through the database driver and through
 * `localDb.openedNew`, then retries. Each rejection is queued for one call only, so `retryStart`
 * meets working storage. In both cases the session still becomes ready, with `storageFailed` set.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { memoryStore } from '../../test/memorySecureStore';
import { localDb } from '../journal';
import * as sqlite from '../platform/sqlite';
import { SessionProvider, useSession } from './index';

jest.mock('expo-router', () => ({ router: { canDismiss: () => false, dismissAll: jest.fn(), replace: jest.fn() } }));

// The database driver, refusing its first opening in this file.
const openDatabase = sqlite.openDatabase;
const open = jest.spyOn(sqlite, 'openDatabase');

it('holds an enrolled device on the storage failure while its journal will not open, until a retry opens it', async () => {
  open.mockRejectedValueOnce(new Error('unable to open database file'));
  // The queued rejection is used up first; every later opening goes to the real function, kept in
  // `openDatabase` before the spy took its place.
  open.mockImplementation(openDatabase);
  memoryStore.set('zinvora.device_token', 'D');
  const { result } = renderHook(() => useSession(), { wrapper: SessionProvider });
  await waitFor(() => expect(result.current.ready).toBe(true));
  // The token reads null although 'D' is stored, so `storageFailed` is what tells this state from
  // a device never enrolled.
  expect(result.current).toMatchObject({ storageFailed: true, deviceToken: null });
  await act(() => result.current.retryStart());
  expect(result.current).toMatchObject({ storageFailed: false, deviceToken: 'D', notice: null });
});

it('shows the storage failure before any enrolment when the journal will not open', async () => {
  memoryStore.clear();
  jest.spyOn(localDb, 'openedNew').mockRejectedValueOnce(new Error('unable to open database file'));
  const { result } = renderHook(() => useSession(), { wrapper: SessionProvider });
  await waitFor(() => expect(result.current.ready).toBe(true));
  expect(result.current).toMatchObject({ storageFailed: true, deviceToken: null });
  await act(() => result.current.retryStart());
  expect(result.current).toMatchObject({ storageFailed: false, deviceToken: null });
});
