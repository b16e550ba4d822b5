/*
 * Fills in the registration form and checks what reaches the server, by password or through
 * Google. `answer` must be called before the form is sent, as it replaces `fetch` with one fixed
 * reply and returns the mock whose calls hold the request. `show` returns the session whose
 * `signIn` receives a successful reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Dimensions } from 'react-native';

import { googleIdToken } from '../../core/platform/googleIdToken';
import type { SessionState } from '../../core/session/context';
import Register from '../../routes/register';
import { InSession, member, sessionValue } from './fakes';
import { type } from '../screenActions';

jest.mock('expo-router', () => ({
  usePathname: () => '/register',
  // The hook returns new mocks at each call, which a test cannot reach; navigation is therefore
  // checked on the exported `router` below.
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() }),
  router: { push: jest.fn(), replace: jest.fn(), canDismiss: () => false, dismissAll: jest.fn() },
}));

const me = member(['patron']);
const SIGNED_IN = { access_token: 'tok', kind: 'owner', member: me.member, restaurant: me.restaurant };

function answer(status: number, body: unknown): jest.Mock {
  // Builds a new Response for each call, because a body can be read only once.
  const fetchMock = jest.fn(async () => new Response(JSON.stringify(body), { status }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}
/**
 * Reads the body from the second argument of the chosen call, the first one by default.
 */
const bodyOf = (fetchMock: jest.Mock, call = 0) => JSON.parse((fetchMock.mock.calls[call] as [string, RequestInit])[1].body as string);

function show(state: Partial<SessionState> = {}) {
  const session = sessionValue(state);
  render(
    <InSession value={session}>
      <Register />
    </InSession>,
  );
  return session;
}

const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

/**
 * The outer spaces are there on purpose: they show which fields are sent as typed and which are
 * trimmed. The two radios become `kind: 'hotel'` and `hotel_outlet: 'bar'`.
 */
function fillIn() {
  type('Votre nom', ' Awa ');
  type('Email', ' awa@baobab.ci');
  type('Mot de passe (8 caractères minimum)', 'secret12');
  type('Confirmer le mot de passe', 'secret12');
  fireEvent.press(screen.getByRole('radio', { name: 'Hôtel' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Un bar' }));
  type('Nom de l’établissement', ' Hôtel du Fleuve ');
  fireEvent.press(screen.getByRole('checkbox'));
}

beforeEach(() => {
  jest.mocked(router.replace).mockClear();
  // Also drops any token queued for a single call, so it cannot leak into the next test.
  jest.mocked(googleIdToken).mockReset();
  act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } }));
});

describe('registration', () => {
  it('sends the fields as typed with the type, the terms and the device, then signs in and opens "/home"', async () => {
    const fetchMock = answer(200, SIGNED_IN);
    const session = show({ deviceToken: 'dev-1' });
    fillIn();
    await press('Créer mon compte');
    const [url, init] = fetchMock.mock.calls[0] as [string, { headers: Record<string, string> }];
    expect(new URL(url).pathname).toBe('/auth/register');
    // Compares the whole body: the spaces are kept, and the second password is checked on the
    // screen but not sent.
    expect(bodyOf(fetchMock)).toEqual({
      restaurant_name: ' Hôtel du Fleuve ',
      owner_name: ' Awa ',
      email: ' awa@baobab.ci',
      password: 'secret12',
      device_kind: 'telephone',
      accept_terms: true,
      kind: 'hotel',
      hotel_outlet: 'bar',
    });
    // The device already has a token, which goes in a header and not in the body.
    expect(init.headers['X-Device-Token']).toBe('dev-1');
    expect(session.signIn).toHaveBeenCalledWith(SIGNED_IN);
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  it('stops at the first failing rule and sends nothing', async () => {
    const fetchMock = answer(200, SIGNED_IN);
    show();
    // All fields are empty, yet only the first rule, the name, is tested for, and the request is
    // held back.
    await press('Créer mon compte');
    expect(screen.getByText('Indiquez votre nom.')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows a refusal and keeps the form', async () => {
    answer(409, { detail: 'Un compte existe déjà avec cet email.' });
    show();
    fillIn();
    await press('Créer mon compte');
    expect(screen.getByText('Un compte existe déjà avec cet email.')).toBeTruthy();
    // The typed text survives the refusal, so only the e-mail has to be changed.
    expect(screen.getByLabelText('Votre nom').props.value).toBe(' Awa ');
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('hands the form’s name, type and box to the Google section', async () => {
    const fetchMock = answer(200, SIGNED_IN);
    jest.mocked(googleIdToken).mockResolvedValueOnce('g.tok');
    show();
    fillIn();
    await press('Continuer avec Google');
    // Here the establishment's name is trimmed, unlike in the password form. The owner's name,
    // e-mail and password are left out, as the Google token takes their place.
    expect(bodyOf(fetchMock)).toEqual({
      id_token: 'g.tok',
      restaurant_name: 'Hôtel du Fleuve',
      device_kind: 'telephone',
      accept_terms: true,
      kind: 'hotel',
      hotel_outlet: 'bar',
    });
  });
});
