/*
 * Runs the screens for a forgotten, a reset and a changed password against a scripted fetch,
 * working through accessible labels as a user would. A test queues its replies with serve, sets
 * mockParams if the route needs any, renders with show, then types, presses and checks both the
 * request sent and the text drawn. Replies and params must be in place before show, because the
 * screen reads its params while rendering. The params and the router mocks are shared between
 * tests, so beforeEach resets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { NETWORK_ERROR } from '../../core/api';
import type { SessionState } from '../../core/session/context';
import Forgot from '../../routes/forgot';
import ChangePassword from '../../routes/password';
import ResetPassword from '../../routes/reset';
import { InSession, member, sessionValue } from './fakes';
import { type } from '../screenActions';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock". The factory reads it through an arrow function, so a value assigned in
 * a test is seen at the next render.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  usePathname: () => '/forgot',
  useLocalSearchParams: () => mockParams,
  // Each call makes new mocks that a test cannot reach, so navigation is asserted on the shared
  // router object below.
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() }),
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true, canDismiss: () => false, dismissAll: jest.fn() },
}));

type Reply = { status: number; body?: unknown } | 'offline';
/**
 * Each fetch takes the next reply from the queue, and an empty queue answers 204. A test that
 * expects no request must therefore check the returned mock, since an unplanned call would not
 * fail by itself.
 */
function serve(...replies: Reply[]): jest.Mock {
  const fetchMock = jest.fn(async () => {
    const reply = replies.shift() ?? { status: 204 };
    if (reply === 'offline') throw new TypeError('Network request failed');
    // A 204 response may not carry a body, so a reply without one passes null.
    return new Response(reply.body === undefined ? null : JSON.stringify(reply.body), { status: reply.status });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}
/**
 * Works only for requests with a JSON body, as JSON.parse would throw on a missing one. Without an
 * Authorization header auth is undefined, which is how the tests tell an anonymous request from a
 * signed-in one.
 */
const sent = (fetchMock: jest.Mock) =>
  fetchMock.mock.calls.map(([url, init]) => ({
    path: new URL(url as string).pathname,
    body: JSON.parse((init as RequestInit).body as string),
    auth: (init as { headers: Record<string, string> }).headers.Authorization,
  }));

function show(screenElement: ReactElement, state: Partial<SessionState> = {}) {
  render(<InSession value={sessionValue(state)}>{screenElement}</InSession>);
}
/**
 * The async act lets the promises started by the press settle, so the line after the await can
 * already read the result.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

beforeEach(() => {
  mockParams = {};
  jest.mocked(router.replace).mockClear();
  jest.mocked(router.back).mockClear();
  // Dimensions.set notifies mounted listeners, hence the act. The fixed size keeps the layout the
  // same from test to test.
  act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } }));
});

describe('"/forgot"', () => {
  it('starts from the link’s e-mail, sends it trimmed and shows the same card for any address', async () => {
    const fetchMock = serve({ status: 200, body: { ok: true } });
    mockParams = { email: ' awa@baobab.ci ' };
    show(<Forgot />);
    // The field keeps the spaces; only the request and the confirmation text below use the trimmed
    // address.
    expect(screen.getByLabelText('Email').props.value).toBe(' awa@baobab.ci ');
    await press('Recevoir un lien');
    expect(sent(fetchMock)).toEqual([{ path: '/auth/password/forgot', body: { email: 'awa@baobab.ci' }, auth: undefined }]);
    expect(
      screen.getByText(/Si un compte existe avec l’adresse awa@baobab.ci, un email vient de partir .* Il est valable 30 minutes\./),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Recevoir un lien' })).toBeNull();
  });

  it.each<[string, string, Reply[], string]>([
    ['an address without "@"', 'awa.baobab.ci', [], 'Indiquez votre adresse email.'],
    ['no network', 'awa@baobab.ci', ['offline'], NETWORK_ERROR],
  ])('shows %s in the error line and keeps the field', async (_case, email, replies, message) => {
    serve(...replies);
    show(<Forgot />);
    type('Email', email);
    await press('Recevoir un lien');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe(email);
  });
});

describe('"/reset"', () => {
  const fill = (password: string, confirmation = password) => {
    type('Nouveau mot de passe (8 caractères minimum)', password);
    type('Confirmer le mot de passe', confirmation);
  };

  it('without a token says so only when saving, and sends nothing', async () => {
    const fetchMock = serve();
    show(<ResetPassword />);
    expect(screen.queryByRole('alert')).toBeNull();
    // Eight characters just meet the minimum in the label, so the missing token is what stops the
    // save.
    fill('12345678');
    await press('Enregistrer');
    expect(screen.getByText('Lien incomplet : ouvrez le lien reçu par email.')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The session only changes the way out: the label of the done button and the route it opens.
  it.each<[string, Partial<SessionState>, string, string]>([
    ['nobody signed in', {}, 'Se connecter', '/login'],
    ['an owner signed in', { token: 'tok', me: member(['patron']) }, 'Ouvrir Zinvora', '/'],
  ])('sends the token and the password as given; with %s the done button opens its route', async (_case, state, label, route) => {
    const fetchMock = serve({ status: 204 });
    mockParams = { t: 'a/b+c' };
    show(<ResetPassword />, state);
    // One space and seven digits make eight characters. Trimming would leave seven, under the
    // minimum, and would change the password.
    fill(' 1234567');
    await press('Enregistrer');
    // The token keeps its "/" and "+" unescaped, and auth stays undefined even in the row with a
    // session token: the link alone identifies the account.
    expect(sent(fetchMock)).toEqual([{ path: '/auth/password/reset', body: { t: 'a/b+c', password: ' 1234567' }, auth: undefined }]);
    expect(screen.getByText('Mot de passe changé')).toBeTruthy();
    await press(label);
    expect(router.replace).toHaveBeenCalledWith(route);
  });

  it('shows a refused link and keeps the form', async () => {
    serve({ status: 400, body: { detail: 'Lien expiré : demandez-en un nouveau.' } });
    mockParams = { t: 'old' };
    show(<ResetPassword />);
    fill('12345678');
    await press('Enregistrer');
    expect(screen.getByText('Lien expiré : demandez-en un nouveau.')).toBeTruthy();
    // A string must match the whole text, so this finds the heading and not the longer field
    // label.
    expect(screen.getByText('Nouveau mot de passe')).toBeTruthy();
  });
});

describe('"/password"', () => {
  const fill = () => {
    type('Mot de passe actuel', 'ancien');
    type('Nouveau mot de passe (8 caractères minimum)', '12345678');
    type('Confirmer le nouveau mot de passe', '12345678');
  };

  it('sends the current and the new password with the session, then goes back from the done card', async () => {
    const fetchMock = serve({ status: 204 });
    show(<ChangePassword />, { token: 'tok', me: member(['patron']) });
    fill();
    await press('Enregistrer');
    // Unlike the reset, this request carries the session token as a Bearer header.
    expect(sent(fetchMock)).toEqual([
      { path: '/auth/password/change', body: { current: 'ancien', password: '12345678' }, auth: 'Bearer tok' },
    ]);
    expect(screen.getByText('Votre nouveau mot de passe est enregistré.')).toBeTruthy();
    await press('Terminé');
    expect(router.back).toHaveBeenCalled();
  });

  it('shows a refusal under the form', async () => {
    serve({ status: 403, body: { detail: 'Mot de passe actuel incorrect.' } });
    show(<ChangePassword />, { token: 'tok', me: member(['patron']) });
    fill();
    await press('Enregistrer');
    expect(screen.getByText('Mot de passe actuel incorrect.')).toBeTruthy();
    expect(screen.getByLabelText('Mot de passe actuel').props.value).toBe('ancien');
  });
});
