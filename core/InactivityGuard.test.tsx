/*
 * Checks when an idle staff session is ended, by mounting the guard around a small probe inside
 * the real session provider. The probe hands the live session to the tests, which sign somebody
 * in, move Jest's fake clock or call the captured AppState listener, and then read the session
 * again. The router is mocked, so a redirect shows up as a recorded `replace` call. Fake timers
 * must be installed before rendering, because the guard starts its interval as soon as a staff
 * session begins.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { AppState, Text } from 'react-native';

import { memoryStore } from '../test/memorySecureStore';
import { InactivityGuard } from './InactivityGuard';
import { SessionProvider, useSession, type SessionContext } from './session';
import type { SessionIdentity } from './types';

jest.mock('expo-router', () => ({ router: { canDismiss: () => false, dismissAll: jest.fn(), replace: jest.fn() } }));

const MINUTE = 60_000;
const replace = router.replace as jest.Mock;
const appState = AppState.addEventListener as jest.Mock;

const staff: SessionIdentity = {
  kind: 'staff',
  member: { id: 'm2', display_name: 'Koffi', roles: ['serveur'] },
  restaurant: { id: 'r1', name: 'Le Baobab' },
};

let session: SessionContext;
/**
 * The effect has no dependency list, so it runs after every render and `session` follows the
 * latest context value. The text gives `touch` an element to aim at.
 */
function Probe() {
  const value = useSession();
  useEffect(() => {
    session = value;
  });
  return <Text>{value.me?.member.display_name ?? 'personne'}</Text>;
}

/**
 * Signing in waits until the provider reports ready. The offline way passes a PIN and no access
 * token.
 */
async function guarded(identity: SessionIdentity, way: 'online' | 'offline' = 'online') {
  render(
    <SessionProvider>
      <InactivityGuard>
        <Probe />
      </InactivityGuard>
    </SessionProvider>,
  );
  await waitFor(() => expect(session.ready).toBe(true));
  if (way === 'offline') act(() => session.signInOffline(identity.member, identity.restaurant, '1234'));
  else await act(() => session.signIn({ ...identity, access_token: 'S' }));
}

/**
 * The async `act` also lets the promises started by a timer settle, such as the sign-out followed
 * by the redirect.
 */
async function idle(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The event starts at the probe's text and climbs to the guard's View, which holds the handler.
 */
const touch = () => fireEvent(screen.getByText(/Koffi|Awa|personne/), 'startShouldSetResponderCapture');

beforeEach(() => {
  jest.useFakeTimers();
  memoryStore.clear();
  memoryStore.set('zinvora.device_token', 'D');
  replace.mockReset();
  appState.mockClear();
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

it('keeps a staff member who touches the screen, and signs them out within 15 s of 15 idle minutes', async () => {
  await guarded(staff);
  // Four rounds make 56 minutes, far past the limit, yet no single idle stretch exceeds 14
  // minutes.
  for (let i = 0; i < 4; i += 1) {
    await idle(14 * MINUTE);
    touch();
  }
  expect(session.me).not.toBeNull();
  // At 14 min 45 s the check still finds less than the limit. The next one falls on exactly 15
  // minutes, which already counts as expired.
  await idle(15 * MINUTE - 15_000);
  expect(session.me).not.toBeNull();
  await idle(15_000);
  expect(session).toMatchObject({ me: null, token: null, deviceToken: 'D' });
  expect(memoryStore.get('zinvora.session_token')).toBeUndefined();
  expect(replace.mock.calls).toEqual([['/pin']]);
});

it('signs out at once on return to the foreground after a long background', async () => {
  await guarded(staff);
  // Moves the wall clock without running any timer, so the interval cannot be what signs the
  // member out.
  jest.setSystemTime(Date.now() + 40 * MINUTE);
  const [event, listener] = appState.mock.calls[appState.mock.calls.length - 1];
  expect(event).toBe('change');
  await act(async () => listener('background'));
  expect(session.me).not.toBeNull();
  await act(async () => listener('active'));
  expect(session.me).toBeNull();
  expect(replace.mock.calls).toEqual([['/pin']]);
});

it('signs out after 15 idle minutes even when the wall clock was put back an hour meanwhile', async () => {
  await guarded(staff);
  await idle(5 * MINUTE);
  // The wall clock now reads 55 minutes before the last touch, so only the monotonic reading can
  // reach 15 minutes.
  jest.setSystemTime(Date.now() - 60 * MINUTE);
  await idle(10 * MINUTE - 15_000);
  expect(session.me).not.toBeNull();
  await idle(15_000);
  expect(session.me).toBeNull();
  expect(replace.mock.calls).toEqual([['/pin']]);
});

it('signs an offline staff member out and forgets the PIN', async () => {
  await guarded(staff, 'offline');
  await idle(15 * MINUTE);
  expect(session).toMatchObject({ me: null, offline: false });
  // A PIN still held would show up here as a call to `fetch`.
  await act(() => session.upgradeOffline());
  expect(global.fetch).not.toHaveBeenCalled();
});

it('never times out an owner, and releases its timer and listener when the staff session ends', async () => {
  const setInterval = jest.spyOn(global, 'setInterval');
  const clearInterval = jest.spyOn(global, 'clearInterval');
  await guarded(staff);
  const listener = appState.mock.results[appState.mock.results.length - 1].value as { remove: jest.Mock };
  // The guard's timer is recognised by its 15 s period; calls and results share the same index.
  const check = setInterval.mock.results.find((_r, i) => setInterval.mock.calls[i][1] === 15_000)?.value;
  expect(check).toBeDefined();
  // Going from staff to owner makes the guard's effect clean up without unmounting it.
  await act(() => session.signIn({ ...staff, kind: 'owner', member: { ...staff.member, display_name: 'Awa' }, access_token: 'S2' }));
  expect(listener.remove).toHaveBeenCalled();
  expect(clearInterval).toHaveBeenCalledWith(check);
  await idle(60 * MINUTE);
  expect(session.me?.kind).toBe('owner');
  expect(replace).not.toHaveBeenCalled();
  setInterval.mockRestore();
  clearInterval.mockRestore();
});
