import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { openURL } from 'expo-linking';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, BackHandler, Dimensions, Text } from 'react-native';

import { NETWORK_ERROR } from '../../core/api';
import type { SessionState } from '../../core/session/context';
import type { SessionIdentity } from '../../core/types';
import { InSession, member, sessionValue } from '../../test/routes/fakes';
import { usePasswordPrompt } from './passwordPrompt';
import { SuspendedGate } from './SuspendedGate';

// The exported `router` has a `replace` spy that outlives a render, so the sign-out test can read
// it; the hook's spies are made anew on each call.
jest.mock('expo-router', () => ({
  usePathname: () => '/notes',
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() }),
  router: { replace: jest.fn(), canDismiss: () => false, dismissAll: jest.fn() },
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// Keeps the real configuration but fixes the site address, which the contact test expects to be
// opened.
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), SITE_URL: 'https://zinvora.app' }));

/**
 * A suspension without a reason is an empty object and still covers the app; null is what lifts
 * it.
 */
const suspended = (roles: string[], reason?: string): SessionIdentity => ({
  ...member(roles, { group_name: 'Groupe Baobab' }),
  suspension: reason === undefined ? {} : { reason },
});

/**
 * Counts how often the app under the gate is mounted. It stays at 1 across a lifted cover only if
 * the gate keeps its children mounted.
 */
let mounts = 0;
/**
 * Stands for the app: pressing its text opens a password prompt whose state lives under the gate,
 * which is what the last test relies on.
 */
function Below() {
  const { ask, prompt } = usePasswordPrompt();
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <>
      <Text accessibilityRole="button" onPress={() => void ask({ title: 'Révoquer la tablette' })}>
        Les notes
      </Text>
      {prompt}
    </>
  );
}

/** The gate over a session whose identity follows `updateMe`, as the real one does; `setIdentity` changes it as a refresh would. */
function show(state: Partial<SessionState>) {
  const base = sessionValue(state);
  // Does nothing until the effect in `Session` swaps in the state setter. React keeps that setter
  // the same between renders, so storing it once is enough.
  let change: (me: SessionIdentity | null) => void = () => {};
  function Session() {
    const [me, setMe] = useState(state.me ?? null);
    useEffect(() => {
      change = setMe;
    }, []);
    return (
      <InSession
        value={{
          ...base,
          me,
          // Records the call on the spy and then changes the state, so a test can check the
          // argument and also see the cover go.
          updateMe: (next) => {
            base.updateMe(next);
            setMe(next);
          },
        }}
      >
        <SuspendedGate>
          <Below />
        </SuspendedGate>
      </InSession>
    );
  }
  render(<Session />);
  // Adds to `base` itself, so the returned object carries the same spies the rendered session
  // calls.
  return Object.assign(base, { setIdentity: (me: SessionIdentity | null) => act(() => change(me)) });
}

const fetchMock = jest.fn();
/**
 * Queues one answer for one request, used in the order of the calls.
 */
const serve = (status: number, body?: unknown) =>
  fetchMock.mockResolvedValueOnce(new Response(body === undefined ? null : JSON.stringify(body), { status }));
/**
 * The async `act` lets the promises started by the press settle, so the answer is on screen when
 * it returns.
 */
const press = (name: string | RegExp) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

beforeEach(() => {
  mounts = 0;
  // Also drops queued answers that an earlier test left unused, which `mockClear` would not do.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.mocked(router.replace).mockClear();
  act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 3, fontScale: 1 } }));
});

describe('SuspendedGate', () => {
  it('shows only the app without a suspension', () => {
    show({ token: 'tok', me: member(['patron']) });
    expect(screen.getByText('Les notes')).toBeTruthy();
    expect(screen.queryByTestId('suspension-cover')).toBeNull();
  });

  // The two flags are whether the reason is shown and whether the contact button is. The waiter's
  // row has a reason in its identity yet expects neither.
  it.each<[string, SessionIdentity, boolean, boolean]>([
    ['a patron with a reason', suspended(['patron'], 'Abonnement impayé'), true, true],
    ['a patron without a reason', suspended(['patron']), false, true],
    ['a waiter, even with a reason', suspended(['serveur'], 'Abonnement impayé'), false, false],
  ])('covers the app for %s', (_case, me, reasonShown, contact) => {
    show({ token: 'tok', me });
    expect(screen.getByTestId('suspension-cover')).toBeTruthy();
    expect(screen.getByText('Compte suspendu')).toBeTruthy();
    expect(screen.getByText('Groupe Baobab')).toBeTruthy();
    // Comparing presence with the flag lets one body check both the shown and the hidden cases.
    expect(screen.queryByText('Motif') !== null).toBe(reasonShown);
    expect(screen.queryByText('Abonnement impayé') !== null).toBe(reasonShown);
    expect(screen.queryByRole('button', { name: 'Contacter Zinvora (zinvora.app)' }) !== null).toBe(contact);
    expect(
      screen.getByText(contact ? 'Pour en parler ou demander la réactivation, contactez Zinvora.' : 'Parlez-en au patron de l’établissement.'),
    ).toBeTruthy();
  });

  it('opens the product site from the contact button', async () => {
    show({ token: 'tok', me: suspended(['patron']) });
    await press('Contacter Zinvora (zinvora.app)');
    expect(openURL).toHaveBeenCalledWith('https://zinvora.app');
  });

  it('says the account is still suspended, then lifts the cover in place once the server does', async () => {
    const lifted = { ...member(['patron']), suspension: null };
    // The first check gets an account that is still suspended, the second one that is not.
    serve(200, suspended(['patron'], 'Abonnement impayé'));
    serve(200, lifted);
    const session = show({ token: 'tok', me: suspended(['patron'], 'Abonnement impayé') });
    await press('Vérifier à nouveau');
    expect(screen.getByText('Le compte est toujours suspendu.')).toBeTruthy();
    await press('Vérifier à nouveau');
    expect(session.updateMe).toHaveBeenLastCalledWith(lifted);
    expect(screen.queryByTestId('suspension-cover')).toBeNull();
    expect(screen.getByText('Les notes')).toBeTruthy();
    // The app below was not mounted again, so the user is back where they were, with no
    // navigation.
    expect(mounts).toBe(1);
    expect(router.replace).not.toHaveBeenCalled();
    expect(fetchMock.mock.calls[0][1].headers).toMatchObject({ Authorization: 'Bearer tok' });
  });

  it.each<[string, () => void, string]>([
    ['a refusal', () => serve(403, { detail: 'Accès refusé.' }), 'Accès refusé.'],
    ['no network', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')), NETWORK_ERROR],
  ])('keeps the cover after %s and tells why', async (_case, arrange, message) => {
    // Runs inside the test because the reset in `beforeEach` would wipe an answer queued while the
    // table was built.
    arrange();
    const session = show({ token: 'tok', me: suspended(['patron']) });
    await press('Vérifier à nouveau');
    expect(screen.getByText(message)).toBeTruthy();
    expect(session.updateMe).not.toHaveBeenCalled();
    expect(screen.getByTestId('suspension-cover')).toBeTruthy();
  });

  it('does nothing on a check without a session token', async () => {
    // Without a token no request goes out, and the "still suspended" line stays away because
    // nothing was checked.
    show({ token: null, offline: true, me: suspended(['serveur']) });
    await press('Vérifier à nouveau');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByText('Le compte est toujours suspendu.')).toBeNull();
  });

  it('signs out to "/pin" on an enrolled device', async () => {
    const session = show({ token: 'tok', deviceToken: 'dev-1', me: suspended(['serveur']) });
    await press('Se déconnecter');
    expect(session.signOut).toHaveBeenCalled();
    // Only the member leaves; the device stays enrolled, which is why the way out is the PIN
    // screen.
    expect(session.forgetDevice).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/pin');
  });

  describe('while covered', () => {
    const lifted = { ...member(['patron']), suspension: null };

    it('hides the app from the screen reader, holds the system back button and moves to the cover\'s header', () => {
      const remove = jest.fn();
      // Replacing the listener's registration captures the handler, so the test can call it
      // directly, and gives a `remove` spy to show when it is released.
      const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
      const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      const { setIdentity } = show({ token: 'tok', me: lifted });
      expect(screen.getByText('Les notes')).toBeOnTheScreen();
      expect(listen).not.toHaveBeenCalled();

      setIdentity(suspended(['patron']));
      expect(screen.queryByText('Les notes')).toBeNull();
      // Found only when hidden elements are included: the app is still mounted, but out of a
      // screen reader's reach.
      expect(screen.getByText('Les notes', { includeHiddenElements: true })).toBeTruthy();
      // Returning true tells the system that the back press was handled, so it does not reach the
      // app under the cover.
      expect(listen.mock.calls[0][1]()).toBe(true);
      // The view focused holds the cover's header.
      const [view, event] = focus.mock.calls[0];
      expect(event).toBe('focus');
      expect((view as unknown as { props: { children: { props: { title: string } } } }).props.children.props.title).toBe(
        'Compte suspendu',
      );

      setIdentity(lifted);
      expect(screen.getByText('Les notes')).toBeOnTheScreen();
      expect(remove).toHaveBeenCalledTimes(1);
      listen.mockRestore();
      focus.mockRestore();
    });

    it('puts the password prompt aside and brings it back as it was once lifted', async () => {
      const { setIdentity } = show({ token: 'tok', me: lifted });
      await act(async () => fireEvent.press(screen.getByText('Les notes')));
      fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret-12');

      setIdentity(suspended(['patron']));
      // Unlike the app's text, the prompt is absent even among hidden elements: its field is not
      // rendered while the cover is up.
      expect(screen.queryByLabelText('Mot de passe', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByRole('button', { name: 'Vérifier à nouveau' })).toBeOnTheScreen();

      setIdentity(lifted);
      expect(screen.getByText('Révoquer la tablette')).toBeOnTheScreen();
      // The typed text returns although its field had been removed, so it must be kept in state
      // that outlives the field.
      expect(screen.getByDisplayValue('secret-12')).toBeOnTheScreen();
    });
  });
});
