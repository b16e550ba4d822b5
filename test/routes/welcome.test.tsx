/*
 * Checks where the welcome route sends each kind of session, and what it draws when it stays. The
 * router is mocked: Redirect notes its target in a list and draws nothing, so a redirect is read
 * from that list. show empties the list, renders the route in the given session and returns that
 * session, whose clearNotice can then be inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Dimensions } from 'react-native';

import type { SessionState } from '../../core/session/context';
import Welcome from '../../routes/welcome';
import { InSession, member, sessionValue } from './fakes';

/**
 * Jest moves the mock factory above the imports and lets it use an outer variable only when the
 * name starts with "mock".
 */
const mockRedirects: string[] = [];
jest.mock('expo-router', () => ({
  Redirect: ({ href }: { href: string }) => {
    mockRedirects.push(href);
    return null;
  },
  usePathname: () => '/welcome',
  router: { push: jest.fn() },
}));

/**
 * Runs in act because a change of dimensions can re-render a mounted screen.
 */
const setWidth = (width: number) => act(() => Dimensions.set({ window: { width, height: 1000, scale: 2, fontScale: 1 } }));

function show(state: Partial<SessionState> = {}) {
  // Emptied in place, since the mocked Redirect holds on to this same array.
  mockRedirects.length = 0;
  const session = sessionValue(state);
  render(
    <InSession value={session}>
      <Welcome />
    </InSession>,
  );
  return session;
}

beforeEach(() => {
  jest.mocked(router.push).mockClear();
  // Back to a narrow width, as the dimensions outlive a test.
  setWidth(390);
});

describe('the welcome screen', () => {
  it.each<[string, string, Partial<SessionState>]>([
    ['a signed-in session', '/home', { me: member(['patron']) }],
    ['an enrolled device without a session', '/pin', { deviceToken: 'D' }],
    ['a session on an enrolled device', '/home', { me: member(['serveur']), deviceToken: 'D' }],
  ])('sends %s to %s and shows nothing', (_who, route, state) => {
    show(state);
    // Equality with a one-item list also excludes a second redirect; in the last row the session
    // wins over the device token.
    expect(mockRedirects).toEqual([route]);
    expect(screen.queryByText('Vous gérez l’établissement')).toBeNull();
  });

  // The two widths sit on either side of the limit: 768 is already wide.
  it.each<[number, boolean]>([
    [767, false],
    [768, true],
  ])('at a width of %p shows the wide face: %p', (width, wide) => {
    setWidth(width);
    show();
    expect(screen.queryByRole('header', { name: 'Bienvenue' }) !== null).toBe(wide);
    expect(screen.queryByText('Comment voulez-vous utiliser Zinvora ?') !== null).toBe(wide);
    // The brand block; in the wide layout the panel beside the card carries the brand instead.
    expect(screen.queryByText('Le logiciel des bars, restaurants, maquis et hôtels.') !== null).toBe(!wide);
    expect(screen.queryByText('Confidentialité') !== null).toBe(!wide);
  });

  it.each<[string, string]>([
    ['Créer mon établissement', '/register'],
    ["J'ai déjà un compte", '/login'],
    ['Rattacher cet appareil', '/join'],
  ])('"%s" clears the notice, then opens %s', (label, route) => {
    const session = show({ notice: 'Cet appareil a été retiré.' });
    expect(screen.getByText('Cet appareil a été retiré.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(session.clearNotice).toHaveBeenCalled();
    // Jest numbers calls across all mocks, so the smaller number is the earlier call.
    expect(jest.mocked(session.clearNotice).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(router.push).mock.invocationCallOrder[0],
    );
    expect(router.push).toHaveBeenCalledWith(route);
  });
});
