/*
 * Exercises `useAuthedApi` inside the real `SessionProvider`, with `fetch`, the router, the config
 * and the secure store replaced. `signedIn` mounts both hooks and signs in, `fetchMock` supplies
 * the service's answers, and `failure` unwraps the error that the caller receives. The tests then
 * compare four effects of an answer: that error, the session state, the stored keys and the
 * navigation.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { memoryStore } from '../../test/memorySecureStore';
import { ApiError, SESSION_REQUIRED } from '../api';
import type { SessionIdentity, SignInResponse } from '../types';
import { SessionProvider, useAuthedApi, useSession } from './index';

jest.mock('expo-router', () => ({ router: { canDismiss: jest.fn(), dismissAll: jest.fn(), replace: jest.fn() } }));
jest.mock('../config', () => ({ ...jest.requireActual('../config'), API_URL: 'https://api.test', APP_VERSION: null }));

const navigation = router as unknown as { canDismiss: jest.Mock; dismissAll: jest.Mock; replace: jest.Mock };

const owner: SessionIdentity = {
  kind: 'owner',
  member: { id: 'm1', display_name: 'Awa', roles: ['patron'] },
  restaurant: { id: 'r1', name: 'Le Baobab' },
  device: null,
  suspension: null,
};
const signInAs = (token: string, extra: Partial<SignInResponse> = {}): SignInResponse => ({ ...owner, access_token: token, ...extra });

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
const reply = (status: number, body?: unknown) => new Response(body === undefined ? null : JSON.stringify(body), { status });
const requests = () => fetchMock.mock.calls.map(([url, init]) => [url.replace('https://api.test', ''), init.method ?? 'GET']);

/**
 * Passing null leaves the session signed out after its start; without an argument the owner is
 * signed in under the token 'S'.
 */
async function signedIn(response: SignInResponse | null = signInAs('S')) {
  const hook = renderHook(() => ({ session: useSession(), call: useAuthedApi() }), { wrapper: SessionProvider });
  await waitFor(() => expect(hook.result.current.session.ready).toBe(true));
  if (response) await act(() => hook.result.current.session.signIn(response));
  return hook;
}

/**
 * A call that resolves becomes null and fails the instance check, so a missing rejection cannot
 * pass unnoticed.
 */
async function failure(call: Promise<unknown>): Promise<ApiError> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

// `mockReset` also discards answers queued with the `Once` variants, so none leaks into the next
// test. `canDismiss` starts as false, which makes `resetTo` go straight to `replace`.
beforeEach(() => {
  memoryStore.clear();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  navigation.canDismiss.mockReset().mockReturnValue(false);
  navigation.dismissAll.mockReset();
  navigation.replace.mockReset();
});

describe('the session call', () => {
  it('refuses at once without a session token', async () => {
    const { result } = await signedIn(null);
    const error = await failure(result.current.call('/notes'));
    expect([error.status, error.message]).toEqual([0, SESSION_REQUIRED]);
    // An offline sign-in gives the session a member but no token, so the call is still refused
    // with status 0 before any request.
    act(() => result.current.session.signInOffline(owner.member, owner.restaurant, '1234'));
    expect((await failure(result.current.call('/notes'))).status).toBe(0);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends the session token, which wins over one in the options, and no device token', async () => {
    const { result } = await signedIn(signInAs('S', { device_token: 'D' }));
    fetchMock.mockResolvedValue(reply(200, { ok: 1 }));
    // The cast gets past `SessionCallOptions`, which leaves out `token`. The hook spreads the
    // options first and sets its own token after them, so 'S' is sent and 'other' is lost. The
    // exact header comparison below also shows that the held device token 'D' stays out.
    const options = { body: { a: 1 }, token: 'other' } as never;
    await expect(result.current.call('/notes', options)).resolves.toEqual({ ok: 1 });
    expect(fetchMock.mock.calls[0][1].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer S',
    });
  });

  // Screens can list the call among their effect dependencies: only a new token may change it,
  // otherwise an update of the device or the identity would run those effects again.
  it('keeps its identity until the token changes', async () => {
    const { result, rerender } = await signedIn();
    const first = result.current.call;
    await act(() => result.current.session.setDevice('D'));
    act(() => result.current.session.updateMe({ ...owner, suspension: { reason: 'x' } }));
    rerender({});
    expect(result.current.call).toBe(first);
    await act(() => result.current.session.signIn(signInAs('S2')));
    expect(result.current.call).not.toBe(first);
  });

  // The route is chosen after `signOut`, from the device token that is still held: 'D' leads to
  // the keypad, none to the welcome screen.
  it.each([
    ['an enrolled device', '/pin', 'D'],
    ['a plain device', '/welcome', undefined],
  ])('on a 401 signs out on %s and leads to %s', async (_case, route, deviceToken) => {
    const { result } = await signedIn(signInAs('S', { device_token: deviceToken }));
    navigation.canDismiss.mockReturnValue(true);
    fetchMock.mockResolvedValue(reply(401, { detail: 'Session expirée.' }));
    const error = await act(() => failure(result.current.call('/notes')));
    expect([error.status, error.message]).toEqual([401, 'Session expirée.']);
    expect(result.current.session).toMatchObject({ token: null, me: null, deviceToken: deviceToken ?? null });
    expect(memoryStore.get('zinvora.session_token')).toBeUndefined();
    expect(navigation.dismissAll).toHaveBeenCalledTimes(1);
    // The stack must be dismissed before the route is replaced; the invocation order checks this,
    // as call counts alone would not.
    expect(navigation.dismissAll.mock.invocationCallOrder[0]).toBeLessThan(navigation.replace.mock.invocationCallOrder[0]);
    expect(navigation.replace.mock.calls).toEqual([[route]]);
  });

  // These bodies make `countsAsNoAnswer` true, so the session and its stored token stay, while the
  // caller still receives the error with status 401.
  it.each([
    ['a portal’s page', '<html>Connectez-vous</html>'],
    ['an empty body', ''],
    ['JSON without detail', '{"message":"Unauthorized"}'],
  ])('keeps the session on a 401 that is not the service’s: %s', async (_case, body) => {
    const { result } = await signedIn();
    fetchMock.mockResolvedValue(new Response(body, { status: 401 }));
    expect((await act(() => failure(result.current.call('/notes')))).status).toBe(401);
    expect(result.current.session).toMatchObject({ token: 'S', me: owner });
    expect(memoryStore.get('zinvora.session_token')).toBe('S');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('ignores a 401 for a token that has been replaced since the call', async () => {
    const { result } = await signedIn();
    let answer: (response: Response) => void = () => undefined;
    // The answer is held back so that the session can move from 'S' to 'S2' while the request is
    // pending. When the 401 arrives, the token it was sent with, 'S', no longer equals the current
    // one, and the sign-out is skipped.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const call = result.current.call('/notes');
    await act(() => result.current.session.signIn(signInAs('S2')));
    answer(reply(401, { detail: 'Session expirée.' }));
    expect((await act(() => failure(call))).status).toBe(401);
    expect(result.current.session.token).toBe('S2');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('refreshes the identity on "suspendu", without waiting and ignoring its failure', async () => {
    const { result } = await signedIn();
    const suspended = { ...owner, suspension: { reason: 'Abonnement impayé' } };
    let answer: (response: Response) => void = () => undefined;
    fetchMock
      .mockResolvedValueOnce(reply(403, { detail: { message: 'Compte suspendu.', code: 'suspendu' } }))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const error = await act(() => failure(result.current.call('/cash/todo')));
    expect([error.status, error.code]).toEqual([403, 'suspendu']);
    expect(requests()).toEqual([
      ['/cash/todo', 'GET'],
      ['/auth/me', 'GET'],
    ]);
    expect(fetchMock.mock.calls[1][1].headers).toMatchObject({ Authorization: 'Bearer S' });
    await act(async () => answer(reply(200, suspended)));
    await waitFor(() => expect(result.current.session.me).toEqual(suspended));
    expect(navigation.replace).not.toHaveBeenCalled();

    // In the second round the refresh itself fails: its rejection is swallowed and the identity
    // from the first round remains.
    fetchMock
      .mockResolvedValueOnce(reply(403, { detail: { message: 'Compte suspendu.', code: 'suspendu' } }))
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    await act(() => failure(result.current.call('/cash/todo')));
    expect(result.current.session.me).toEqual(suspended);
  });

  // Both reactions run in order: the 401 signs out first, then the code asks `/auth/me` with the
  // old token 'S'. By the time the identity arrives the current token is null, so it is dropped
  // instead of bringing a member back into a signed-out session.
  it('on a 401 with "suspendu" signs out and drops the identity it still asks for', async () => {
    const { result } = await signedIn(signInAs('S', { device_token: 'D' }));
    fetchMock
      .mockResolvedValueOnce(reply(401, { detail: { message: 'Compte suspendu.', code: 'suspendu' } }))
      .mockResolvedValueOnce(reply(200, { ...owner, suspension: { reason: 'x' } }));
    const error = await act(() => failure(result.current.call('/notes')));
    expect([error.status, error.code]).toEqual([401, 'suspendu']);
    expect(navigation.replace.mock.calls).toEqual([['/pin']]);
    expect(requests()).toEqual([
      ['/notes', 'GET'],
      ['/auth/me', 'GET'],
    ]);
    // Lets the pending refresh settle, so that the assertions below would catch a late identity
    // written to the state or the store.
    await act(async () => undefined);
    expect(result.current.session).toMatchObject({ token: null, me: null });
    expect(memoryStore.get('zinvora.session_me')).toBeUndefined();
  });

  // A 403 does not sign out; the code alone triggers the redirect, and no identity refresh
  // follows.
  it('leads to "/activation" on "activation_requise" and keeps the session', async () => {
    const { result } = await signedIn();
    fetchMock.mockResolvedValueOnce(reply(403, { detail: { message: 'Activez votre compte.', code: 'activation_requise' } }));
    const error = await act(() => failure(result.current.call('/team')));
    expect(error.message).toBe('Activez votre compte.');
    expect(navigation.replace.mock.calls).toEqual([['/activation']]);
    expect(result.current.session.token).toBe('S');
  });
});
