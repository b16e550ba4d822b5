/*
 * Checks when the back button is drawn and where a press leads. The router hooks are mocked, so
 * each test names its path and, if it presses, whether there is a screen to go back to. The
 * session wrapper supplies the member whose tabs decide if the button shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { usePathname, useRouter } from 'expo-router';

import { Back } from './Back';
import { identity, withSession } from '../../test/sessionFixture';

jest.mock('expo-router', () => ({ usePathname: jest.fn(), useRouter: jest.fn() }));

const router = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };

beforeEach(() => {
  // clearAllMocks forgets the calls but keeps return values, so a test that presses the button
  // sets canGoBack itself and does not rely on the one before.
  jest.clearAllMocks();
  jest.mocked(useRouter).mockReturnValue(router as never);
});

describe('Back', () => {
  it('draws nothing on one of the member’s tab routes', () => {
    jest.mocked(usePathname).mockReturnValue('/notes');
    render(<Back />, { wrapper: withSession(identity(['serveur'])) });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // "/dashboard" is not among the tabs of a serveur, and without a session there is no member to
  // have tabs; in both cases the button stays.
  it.each([
    ['signed out', null, '/dashboard'],
    ['on a route outside the member’s tabs', identity(['serveur']), '/dashboard'],
  ])('shows "Retour" when %s', (_case, me, path) => {
    jest.mocked(usePathname).mockReturnValue(path);
    render(<Back />, { wrapper: withSession(me) });
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
  });

  // "/notes/n1" lies under a tab route without being one, so the button is drawn there.
  it('goes back when there is a screen to go back to', () => {
    jest.mocked(usePathname).mockReturnValue('/notes/n1');
    router.canGoBack.mockReturnValue(true);
    render(<Back label="Notes" />, { wrapper: withSession(identity(['serveur'])) });
    fireEvent.press(screen.getByRole('button', { name: 'Notes' }));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });

  // Checking that back was not called matters here: with no earlier screen it would have nowhere
  // to lead.
  it('opened as the first screen, replaces the route with "/"', () => {
    jest.mocked(usePathname).mockReturnValue('/notes/n1');
    router.canGoBack.mockReturnValue(false);
    render(<Back />, { wrapper: withSession(identity(['serveur'])) });
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(router.replace).toHaveBeenCalledWith('/');
    expect(router.back).not.toHaveBeenCalled();
  });
});
