/*
 * Tests the sign-in screen: by e-mail and password, with Google, and the ways out to the
 * forgotten-password and registration screens. `answer` stubs `fetch`, `show` renders the screen
 * inside a session of mocks, and `fillAndSend` goes through a complete e-mail sign-in. On success
 * the server’s answer is handed to `signIn` and the screen is then replaced with `/home`; when
 * either step fails, a message is shown and navigation must not happen. The terms box guards both
 * ways of signing in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Dimensions } from 'react-native';

import { googleIdToken } from '../../core/platform/googleIdToken';
import { Refusal } from '../../core/refusal';
import type { SessionContext } from '../../core/session/context';
import { TERMS_REQUIRED } from '../../frame/legal';
import Login from '../../routes/login';
import { InSession, member, sessionValue } from './fakes';
import { type } from '../screenActions';

// Assertions read the exported `router`; the functions returned by `useRouter` are new at each
// call and cannot be inspected.
jest.mock('expo-router', () => ({
  usePathname: () => '/login',
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() }),
  router: { push: jest.fn(), replace: jest.fn(), canDismiss: () => false, dismissAll: jest.fn() },
}));

const me = member(['patron']);
/**
 * Also the exact value expected by `signIn`: the screen must pass the answer on whole, without
 * picking fields from it.
 */
const SIGNED_IN = { access_token: 'tok', kind: 'owner', member: me.member, restaurant: me.restaurant };

/**
 * Returns the mock so that a test can read the request or prove there was none. The body is
 * wrapped in a new `Response` at each call, since it can be read once.
 */
function answer(status: number, body: unknown): jest.Mock {
  const fetchMock = jest.fn(async () => new Response(JSON.stringify(body), { status }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

function show(state: Partial<SessionContext> = {}) {
  const session = sessionValue(state);
  render(
    <InSession value={session}>
      <Login />
    </InSession>,
  );
  return session;
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const tickTerms = () => fireEvent.press(screen.getByRole('checkbox'));
/**
 * The default values have spaces and capitals on purpose, so that any trimming or lowercasing by
 * the screen would show in the request.
 */
async function fillAndSend(email = ' Awa@Baobab.ci ', password = ' secret ') {
  type('Email', email);
  type('Mot de passe', password);
  tickTerms();
  press('Se connecter');
  await act(async () => {});
}
/**
 * Reads the first request, so it must be called after one has left; otherwise there is no entry to
 * destructure.
 */
const sent = (fetchMock: jest.Mock) => fetchMock.mock.calls[0] as [string, RequestInit & { headers: Record<string, string> }];

beforeEach(() => {
  jest.mocked(router.push).mockClear();
  jest.mocked(router.replace).mockClear();
  // The expected `telephone` device kind goes with a window of phone size.
  act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } }));
});

describe('signing in by e-mail', () => {
  it('sends the fields untrimmed with the device kind, signs in and opens "/home"', async () => {
    const fetchMock = answer(200, SIGNED_IN);
    const session = show();
    await fillAndSend();
    const [url, init] = sent(fetchMock);
    expect(new URL(url).pathname).toBe('/auth/login');
    // The comparison is exact, so the e-mail body has no `accept_terms`: here the tick is a
    // condition on the screen and is not reported.
    expect(JSON.parse(init.body as string)).toEqual({ email: ' Awa@Baobab.ci ', password: ' secret ', device_kind: 'telephone' });
    expect(init.headers).not.toHaveProperty('X-Device-Token');
    expect(init.headers).not.toHaveProperty('Authorization');
    expect(session.signIn).toHaveBeenCalledWith(SIGNED_IN);
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  it('on an enrolled device carries its token', async () => {
    const fetchMock = answer(200, SIGNED_IN);
    show({ deviceToken: 'dev-1' });
    await fillAndSend();
    expect(sent(fetchMock)[1].headers['X-Device-Token']).toBe('dev-1');
  });

  it('shows the session’s refusal of a new device token and stays', async () => {
    // The answer carries a new device token while the device already holds `dev-1`; the session
    // mock refuses the exchange, as it would with actions still unsent.
    answer(200, { ...SIGNED_IN, device_token: 'dev-2' });
    const refusal = '2 actions attendent encore le réseau dans Le Baobab. Réessayez dès que le réseau revient.';
    // The text of a `Refusal` is shown word for word. The plain `Error` used further down gives
    // the general message instead, so its technical text stays off the screen.
    show({ deviceToken: 'dev-1', signIn: jest.fn(async () => Promise.reject(new Refusal(refusal))) });
    await fillAndSend();
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
  });

  // Both fields are filled in, which leaves the unticked box as the one reason for not sending.
  it('with the box unticked shows the terms message and sends nothing', async () => {
    const fetchMock = answer(200, SIGNED_IN);
    show();
    type('Email', 'awa@baobab.ci');
    type('Mot de passe', 'secret');
    press('Se connecter');
    await act(async () => {});
    expect(screen.getByText(TERMS_REQUIRED)).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    ['a refusal', () => answer(401, { detail: 'Email ou mot de passe incorrect.' }), 'Email ou mot de passe incorrect.'],
    ['a failure while storing the session', () => answer(200, SIGNED_IN), 'Une erreur est survenue.'],
  ])('on %s shows the message and keeps the fields', async (_case, serveAnswer, message) => {
    serveAnswer();
    const session = show();
    // Set for both rows but met in the second alone: a 401 ends the attempt before the session is
    // involved. In the second row the server has accepted, yet without a stored session the screen
    // must stay.
    jest.mocked(session.signIn).mockRejectedValue(new Error('disk full'));
    await fillAndSend('awa@baobab.ci', 'secret');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('awa@baobab.ci');
    expect(router.replace).not.toHaveBeenCalled();
  });

  // An empty field opens the screen without parameters. Otherwise the address goes along exactly
  // as typed, trailing space included.
  it.each<[string, unknown[]]>([
    ['', ['/forgot']],
    ['awa@baobab.ci ', [{ pathname: '/forgot', params: { email: 'awa@baobab.ci ' } }]],
  ])('"Mot de passe oublié ?" with the e-mail %p opens the forgotten-password screen', (email, args) => {
    show();
    type('Email', email);
    press('Mot de passe oublié ?');
    // Comparing the whole list of calls checks the arguments and also that there was a single
    // navigation.
    expect(jest.mocked(router.push).mock.calls).toEqual([args]);
  });

  it('"Créer mon établissement" replaces the screen with the registration', () => {
    show();
    fireEvent.press(screen.getByRole('link', { name: 'Créer mon établissement' }));
    expect(router.replace).toHaveBeenCalledWith('/register');
  });

  // The chooser resolves to a token on both presses, so the ticked box is the difference between
  // the refused press and the accepted one.
  it('binds the Google section to the terms box', async () => {
    const fetchMock = answer(200, SIGNED_IN);
    jest.mocked(googleIdToken).mockResolvedValue('g.tok');
    show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuer avec Google' })));
    expect(screen.getByText(TERMS_REQUIRED)).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
    tickTerms();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuer avec Google' })));
    // The unticked press sent nothing, so the first recorded call is the one made after ticking.
    // Unlike the e-mail body, this one reports the acceptance; `toMatchObject` leaves its other
    // fields unchecked.
    expect(JSON.parse((fetchMock.mock.calls[0] as [string, RequestInit])[1].body as string)).toMatchObject({ accept_terms: true });
    expect(router.replace).toHaveBeenCalledWith('/home');
  });
});
