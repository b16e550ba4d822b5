/*
 * Checks when Header shows its menu button and what it draws around it. The route comes from a
 * mocked usePathname, the member from a session wrapper and the width from Dimensions, so each
 * case sets these three before or while rendering. The width is reset to a narrow 390 before each
 * test, since Dimensions is shared by all of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import { Dimensions, Text } from 'react-native';

import { Header } from './Header';
import { Pill } from './Pill';
import { identity, withSession } from '../../test/sessionFixture';

// Jest hoists this call above the imports, so Header already receives the mocked module.
jest.mock('expo-router', () => ({ usePathname: jest.fn(), useRouter: jest.fn() }));

/**
 * Setting the dimensions notifies mounted components; act lets them draw again before the next
 * assertion.
 */
const setWidth = (width: number) =>
  act(() => Dimensions.set({ window: { width, height: 1000, scale: 2, fontScale: 1 } }));
const menu = <Text>menu</Text>;

beforeEach(() => setWidth(390));

describe('Header', () => {
  // Columns are the case name, the member, the route, the width and whether the button shows. The
  // same route can differ by role: /articles counts for a patron but not for a cashier, and /group
  // needs more than one establishment. The widths 767 and 768 pin the limit, the latter already
  // being wide.
  it.each([
    ['a patron on a tab route', identity(['patron']), '/dashboard', 390, true],
    ['a patron on a tab route of the full list', identity(['patron']), '/articles', 390, true],
    ['a cashier on a route outside their tabs', identity(['caissier']), '/articles', 390, false],
    ['a patron on a screen below a tab', identity(['patron']), '/notes/n1', 390, false],
    ['a patron of a group on the group view', identity(['patron'], { establishments: 2 }), '/group', 390, true],
    ['a patron of one establishment on the group view', identity(['patron']), '/group', 390, false],
    ['nobody signed in', null, '/dashboard', 390, false],
    ['a wide window', identity(['patron']), '/dashboard', 768, false],
    ['a window just narrower than wide', identity(['patron']), '/dashboard', 767, true],
  ])('shows the menu button for %s: %p', (_case, me, path, width, shown) => {
    setWidth(width);
    jest.mocked(usePathname).mockReturnValue(path);
    render(<Header title="Tableau de bord" menuButton={menu} />, { wrapper: withSession(me) });
    expect(screen.queryByText('menu') !== null).toBe(shown);
  });

  // With no menuButton given, the default one must appear, found by its own accessible name.
  it("shows the navigation menu's button when none is given", () => {
    jest.mocked(usePathname).mockReturnValue('/dashboard');
    render(<Header title="Tableau de bord" />, { wrapper: withSession(identity(['patron'])) });
    expect(screen.getByRole('header', { name: 'Tableau de bord' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ouvrir le menu' })).toBeTruthy();
  });

  it('shows the title as a header, the subtitle under it and the element at its right', () => {
    jest.mocked(usePathname).mockReturnValue('/notes/n1');
    render(<Header title="Table 4" subtitle="Ouverte par Awa" right={<Pill label="Ouverte" tone="ok" />} />, {
      wrapper: withSession(identity(['serveur'])),
    });
    expect(screen.getByRole('header', { name: 'Table 4' })).toBeTruthy();
    expect(screen.getByText('Ouverte par Awa')).toBeTruthy();
    expect(screen.getByText('Ouverte')).toBeTruthy();
  });

  it('follows a rotation between the narrow and the wide layout', () => {
    jest.mocked(usePathname).mockReturnValue('/dashboard');
    render(<Header title="Tableau de bord" menuButton={menu} />, { wrapper: withSession(identity(['patron'])) });
    expect(screen.getByText('menu')).toBeTruthy();
    // No rerender is asked for: the header must follow the window by itself.
    setWidth(1024);
    expect(screen.queryByText('menu')).toBeNull();
  });
});
