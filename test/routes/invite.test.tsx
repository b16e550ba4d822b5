/*
 * Renders the invitation screen against a scripted API and checks what it shows, what it sends and
 * where it goes. `show` puts the link token in the route, scripts the read of the invitation and
 * both ways of accepting it, renders, and lets the first answer arrive; a test then types, presses
 * and looks at the recorded calls. The route, the router and the Google chooser are shared by the
 * tests, so `beforeEach` puts them back before the next render. The token is encoded when it is
 * part of a path and raw when it is part of a body.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { googleIdToken } from '../../core/platform/googleIdToken';
import type { SessionIdentity } from '../../core/types';
import { TERMS_REQUIRED } from '../../frame/legal';
import AcceptInvitation from '../../routes/invite';
import { person, withProviders } from '../providersFixture';
import { scriptedApi } from './fakeApi';
import { focus, route, router } from './focusRouter';
import { type } from '../screenActions';

// The screen and this test must hold the same module: a `route.params` written here is what the
// screen reads, and a `router.replace` it calls is the mock inspected below.
jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

/**
 * The slash and the space make the encoding visible: the path becomes `/invitations/inv%2F7%20f`,
 * so a screen that pasted the token as it is would ask for another path than the scripted one.
 */
const TOKEN = 'inv/7 f';
const PATH = `/invitations/${encodeURIComponent(TOKEN)}`;
const invitation = (email: string | null) => ({
  inviter: 'Awa Koné',
  group: 'Groupe Awa',
  display_name: 'Moussa',
  email,
  expires_at: '2027-01-03T10:00:00Z',
});
const answer = { access_token: 'tok-new', kind: 'owner', member: { id: 'm9', display_name: 'Moussa', roles: ['patron'] }, restaurant: { id: 'r1', name: 'Chez Awa' } };
const ACTIVATION = 'Un email vous sera envoyé pour activer votre compte. Pensez à regarder dans vos spams.';
const LOCKED = 'Invitation envoyée à cette adresse : c’est avec elle que vous vous connecterez.';

/**
 * An empty `t` leaves the parameter out of the route altogether. `me` also decides the session
 * token, so a signed-in person comes with `tok` and nobody comes with null. Accepting succeeds by
 * default; a test that wants a refusal scripts the route again after this returns, before it
 * presses.
 */
async function show(get: object, { t = TOKEN, me = null }: { t?: string; me?: SessionIdentity | null } = {}) {
  route.params = t ? { t } : {};
  const api = scriptedApi();
  api.on(`GET ${PATH}`, get);
  api.on(`POST ${PATH}/accept`, { body: answer });
  api.on('POST /auth/google', { body: answer });
  const signIn = jest.fn(async () => {});
  render(<AcceptInvitation />, { wrapper: withProviders({ me, session: { signIn, token: me ? 'tok' : null } }) });
  // An empty async `act` lets pending promises finish, so the invitation is on screen before the
  // first query.
  await act(async () => {});
  return { api, signIn };
}
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
const fillPasswords = () => {
  type('Choisissez un mot de passe (8 caractères minimum)', 'secret-12');
  type('Confirmer le mot de passe', 'secret-12');
};

beforeEach(() => {
  route.pathname = '/invite';
  focus.set(true);
  router.replace.mockClear();
  // `mockClear` above forgets the calls alone, while `mockReset` also drops the token that a test
  // made the chooser resolve to, which would otherwise reach the next test.
  jest.mocked(googleIdToken).mockReset();
  // A phone-sized window goes with the `telephone` device kind expected in the bodies below.
  act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } }));
});

describe('"/invite"', () => {
  it.each([
    ['without a token', { body: invitation(null) }, '', 'Lien incomplet : ouvrez le lien d’invitation reçu.'],
    ['refused by the server', { status: 410, body: { detail: 'Invitation expirée.' } }, TOKEN, 'Invitation expirée.'],
  ])('%s shows the invalid face', async (_case, get, t, text) => {
    const { api } = await show(get, { t });
    expect(screen.getByText('Invitation non valable')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Without a token there is nothing to ask for, so no read leaves. With one, a single read
    // shows that a 410 is taken as final.
    expect(api.reads(PATH)).toBe(t ? 1 : 0);
    await press('Ouvrir Zinvora');
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  // The address decides the form: a given one is locked and explained by `LOCKED`, while null
  // leaves an empty field to fill in and announces the activation e-mail instead.
  it.each([
    ['with an e-mail', 'moussa@exemple.com', false, true],
    ['by link', null, true, false],
  ])('an invitation %s fills the form accordingly', async (_case, email, editable, locked) => {
    await show({ body: invitation(email) });
    expect(screen.getByText('Awa Koné vous invite')).toBeTruthy();
    expect(screen.getByText('Invitation valable jusqu’au 03/01/2027 à 10:00.')).toBeTruthy();
    expect(screen.getByLabelText('Votre nom').props.value).toBe('Moussa');
    expect(screen.getByLabelText('Votre email').props.value).toBe(email ?? '');
    expect(screen.getByLabelText('Votre email').props.editable).toBe(editable);
    expect(screen.queryByText(LOCKED) !== null).toBe(locked);
    expect(screen.queryByText(ACTIVATION) !== null).toBe(!locked);
  });

  it('checks the form, then accepts under the encoded token and replaces the session signed in', async () => {
    const { api, signIn } = await show({ body: invitation(null) }, { me: person(['serveur'], {}, { member: { display_name: 'Issa' } }) });
    expect(screen.getByText(/^Vous êtes connecté en tant que Issa sur cet appareil/)).toBeTruthy();
    type('Votre nom', ' Moussa Ba ');
    // With no at sign in the address, its own message appears first, although the passwords are
    // empty and the box unticked too.
    type('Votre email', 'moussa.exemple.com');
    await press('Accepter et créer mon compte');
    expect(screen.getByText('Indiquez votre adresse email.')).toBeTruthy();
    type('Votre email', ' moussa@exemple.com ');
    fillPasswords();
    await press('Accepter et créer mon compte');
    // The terms message comes up once the address and both passwords are in order. Neither of the
    // two attempts so far may have sent a change.
    expect(screen.getByText(TERMS_REQUIRED)).toBeTruthy();
    expect(api.changes()).toEqual([]);

    fireEvent.press(screen.getByRole('checkbox'));
    await press('Accepter et créer mon compte');
    // `toEqual` on the whole list proves one request. Name and address are trimmed, so ` Moussa Ba
    // ` leaves as `Moussa Ba`.
    expect(api.sent(`POST ${PATH}/accept`)).toEqual([
      { display_name: 'Moussa Ba', email: 'moussa@exemple.com', password: 'secret-12', device_kind: 'telephone', accept_terms: true },
    ]);
    expect(signIn).toHaveBeenCalledWith(answer);
    expect(router.replace).toHaveBeenCalledWith('/home');
  });

  it('keeps the form as typed on a refusal', async () => {
    const { api } = await show({ body: invitation(null) });
    // Takes the place of the success scripted by `show` for the same route.
    api.on(`POST ${PATH}/accept`, { status: 409, body: { detail: 'Adresse déjà utilisée.' } });
    type('Votre email', 'moussa@exemple.com');
    fillPasswords();
    fireEvent.press(screen.getByRole('checkbox'));
    await press('Accepter et créer mon compte');
    expect(screen.getByText('Adresse déjà utilisée.')).toBeTruthy();
    expect(screen.getByLabelText('Confirmer le mot de passe').props.value).toBe('secret-12');
  });

  it('with Google asks for the terms after the chooser, then sends the raw token and no empty name', async () => {
    jest.mocked(googleIdToken).mockResolvedValue('g.tok');
    const { api, signIn } = await show({ body: invitation(null) });
    // The chooser does yield a token here, so the missing request is due to the unticked box and
    // not to a failed Google step.
    await press('Accepter avec Google');
    expect(screen.getByText(TERMS_REQUIRED)).toBeTruthy();
    expect(api.changes()).toEqual([]);

    // Three spaces trim to nothing, and the body below then has no `display_name` at all. The
    // token stays unencoded because it travels in JSON, not in a path.
    type('Votre nom', '   ');
    fireEvent.press(screen.getByRole('checkbox'));
    await press('Accepter avec Google');
    expect(api.sent('POST /auth/google')).toEqual([
      { id_token: 'g.tok', invitation_token: TOKEN, device_kind: 'telephone', accept_terms: true },
    ]);
    expect(signIn).toHaveBeenCalledWith(answer);
  });
});
