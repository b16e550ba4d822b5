/*
 * Covers attaching a device with a code: what is sent, what is kept, and when enrolment is held
 * back. Most tests stub `fetch` with `answer`, render through `show` with a session made of mocks,
 * fill in the two fields and call `submit`. On a device that already holds a token, the screen
 * first runs `flush`, and the request may leave once nothing is unsent. The last block renders
 * inside the real session over in-memory storage, because it concerns a token that cannot be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { NETWORK_ERROR } from '../../core/api';
import { localDb } from '../../core/journal';
import { secureStore } from '../../core/platform/secureStore';
import Join from '../../routes/join';
import type { SessionState } from '../../core/session/context';
import type { SyncContext } from '../../core/sync';
import { memoryStore } from '../memorySecureStore';
import { syncState } from '../overlayFixtures';
import { InRealSession, InSession, member, sessionValue, syncValue } from './fakes';
import { type } from '../screenActions';

// The navigation asserted below goes through the exported `router`. `useRouter` hands out new
// functions at each call, so calls made through the hook leave no trace that a test could look at.
jest.mock('expo-router', () => ({
  usePathname: () => '/join',
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() }),
  router: { replace: jest.fn(), canDismiss: () => false, dismissAll: jest.fn() },
}));

/**
 * A new `Response` is built per call because a response body can be read once. The stub stays on
 * `global.fetch` after the test, so a test that counts requests must install its own first.
 */
function answer(status: number, body: unknown): jest.Mock {
  const fetchMock = jest.fn(async () => new Response(JSON.stringify(body), { status }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

function show(state: Partial<SessionState> = {}, sync?: Partial<SyncContext>) {
  // By default the device is not enrolled and nobody is signed in; `state` is spread last so that
  // a test can override either token.
  const session = sessionValue({ deviceToken: null, token: null, ...state });
  render(
    <InSession value={session} sync={syncValue(sync)}>
      <Join />
    </InSession>,
  );
  return session;
}

/**
 * The async `act` after the press lets the flush, the request and the storing of the token settle
 * before the assertions.
 */
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Rattacher cet appareil' }));
  await act(async () => {});
};

beforeEach(() => jest.mocked(router.replace).mockClear());

describe('joining with a code', () => {
  it('turns the code to capitals, sends code and name as typed with no token, then opens the PIN screen', async () => {
    const fetchMock = answer(200, { device_token: 'dev-1' });
    const session = show();
    type('Code de rattachement', 'abc 234');
    type('Nom de cet appareil', '  Tablette du bar ');
    expect(screen.getByLabelText('Code de rattachement').props.value).toBe('ABC 234');
    await submit();

    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    // Comparing the path alone keeps the test independent of the configured API address.
    expect(new URL(url).pathname).toBe('/devices/enroll');
    expect(init.method).toBe('POST');
    // Capitals are the one change made to the code. Its space stays, and so do the spaces around
    // the device name.
    expect(JSON.parse(init.body as string)).toEqual({ code: 'ABC 234', device_name: '  Tablette du bar ' });
    expect(init.headers).not.toHaveProperty('Authorization');
    expect(init.headers).not.toHaveProperty('X-Device-Token');
    expect(session.setDevice).toHaveBeenCalledWith('dev-1');
    expect(router.replace).toHaveBeenCalledWith('/pin');
  });

  // Eight leaves room for a separator around the six significant characters, as in `ABC 234`,
  // which takes seven.
  it('takes at most 8 characters', () => {
    show();
    type('Code de rattachement', 'abcdefghij');
    expect(screen.getByLabelText('Code de rattachement').props.value).toBe('ABCDEFGH');
  });

  // `ABC-23` is six characters long but the hyphen does not count, which leaves five. One letter
  // between spaces is too short for a name, even though an accepted name is sent with its spaces.
  it.each<[string, string, string]>([
    ['ABC-23', 'Bar', 'Le code contient 6 caractères.'],
    ['ABC234', ' A ', 'Donnez un nom à cet appareil.'],
  ])('with code %p and name %p shows %p and sends nothing', async (code, name, message) => {
    const fetchMock = answer(200, { device_token: 'dev-1' });
    show();
    type('Code de rattachement', code);
    type('Nom de cet appareil', name);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The table holds functions because it is built before the tests run: stubbing `fetch` right
  // there would leave the last stub in place for every row. The last row is a 200 with an empty
  // token, which must count as a failure and never reach `setDevice`.
  it.each<[string, () => void, string]>([
    ['a refused code', () => answer(400, { detail: 'Code inconnu ou expiré.' }), 'Code inconnu ou expiré.'],
    [
      'no network',
      () => {
        global.fetch = jest.fn(async () => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
      },
      NETWORK_ERROR,
    ],
    ['an answer without a device token', () => answer(200, { device_token: '' }), 'Une erreur est survenue.'],
  ])('on %s shows the message and stays', async (_case, serveFailure, message) => {
    serveFailure();
    const session = show();
    type('Code de rattachement', 'ABC234');
    type('Nom de cet appareil', 'Bar');
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(session.setDevice).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('joining on a device already enrolled', () => {
  const withSnapshot = { state: syncState({ restaurant_name: 'Chez Awa' }) };
  // The establishment named in the message comes from the signed-in member when there is one, even
  // with a snapshot present; otherwise from the snapshot. With neither, the message gives no name
  // and no count.
  it.each<[string, Partial<SessionState>, Partial<SyncContext>, string]>([
    [
      'a member signed in',
      { me: member(['patron']) },
      withSnapshot,
      '3 actions attendent encore le réseau dans Le Baobab. Réessayez dès que le réseau revient.',
    ],
    ['nobody signed in, a snapshot held', {}, withSnapshot, '3 actions attendent encore le réseau dans Chez Awa. Réessayez dès que le réseau revient.'],
    ['neither', {}, {}, 'Des actions attendent encore le réseau : réessayez dès qu’il revient.'],
  ])('sends nothing while entries stay unsent after the flush, with %s', async (_case, state, sync, message) => {
    const fetchMock = answer(200, { device_token: 'dev-2' });
    // `flush` resolves to the number of entries still unsent. Three remain here, so changing the
    // device token now would be too early and the code must not leave.
    const flush = jest.fn(async () => 3);
    const session = show({ deviceToken: 'dev-1', ...state }, { ...sync, flush });
    type('Code de rattachement', 'ABC234');
    type('Nom de cet appareil', 'Bar');
    await submit();
    expect(flush).toHaveBeenCalled();
    expect(screen.getByText(message)).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(session.setDevice).not.toHaveBeenCalled();
  });

  it('enrols once the flush leaves nothing unsent', async () => {
    const fetchMock = answer(200, { device_token: 'dev-2' });
    // Zero unsent entries is the condition that lets an enrolled device go on and replace `dev-1`
    // with `dev-2`.
    const session = show({ deviceToken: 'dev-1' }, { flush: jest.fn(async () => 0) });
    type('Code de rattachement', 'ABC234');
    type('Nom de cet appareil', 'Bar');
    await submit();
    expect(fetchMock).toHaveBeenCalled();
    expect(session.setDevice).toHaveBeenCalledWith('dev-2');
  });
});

describe('joining while the device’s storage cannot be read', () => {
  it('offers no enrolment that would replace a device token held, until a retry reads the storage', async () => {
    await localDb.openedNew();
    memoryStore.set('zinvora.device_token', 'dev-1');
    // The rejection lasts until `mockRestore`, so every read of the storage fails in between,
    // although the token is there.
    const refuse = jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keystore locked'));
    const fetchMock = answer(200, { device_token: 'dev-2' });
    render(
      <InRealSession>
        <Join />
      </InRealSession>,
    );
    await act(async () => {});
    // `getByText` throws when nothing matches, so this line is an assertion without `expect`.
    screen.getByText('Stockage indisponible');
    expect(screen.queryByLabelText('Code de rattachement')).toBeNull();

    // Reads must work again before the press, or the retry would meet the same failure.
    refuse.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await act(async () => {});
    screen.getByLabelText('Code de rattachement');
    expect(fetchMock).not.toHaveBeenCalled();
    // The form is back, yet the token seeded at the start is untouched: failing to read the
    // storage must not be taken for a device without a token.
    expect(memoryStore.get('zinvora.device_token')).toBe('dev-1');
  });
});
