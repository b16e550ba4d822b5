/*
 * Checks how a patron turns the current device into a personal one. The member's account decides
 * between a password field, a Google button and a notice; either proof goes to the same endpoint,
 * and the answer is handed to `signIn` before the screen opens "/home". `show` scripts a success
 * before rendering, and a test changes the outcome by scripting the same key again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { googleIdToken } from '../../core/platform/googleIdToken';
import type { Member, SessionIdentity } from '../../core/types';
import MakePersonal from '../../routes/device/personal';
import { person, withProviders } from '../providersFixture';
import { scriptedApi } from './fakeApi';
import { focus, route, router } from './focusRouter';

// The tests import the same module, so the `route`, `focus` and `router` they set or inspect are
// those the screen uses.
jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const answer = { access_token: 'tok2', kind: 'owner', member: { id: 'm1', display_name: 'Awa Koné', roles: ['patron'] }, restaurant: { id: 'r1', name: 'Chez Awa' } };
const NO_EMAIL = /^Vous n'avez pas encore d'email de connexion\./;

/**
 * The default device applies only when the argument is left out: an explicit `null` stays `null`,
 * which the "Cet appareil" test relies on.
 */
const owner = (member: Partial<Member>, device: SessionIdentity['device'] = { name: 'Tablette du bar', personal: false }) =>
  person(['patron'], {}, { member, device });

async function show(me: SessionIdentity) {
  const api = scriptedApi();
  api.on('POST /auth/make-personal', { body: answer });
  const signIn = jest.fn(async () => {});
  render(<MakePersonal />, { wrapper: withProviders({ me, session: { signIn } }) });
  await act(async () => {});
  return { api, signIn };
}
/**
 * The async `act` also lets the promises started by the press settle before the next assertion.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

beforeEach(() => {
  route.pathname = '/device/personal';
  focus.set(true);
  router.replace.mockClear();
  // A reset, not a clear: it also drops a `mockResolvedValueOnce` that an earlier test left
  // unused.
  jest.mocked(googleIdToken).mockReset();
  // A phone-sized window; the requests below carry `device_kind: 'telephone'`.
  act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } }));
});

describe('"/device/personal"', () => {
  // The three booleans are, in order, the password form, the Google button and the missing e-mail
  // notice. Exactly one is true in each row.
  it.each<[string, Partial<Member>, boolean, boolean, boolean]>([
    ['an e-mail account', { email: 'awa@exemple.com' }, true, false, false],
    ['a Google-only account', { email: 'awa@gmail.com', google: { email: 'awa@gmail.com' }, has_password: false }, false, true, false],
    ['an account without e-mail', { email: null }, false, false, true],
  ])('for %s offers its own way to confirm', async (_case, member, password, google, notice) => {
    await show(owner(member));
    expect(screen.queryByLabelText('Mot de passe') !== null).toBe(password);
    expect(screen.queryByRole('button', { name: 'En faire mon appareil' }) !== null).toBe(password);
    expect(screen.queryByRole('button', { name: 'Confirmer avec Google' }) !== null).toBe(google);
    expect(screen.queryByText(NO_EMAIL) !== null).toBe(notice);
  });

  it('names "Cet appareil" when the identity holds no device', async () => {
    await show(owner({ email: 'awa@exemple.com' }, null));
    // Two matches are expected: the name standing alone and the sentence that contains it.
    expect(screen.getAllByText(/^Cet appareil$|^Aujourd'hui, Cet appareil est un appareil de Chez Awa/)).toHaveLength(2);
  });

  it('asks for the password, keeps it after a refusal, and signs in with the answer', async () => {
    const { api, signIn } = await show(owner({ email: 'awa@exemple.com' }));
    await press('En faire mon appareil');
    expect(screen.getByText('Tapez votre mot de passe.')).toBeTruthy();
    // An empty password is stopped on the screen, before any request.
    expect(api.changes()).toEqual([]);

    api.on('POST /auth/make-personal', { status: 403, body: { detail: 'Mot de passe incorrect.' } });
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'faux');
    await press('En faire mon appareil');
    expect(screen.getByText('Mot de passe incorrect.')).toBeTruthy();
    expect(screen.getByLabelText('Mot de passe').props.value).toBe('faux');

    api.on('POST /auth/make-personal', { body: answer });
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret');
    // Submitting from the keyboard must take the same path as the button.
    await act(async () => fireEvent(screen.getByLabelText('Mot de passe'), 'submitEditing'));
    // The refused attempt with "faux" was sent too, so only the last request is compared.
    expect(api.sent('POST /auth/make-personal').at(-1)).toEqual({ password: 'secret', device_kind: 'telephone' });
    expect(signIn).toHaveBeenCalledWith(answer);
    expect(router.replace).toHaveBeenCalledWith('/home');
    // The field is emptied on success, whereas the refusal above left "faux" in place.
    expect(screen.getByLabelText('Mot de passe').props.value).toBe('');
  });

  it('confirms with the Google token for a Google-only account', async () => {
    jest.mocked(googleIdToken).mockResolvedValueOnce('g.tok');
    // An empty `google` object is enough to count as linked; with `has_password: false` only the
    // Google way remains.
    const { api } = await show(owner({ email: 'awa@gmail.com', google: {}, has_password: false }));
    await press('Confirmer avec Google');
    expect(api.sent('POST /auth/make-personal')).toEqual([{ google_token: 'g.tok', device_kind: 'telephone' }]);
  });
});
