/*
 * Exercises the session provider through its hook, with an in-memory map standing in for secure
 * storage and a mocked fetch for the network. A test seeds the map and the server's answer first,
 * because mounting the provider starts the restore, then waits for `ready` before calling
 * operations inside `act`. Checks compare two things side by side: the state the context shows and
 * the keys left in storage. The later groups cover sign-in and sign-out, the refusal to change
 * device tokens while journal entries wait, and the race between an offline session's upgrade and
 * a sign-out.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { randomUUID } from 'crypto';

import { memoryStore } from '../../test/memorySecureStore';
import { syncState } from '../../test/overlayFixtures';
import { localDb } from '../journal';
import { deviceIdOf } from '../sync/device';
import { writeSnapshot } from '../sync/snapshot';
import { secureStore } from '../platform/secureStore';
import type { SessionIdentity, SignInResponse } from '../types';
import { SessionProvider, useSession, type SessionContext } from './index';

// Jest hoists these mocks above the imports, so the modules under test load with them already in
// place.
jest.mock('expo-router', () => ({ router: { canDismiss: () => false, dismissAll: jest.fn(), replace: jest.fn() } }));
// The rest of the config stays real; the fixed API_URL is what the exact URL checks on `/auth/me`
// and `/auth/pin` rely on.
jest.mock('../config', () => ({ ...jest.requireActual('../config'), API_URL: 'https://api.test', APP_VERSION: null }));

/**
 * Spelled out rather than imported from the provider's key constants, so that renaming a key there
 * fails here: values already stored under the old name would no longer be found.
 */
const DEVICE = 'zinvora.device_token';
const TOKEN = 'zinvora.session_token';
const ME = 'zinvora.session_me';

/**
 * `device` and `suspension` are explicit nulls because `toEqual` tells null from undefined; an
 * identity taken from an answer must carry the nulls to match.
 */
const owner: SessionIdentity = {
  kind: 'owner',
  member: { id: 'm1', display_name: 'Awa', roles: ['patron'] },
  restaurant: { id: 'r1', name: 'Le Baobab' },
  device: null,
  suspension: null,
};
const staff: SessionIdentity = { ...owner, kind: 'staff', member: { id: 'm2', display_name: 'Koffi', roles: ['serveur'] } };
/**
 * There is no `device_token` unless `extra` brings one, so by default a sign-in leaves the device
 * token alone. `extra` is spread last and can also replace the access token.
 */
const signInAs = (identity: SessionIdentity, extra: Partial<SignInResponse> = {}): SignInResponse => ({
  ...identity,
  access_token: 'S-new',
  ...extra,
});

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
/**
 * Gives a function that builds a fresh Response per call, since a response body can be read once.
 */
const json = (status: number, body: unknown) => async () => new Response(JSON.stringify(body), { status });
/** A body that is not the service's: a portal's or a proxy's page. */
const page = (status: number, text: string) => async () => new Response(text, { status });
/**
 * Rejects as fetch does without network, which is a different path from an answer with an error
 * status.
 */
const offline = async (): Promise<Response> => {
  throw new TypeError('Network request failed');
};

/**
 * Storage and fetch must be prepared before this call, because the start runs on mount. Waiting
 * for `ready` matters too: until then the start may still commit its restored token and identity
 * over whatever a test has just signed in.
 */
async function renderSession() {
  const hook = renderHook(() => useSession(), { wrapper: SessionProvider });
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

/**
 * Leaves out `ready`, `storageFailed` and the operations, so that `toEqual` can check these five
 * values exactly. `offline` is renamed because the module already has a function of that name.
 */
const stateOf = ({ deviceToken, token, me, offline: isOffline, notice }: SessionContext) => ({
  deviceToken,
  token,
  me,
  offline: isOffline,
  notice,
});

afterEach(() => {
  // Puts back the spied `secureStore` methods, which sit on one object shared by the tests; a
  // locked keystore would otherwise carry over into the next test.
  jest.restoreAllMocks();
});

beforeEach(() => {
  memoryStore.clear();
  // Drops the previous answer and the recorded calls, which the call counts and `mock.calls[0]`
  // depend on.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

it('fails outside its provider', () => {
  // React logs an error thrown while rendering; this keeps the expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSession())).toThrow('useSession doit être utilisé dans SessionProvider');
});

describe('start sequence', () => {
  // The stored copy has another display name than the server's owner, so a case shows where the
  // identity came from: 'Awa' is the server's answer, 'Awa (copie)' the copy in storage.
  const cached = JSON.stringify({ ...owner, member: { ...owner.member, display_name: 'Awa (copie)' } });
  // The outcome when the start goes on with what is stored: the token is kept and the cached
  // identity shown.
  const held = { token: 'S', me: JSON.parse(cached) as SessionIdentity };
  // In order: the case name, the keys stored before, the server's answer, the expected state and
  // the keys stored after. A null answer means that no request may be made.
  type Case = [string, Record<string, string>, (() => Promise<Response>) | null, Partial<SessionContext>, Record<string, string>];
  // The stored token is deleted in two situations: a 401 carrying the service's own `detail`, or a
  // 200 answer of kind staff. Other failures leave it in storage, even where no cached identity
  // exists and the state shows nobody signed in, so a later start can still use it. The cached
  // identity stays in storage throughout, including after a refused token.
  it.each<Case>([
    ['nothing stored', {}, null, { deviceToken: null, token: null, me: null }, {}],
    ['only a device token', { [DEVICE]: 'D' }, null, { deviceToken: 'D', token: null, me: null }, { [DEVICE]: 'D' }],
    [
      'an owner the server knows',
      { [TOKEN]: 'S', [ME]: cached },
      json(200, owner),
      { token: 'S', me: owner },
      { [TOKEN]: 'S', [ME]: cached },
    ],
    [
      'a staff token on an enrolled device',
      { [DEVICE]: 'D', [TOKEN]: 'S', [ME]: cached },
      json(200, staff),
      { deviceToken: 'D', token: null, me: null },
      { [DEVICE]: 'D', [ME]: cached },
    ],
    [
      'an owner without network',
      { [TOKEN]: 'S', [ME]: cached },
      offline,
      { token: 'S', me: JSON.parse(cached) },
      { [TOKEN]: 'S', [ME]: cached },
    ],
    ['an owner without network nor cached identity', { [TOKEN]: 'S' }, offline, { token: null, me: null }, { [TOKEN]: 'S' }],
    [
      'a refused token',
      { [TOKEN]: 'S', [ME]: cached },
      json(401, { detail: 'Session expirée.' }),
      { token: null, me: null },
      { [ME]: cached },
    ],
    [
      'the service refusing the token with its code',
      { [TOKEN]: 'S', [ME]: cached },
      json(401, { detail: { message: 'Session expirée.', code: 'expiree' } }),
      { token: null, me: null },
      { [ME]: cached },
    ],
    // Not the service's own answer: the start goes on as without network.
    ['a portal’s 401 page', { [TOKEN]: 'S', [ME]: cached }, page(401, '<html>Connectez-vous</html>'), held, { [TOKEN]: 'S', [ME]: cached }],
    ['an empty 401', { [TOKEN]: 'S', [ME]: cached }, page(401, ''), held, { [TOKEN]: 'S', [ME]: cached }],
    ['a 401 in JSON without detail', { [TOKEN]: 'S', [ME]: cached }, json(401, { message: 'Unauthorized' }), held, { [TOKEN]: 'S', [ME]: cached }],
    ['a 401 with a null detail', { [TOKEN]: 'S', [ME]: cached }, json(401, { detail: null }), held, { [TOKEN]: 'S', [ME]: cached }],
    ['a portal’s 401 page and no cached identity', { [TOKEN]: 'S' }, page(401, '<html>Connectez-vous</html>'), { token: null, me: null }, { [TOKEN]: 'S' }],
    ['the service’s 403', { [TOKEN]: 'S', [ME]: cached }, json(403, { detail: 'Interdit.' }), held, { [TOKEN]: 'S', [ME]: cached }],
    [
      'a server error with a cached identity',
      { [TOKEN]: 'S', [ME]: cached },
      json(500, {}),
      { token: 'S', me: JSON.parse(cached) },
      { [TOKEN]: 'S', [ME]: cached },
    ],
    ['a cached identity that is not JSON', { [TOKEN]: 'S', [ME]: '{oups' }, offline, { token: null, me: null }, { [TOKEN]: 'S', [ME]: '{oups' }],
    [
      'a staff answer without its member',
      { [DEVICE]: 'D', [TOKEN]: 'S', [ME]: cached },
      json(200, { kind: 'staff' }),
      { deviceToken: 'D', token: null, me: null },
      { [DEVICE]: 'D', [ME]: cached },
    ],
    [
      'an answer that is no identity',
      { [TOKEN]: 'S', [ME]: cached },
      json(200, { detail: 'ok' }),
      { token: 'S', me: JSON.parse(cached) },
      { [TOKEN]: 'S', [ME]: cached },
    ],
  ])('with %s', async (_case, stored, server, expected, storedAfter) => {
    Object.entries(stored).forEach(([key, value]) => memoryStore.set(key, value));
    if (server) fetchMock.mockImplementation(server);
    const { result } = await renderSession();
    // `expected` is spread last over the defaults. A case that names no device token, such as
    // those using `held`, leaves it unchecked.
    expect(stateOf(result.current)).toMatchObject({ offline: false, notice: null, ...expected });
    // Compares the whole map, so a stray write or a missing delete fails as well as a wrong value.
    expect(Object.fromEntries(memoryStore)).toEqual(storedAfter);
    // One request at most: a start that fails or is refused does not ask again by itself.
    expect(fetchMock).toHaveBeenCalledTimes(server ? 1 : 0);
  });

  it('asks "/auth/me" with the session token only', async () => {
    // The device token is stored too, so that the exact header check below shows it is not sent
    // along.
    memoryStore.set(DEVICE, 'D');
    memoryStore.set(TOKEN, 'S');
    fetchMock.mockImplementation(json(200, owner));
    await renderSession();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://api.test/auth/me');
    expect(init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer S' });
  });

  // Both tokens are read before either is committed. With TOKEN failing, the readable 'D' is
  // therefore still not taken, and `storageFailed` is what tells this state from a device with
  // nothing stored.
  it.each([DEVICE, TOKEN])('gets ready with the storage failure, taking nothing, when %s cannot be read; a retry reads it', async (failing) => {
    memoryStore.set(DEVICE, 'D');
    // Taken before the spy replaces it; calling `secureStore.getItem` from inside the mock would
    // call the mock again.
    const getItem = secureStore.getItem;
    const refuse = jest.spyOn(secureStore, 'getItem').mockImplementation(async (key) => {
      if (key === failing) throw new Error('keystore locked');
      return getItem(key);
    });
    const { result } = await renderSession();
    expect(result.current).toMatchObject({ storageFailed: true, deviceToken: null, token: null, me: null });
    // Storage answers again from here. The failed start has cleared its pending promise, so
    // `retryStart` runs the whole sequence anew instead of returning the old one.
    refuse.mockRestore();
    await act(() => result.current.retryStart());
    expect(result.current).toMatchObject({ ready: true, storageFailed: false, deviceToken: 'D' });
  });

  it('still starts when only the cached identity cannot be read', async () => {
    memoryStore.set(TOKEN, 'S');
    fetchMock.mockImplementation(offline);
    const getItem = secureStore.getItem;
    jest.spyOn(secureStore, 'getItem').mockImplementation(async (key) => {
      // An unreadable copy counts as no copy, not as a storage failure: unlike the tokens, it can
      // be fetched again from the server.
      if (key === ME) throw new Error('keystore locked');
      return getItem(key);
    });
    const { result } = await renderSession();
    expect(result.current).toMatchObject({ storageFailed: false, token: null, me: null });
  });
});

describe('signing in and out', () => {
  it('stores the tokens and the owner identity before showing the identity', async () => {
    const seen: (string | undefined)[] = [];
    let session: SessionContext | undefined;
    // Notes which token storage holds at each render that shows an identity. If the state were
    // committed before the write, the first entry would be undefined.
    function Probe() {
      session = useSession();
      if (session.me) seen.push(memoryStore.get(TOKEN));
      return <Text>{session.me?.member.display_name ?? '-'}</Text>;
    }
    render(
      <SessionProvider>
        <Probe />
      </SessionProvider>,
    );
    await waitFor(() => expect(session?.ready).toBe(true));
    // `device` and `suspension` come as undefined, yet the identity must equal `owner`, whose
    // values are null: this covers the filling in done when the answer becomes an identity.
    await act(() => session!.signIn(signInAs(owner, { device_token: 'D-new', device: undefined, suspension: undefined })));
    expect(stateOf(session!)).toEqual({ deviceToken: 'D-new', token: 'S-new', me: owner, offline: false, notice: null });
    // Without this, the next check would pass on an empty list.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((token) => token === 'S-new')).toBe(true);
    expect(memoryStore.get(DEVICE)).toBe('D-new');
    expect(JSON.parse(memoryStore.get(ME)!)).toEqual(owner);
  });

  it('signs a staff member in and drops the identity an owner left cached', async () => {
    memoryStore.set(DEVICE, 'D');
    const { result } = await renderSession();
    // Added after the start, as a leftover. A start without network pairs the stored token with
    // the stored identity, so an owner left here could be shown for a staff token.
    memoryStore.set(ME, JSON.stringify(owner));
    await act(() => result.current.signIn(signInAs(staff)));
    expect(stateOf(result.current)).toMatchObject({ deviceToken: 'D', token: 'S-new', me: staff });
    expect(Object.fromEntries(memoryStore)).toEqual({ [DEVICE]: 'D', [TOKEN]: 'S-new' });
  });

  it('passes a storage failure to the caller and keeps the state', async () => {
    const { result } = await renderSession();
    // The answer has no device token, so the first `setItem` is the session token's. Its rejection
    // leaves `signIn` before the state is committed, and nobody appears signed in without a stored
    // token.
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    await act(() => expect(result.current.signIn(signInAs(owner))).rejects.toThrow('keystore locked'));
    expect(stateOf(result.current)).toMatchObject({ token: null, me: null });
  });

  it('refuses an answer that is no sign-in without touching storage', async () => {
    memoryStore.set(TOKEN, 'S');
    fetchMock.mockImplementation(json(200, owner));
    const { result } = await renderSession();
    // The shape is checked ahead of any write, so the session already running survives a malformed
    // answer, in storage and in state.
    await act(() =>
      expect(result.current.signIn({ detail: 'ok' } as unknown as SignInResponse)).rejects.toThrow('Réponse du serveur invalide.'),
    );
    expect(memoryStore.get(TOKEN)).toBe('S');
    expect(result.current.me).toEqual(owner);
  });

  it('rewrites the cached identity of an owner on updateMe', async () => {
    const { result } = await renderSession();
    await act(() => result.current.signIn(signInAs(owner)));
    const suspended = { ...owner, suspension: { reason: 'impayé' } };
    // `updateMe` returns without waiting for its storage write; the async callback lets `act`
    // flush that write before the stored copy is read below.
    await act(async () => result.current.updateMe(suspended));
    expect(result.current.me).toEqual(suspended);
    expect(JSON.parse(memoryStore.get(ME)!)).toEqual(suspended);
  });

  it('signs out but keeps the device and the notice; forgetting the device clears everything', async () => {
    const { result } = await renderSession();
    await act(() => result.current.signIn(signInAs(owner, { device_token: 'D' })));
    // Removes the device token along with the session keys, and leaves the notice in the state to
    // explain why.
    await act(() => result.current.forgetDevice('Appareil retiré.'));
    expect(stateOf(result.current)).toEqual({ deviceToken: null, token: null, me: null, offline: false, notice: 'Appareil retiré.' });
    expect(memoryStore.size).toBe(0);

    // The notice from above is still set here. Enrolling, signing in and signing out do not touch
    // it, so it lasts until `clearNotice`.
    await act(() => result.current.setDevice('D2'));
    await act(() => result.current.signIn(signInAs(staff)));
    await act(() => result.current.signOut());
    expect(stateOf(result.current)).toEqual({ deviceToken: 'D2', token: null, me: null, offline: false, notice: 'Appareil retiré.' });
    expect(Object.fromEntries(memoryStore)).toEqual({ [DEVICE]: 'D2' });

    act(() => result.current.clearNotice());
    expect(result.current.notice).toBeNull();
  });

  it('signs out even when storage fails to delete', async () => {
    const { result } = await renderSession();
    await act(() => result.current.signIn(signInAs(owner)));
    // Rejects on each call, since a sign-out deletes two keys. The failures are swallowed and the
    // state is cleared regardless.
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValue(new Error('keystore locked'));
    await act(() => result.current.signOut());
    expect(stateOf(result.current)).toMatchObject({ token: null, me: null });
  });

  // Effects and callbacks that depend on these operations would run again if they changed with the
  // state. They stay the same because they read the current state through a ref; `upgradeOffline`
  // closes over the rendered state instead.
  it('keeps every operation but upgradeOffline for the life of the provider', async () => {
    const { result } = await renderSession();
    const names = ['signIn', 'updateMe', 'signOut', 'signInOffline', 'setDevice', 'forgetDevice', 'clearNotice'] as const;
    const before = names.map((name) => result.current[name]);
    const upgrades = [result.current.upgradeOffline];
    await act(() => result.current.setDevice('D'));
    upgrades.push(result.current.upgradeOffline);
    await act(() => result.current.signIn(signInAs(owner)));
    act(() => result.current.signInOffline(staff.member, staff.restaurant, '1234'));
    upgrades.push(result.current.upgradeOffline);
    await act(() => result.current.forgetDevice('x'));
    // Functions are compared by reference here, so one recreated with the same body would fail.
    expect(names.map((name) => result.current[name])).toEqual(before);
    // It changes with the device token, the offline state and the identity, for the sync loop to look again.
    expect(new Set(upgrades).size).toBe(upgrades.length);
  });
});

describe('a sign-in answer that gives the device another token', () => {
  // The wording used when no establishment name is known; it gives no count either.
  const UNSENT = 'Des actions attendent encore le réseau : réessayez dès qu’il revient.';

  /** An enrolled device with `unsent` entries not yet accepted, and optionally its last snapshot. */
  async function enrolledWith(unsent: number, snapshotName?: string) {
    // The setup above clears secure storage, not the journal. A fresh token gives a fresh device
    // id, so entries appended by one case are not counted in another.
    const held = `D-${randomUUID()}`;
    const deviceId = deviceIdOf(held);
    for (let i = 0; i < unsent; i++) await localDb.append(deviceId, 'note.open', 'm1', { note_id: `n${i}`, label: 'Table' });
    if (snapshotName) await writeSnapshot(deviceId, { state: syncState({ restaurant_name: snapshotName }), fetchedAt: '1' });
    memoryStore.set(DEVICE, held);
    return held;
  }

  // Sets the order of the names: the first case has both, and the signed-in member's 'Le Baobab'
  // wins over the snapshot's 'Chez Awa'. The 3 in the messages is the number of entries appended
  // below.
  it.each<[string, boolean, string | undefined, string]>([
    ['the signed-in member’s establishment', true, 'Chez Awa', '3 actions attendent encore le réseau dans Le Baobab. Réessayez dès que le réseau revient.'],
    ['the last snapshot’s establishment', false, 'Chez Awa', '3 actions attendent encore le réseau dans Chez Awa. Réessayez dès que le réseau revient.'],
    ['no establishment', false, undefined, UNSENT],
  ])('is refused while entries wait, naming %s', async (_case, signedIn, snapshotName, message) => {
    const held = await enrolledWith(3, snapshotName);
    const { result } = await renderSession();
    // This answer brings no device token, so the waiting entries do not stand in its way.
    if (signedIn) await act(() => result.current.signIn(signInAs(owner)));
    const before = Object.fromEntries(memoryStore);
    // The refusal comes before the first write, so neither 'D-other' nor the access token 'S2'
    // reaches storage. Taking the new token would leave the 3 entries behind under the old device.
    await act(() => expect(result.current.signIn(signInAs(owner, { access_token: 'S2', device_token: 'D-other' }))).rejects.toThrow(message));
    expect(Object.fromEntries(memoryStore)).toEqual(before);
    expect(result.current).toMatchObject({ deviceToken: held, token: signedIn ? 'S-new' : null });
  });

  // A null token stands for the one already held. In that case the 2 waiting entries do not
  // matter, because the device stays the same.
  it.each([
    ['nothing waits', 0, 'D-other'],
    ['the token is the one held', 2, null],
  ])('is taken when %s', async (_case, unsent, token) => {
    const held = await enrolledWith(unsent);
    const { result } = await renderSession();
    await act(() => result.current.signIn(signInAs(owner, { device_token: token ?? held })));
    expect(result.current).toMatchObject({ deviceToken: token ?? held, token: 'S-new' });
    expect(memoryStore.get(DEVICE)).toBe(token ?? held);
  });
});

describe('offline staff session', () => {
  // With no session token stored, the start makes no request. The first fetch call in these tests
  // is therefore the upgrade's own.
  async function offlineSession() {
    memoryStore.set(DEVICE, 'D');
    const hook = await renderSession();
    act(() => hook.result.current.signInOffline(staff.member, staff.restaurant, '1234'));
    return hook;
  }

  it('starts without touching storage', async () => {
    const { result } = await offlineSession();
    expect(stateOf(result.current)).toEqual({
      deviceToken: 'D',
      token: null,
      me: { kind: 'staff', member: staff.member, restaurant: staff.restaurant },
      offline: true,
      notice: null,
    });
    // Neither the PIN nor the identity is written, so an offline session does not outlive the
    // running app.
    expect(Object.fromEntries(memoryStore)).toEqual({ [DEVICE]: 'D' });
  });

  it('turns into a server session with the remembered PIN and the device token', async () => {
    const { result } = await offlineSession();
    fetchMock.mockImplementation(json(200, signInAs(staff)));
    await act(() => result.current.upgradeOffline());
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://api.test/auth/pin');
    expect(JSON.parse(init.body as string)).toEqual({ member_id: 'm2', pin: '1234' });
    // No Authorization header: an offline session has no session token, and the device token
    // vouches for the call instead.
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', 'X-Device-Token': 'D' });
    expect(stateOf(result.current)).toMatchObject({ token: 'S-new', me: staff, offline: false });
    expect(memoryStore.get(TOKEN)).toBe('S-new');
  });

  // The two outcomes of a failed upgrade. Signing out is for a refusal by the service itself;
  // anything that may pass or comes from something in between leaves the member working offline.
  const signedOut = { me: null, offline: false };
  const goesOn = { offline: true, me: { kind: 'staff', member: staff.member, restaurant: staff.restaurant } };
  // A `detail` alone does not make a refusal: with 401, 403 and 422 it ends the session, while
  // 408, 429, 500 and 503 carry one too and let it go on. A 200 that is no sign-in is also treated
  // as no answer.
  it.each([
    ['the server refuses', json(403, { detail: 'PIN incorrect.' }), signedOut],
    ['the server no longer knows the member', json(401, { detail: 'Membre inconnu.' }), signedOut],
    ['the server refuses with a detail list', json(422, { detail: [{ msg: 'PIN invalide' }] }), signedOut],
    ['the network is still down', offline, goesOn],
    ['the server fails with its detail', json(500, { detail: 'Erreur interne.' }), goesOn],
    ['the server is in maintenance', json(503, { detail: 'Maintenance.' }), goesOn],
    ['a proxy answers a 502 page', page(502, '<html>Bad gateway</html>'), goesOn],
    ['a proxy answers an empty 504', page(504, ''), goesOn],
    ['the call took too long', json(408, { detail: 'Trop lent.' }), goesOn],
    ['there were too many calls', json(429, { detail: 'Trop de demandes.' }), goesOn],
    ['a portal answers its 401 page', page(401, '<html>Connectez-vous</html>'), goesOn],
    ['an error comes as JSON without detail', json(404, { message: 'Not found' }), goesOn],
    ['a portal answers its 200 page', page(200, '<html>Connectez-vous</html>'), goesOn],
    ['the answer is no sign-in', json(200, { ok: true }), goesOn],
  ])('when %s', async (_case, server, expected) => {
    const { result } = await offlineSession();
    fetchMock.mockImplementation(server);
    // Resolves in either outcome: the provider catches the failure itself, so a caller learns the
    // result from the state.
    await act(() => result.current.upgradeOffline());
    expect(stateOf(result.current)).toMatchObject({ deviceToken: 'D', token: null, ...expected });
  });

  // Covers two separate guards: after the sign-out there is no identity and no PIN, and after the
  // owner's sign-in the session is not an offline one. `signIn` takes an answer already received,
  // so it makes no request of its own.
  it('does nothing outside an offline session, and nothing once signed out', async () => {
    const { result } = await offlineSession();
    await act(() => result.current.signOut());
    await act(() => result.current.upgradeOffline());
    await act(() => result.current.signIn(signInAs(owner)));
    await act(() => result.current.upgradeOffline());
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the offline session ended', async () => {
    const { result } = await offlineSession();
    let answer: (response: Response) => void = () => undefined;
    // Keeps the request pending until the test calls `answer`, so that the sign-out falls between
    // question and answer.
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    let upgrade: Promise<void> = Promise.resolve();
    // Not awaited here, since the upgrade cannot finish before `answer` is called; its promise is
    // kept to be awaited later.
    act(() => {
      upgrade = result.current.upgradeOffline();
    });
    // Changes the session epoch that the upgrade noted when it asked. The late answer is then
    // dropped before anything is stored.
    await act(() => result.current.signOut());
    await act(async () => {
      answer(new Response(JSON.stringify(signInAs(staff)), { status: 200 }));
      await upgrade;
    });
    expect(stateOf(result.current)).toMatchObject({ token: null, me: null, offline: false });
    expect(memoryStore.get(TOKEN)).toBeUndefined();
  });

  it('stays signed out when the sign-out lands while the answer is being stored', async () => {
    const { result } = await offlineSession();
    fetchMock.mockImplementation(json(200, signInAs(staff)));
    let release: () => void = () => undefined;
    const setItem = secureStore.setItem;
    jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
      // Holds the token write back before it reaches storage. The sign-out's deletes thus run
      // first and find no token, and 'S-new' is written after them.
      if (key === TOKEN) await new Promise<void>((resolve) => (release = resolve));
      return setItem(key, value);
    });
    let upgrade: Promise<void> = Promise.resolve();
    act(() => {
      upgrade = result.current.upgradeOffline();
    });
    // The sign-out must come once the write has begun. Any earlier, the upgrade would drop the
    // answer at its first check and this path would not run.
    await waitFor(() => expect(secureStore.setItem).toHaveBeenCalledWith(TOKEN, 'S-new'));
    // The inactivity guard signs the member out meanwhile.
    await act(() => result.current.signOut());
    await act(async () => {
      // Traces the write counter: the token write took 1 and the sign-out 2, and the identity
      // delete now takes 3. As 3 is still the latest number, no later sign-in has written, and the
      // upgrade deletes the keys it stored.
      release();
      await upgrade;
    });
    expect(stateOf(result.current)).toMatchObject({ token: null, me: null, offline: false });
    // Without that last delete 'S-new' would stay stored, and the next start would find a session
    // token for a member who had signed out.
    expect(memoryStore.get(TOKEN)).toBeUndefined();
  });
});
