/*
 * Checks the two screens around confirming an email address: "/activate", which sends the token of
 * the link, and "/activation", where a signed-in person waits, resends the email or signs out.
 * Each test queues server replies in `routes` under method and path, renders the screen in a fake
 * session with show(), then reads the requests back through asked() and the moves through the
 * mocked router. The replies, the link parameters and the fetch mock are shared by the whole file,
 * so beforeEach sets them again before a screen is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Dimensions } from 'react-native';

import type { SessionContext, SessionState } from '../../core/session/context';
import Activate from '../../routes/activate';
import ActivationRequired from '../../routes/activation';
import { InSession, member, sessionValue } from './fakes';

/**
 * jest lifts the mock factory above the imports and lets it refer to outer variables whose names
 * start with "mock". The hook reads this one at each call, so a test can change it before
 * rendering.
 */
let mockParams: Record<string, string> = {};
const mockRedirect = jest.fn((_props: { href: string }) => null);
jest.mock('expo-router', () => ({
  Redirect: (props: { href: string }) => mockRedirect(props),
  usePathname: () => '/activation',
  useLocalSearchParams: () => mockParams,
  // This hook hands out new mocks on each call, so nothing can be asserted on them; the tests look
  // at the exported `router` instead.
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() }),
  router: { push: jest.fn(), replace: jest.fn(), canDismiss: () => false, dismissAll: jest.fn() },
}));

type Reply = { status: number; body?: unknown };
let routes: Record<string, Reply[]> = {};
const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
  // Each reply is used up by one request, and a request with nothing queued gets a 500. A screen
  // that asked twice would therefore fail on the second answer, besides showing up in asked().
  const reply = routes[`${init.method} ${new URL(url).pathname}`]?.shift() ?? { status: 500 };
  // A 204 may not carry a body, not even an empty one, so a reply without `body` passes null.
  return new Response(reply.body === undefined ? null : JSON.stringify(reply.body), { status: reply.status });
});
const asked = () => fetchMock.mock.calls.map(([url, init]) => `${init.method} ${new URL(url).pathname}`);

const owner = member(['patron']);
const withEmail = (verified: boolean) => ({ ...owner, member: { ...owner.member, email: 'awa@baobab.ci', email_verified: verified } });

/**
 * The element stays the same across `rerender`, so React keeps the mounted screen and its state
 * while the session changes around it.
 */
function show(element: React.ReactElement, state: Partial<SessionState>) {
  const session = sessionValue(state);
  const view = render(<InSession value={session}>{element}</InSession>);
  return { session, rerender: (next: SessionContext) => view.rerender(<InSession value={next}>{element}</InSession>) };
}
/**
 * The async act waits for the promises that the press starts, so the result of the request is on
 * screen when press() returns.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

beforeEach(() => {
  mockParams = { t: 'tok/1' };
  routes = {};
  // mockClear forgets the calls but keeps the implementation, which mockReset would remove.
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.mocked(router.replace).mockClear();
  act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } }));
});

describe('"/activate"', () => {
  const ACTIVATED = { status: 200, body: { name: 'Awa', email: 'awa@baobab.ci' } };

  it('waits for the session, then confirms the address once, without reading the identity when nobody is signed in', async () => {
    routes['POST /auth/activate'] = [ACTIVATED];
    const { session, rerender } = show(<Activate />, { ready: false });
    await act(async () => {});
    expect(asked()).toEqual([]);
    rerender({ ...session, ready: true });
    await act(async () => {});
    // A new session object with equal values: an effect that ran again for it would send a second
    // POST.
    rerender({ ...session, ready: true });
    await act(async () => {});
    expect(asked()).toEqual(['POST /auth/activate']);
    // The token travels in the JSON body, so its slash arrives as it is, with no URL encoding.
    expect(JSON.parse(fetchMock.mock.calls[0][1].body as string)).toEqual({ t: 'tok/1' });
    expect(screen.getByText('Compte activé')).toBeTruthy();
    expect(screen.getByText(/Merci Awa : l’adresse awa@baobab.ci est confirmée\./)).toBeTruthy();
    await press('Ouvrir Zinvora');
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  // The last column tells whether updateMe must run. A failed identity read must not hide that the
  // activation itself succeeded, so both cases end on the same text.
  it.each<[string, Reply, boolean]>([
    ['hands the fresh identity to the session', { status: 200, body: withEmail(true) }, true],
    ['ignores a failed read of the identity', { status: 500 }, false],
  ])('with a session token %s', async (_case, meReply, updated) => {
    routes['POST /auth/activate'] = [ACTIVATED];
    routes['GET /auth/me'] = [meReply];
    const { session } = show(<Activate />, { token: 'tok', me: owner });
    await act(async () => {});
    // The order matters: an identity read before the activation would still hold the unconfirmed
    // address.
    expect(asked()).toEqual(['POST /auth/activate', 'GET /auth/me']);
    expect(fetchMock.mock.calls[1][1].headers).toMatchObject({ Authorization: 'Bearer tok' });
    expect(session.updateMe).toHaveBeenCalledTimes(updated ? 1 : 0);
    expect(screen.getByText('Compte activé')).toBeTruthy();
  });

  // The first case queues no reply, so its message has to come from the screen itself, while the
  // second shows the `detail` sent by the server.
  it.each<[string, Record<string, string>, Reply[], string]>([
    ['a link without token', {}, [], 'Lien incomplet : ouvrez le lien reçu par email.'],
    ['a refused link', { t: 'used' }, [{ status: 400, body: { detail: 'Lien déjà utilisé.' } }], 'Lien déjà utilisé.'],
  ])('shows %s as not valid', async (_case, params, replies, message) => {
    mockParams = params;
    routes['POST /auth/activate'] = replies;
    show(<Activate />, {});
    await act(async () => {});
    expect(screen.getByText('Lien non valable')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('"/activation"', () => {
  const NOT_YET = 'Votre compte n’est pas encore activé : cliquez sur le lien de l’email, puis réessayez.';

  it('without an identity replaces itself with "/"', () => {
    show(<ActivationRequired />, {});
    expect(mockRedirect).toHaveBeenCalledWith({ href: '/' });
  });

  it('takes the fresh identity and stays while the address waits; opens "/home" once it is confirmed', async () => {
    // One reply for each press: the address is still unconfirmed at the first check and confirmed
    // at the second.
    routes['GET /auth/me'] = [{ status: 200, body: withEmail(false) }, { status: 200, body: withEmail(true) }];
    const { session } = show(<ActivationRequired />, { token: 'tok', me: withEmail(false) });
    await press('J’ai activé mon compte');
    // The fresh identity is stored even though it does not let the person through yet.
    expect(session.updateMe).toHaveBeenCalledWith(withEmail(false));
    expect(screen.getByText(NOT_YET)).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
    // The test never renders again with a new session, so the move to "/home" follows from the
    // second reply.
    await press('J’ai activé mon compte');
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  it('keeps the resend line through a failed check, and a refused check signs nobody out', async () => {
    routes['POST /auth/activation/resend'] = [{ status: 204 }];
    routes['GET /auth/me'] = [{ status: 401, body: { detail: 'Session expirée.' } }];
    const { session } = show(<ActivationRequired />, { token: 'tok', me: withEmail(false) });
    await press('Renvoyer l’email');
    await press('J’ai activé mon compte');
    expect(screen.getByText('Email renvoyé à awa@baobab.ci. Regardez aussi dans vos spams.')).toBeTruthy();
    expect(screen.getByText('Session expirée.')).toBeTruthy();
    // Even a 401 is shown as a plain message here; leaving the session takes the sign-out button.
    expect(session.signOut).not.toHaveBeenCalled();
  });

  // The device token picks the way out: with 'dev-1' the next person can use a PIN, with null the
  // app starts from the welcome screen.
  it.each([
    ['an enrolled device', 'dev-1', '/pin'],
    ['a device that is not enrolled', null, '/welcome'],
  ])('signs out on %s (device token %p) and opens %s', async (_case, deviceToken, route) => {
    const { session } = show(<ActivationRequired />, { token: 'tok', deviceToken, me: withEmail(false) });
    await press('Déconnexion');
    expect(session.signOut).toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith(route);
  });
});
