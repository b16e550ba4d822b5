import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';

import type { SessionIdentity } from '../../core/types';
import { EMPTY_CASH } from '../alerts';
import { MenuButton } from './MenuButton';
import { person, serve, withProviders } from '../../test/providersFixture';

const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  usePathname: () => '/notes',
  router: { push: jest.fn(), replace: (to: unknown) => mockReplace(to), canDismiss: () => false, dismissAll: jest.fn() },
}));

// Waiting: 1 handover, 2 closing requests, 1 decidable cancellation, 1 control alert.
const WAITING = {
  'GET /cash/todo': { ...EMPTY_CASH, to_confirm: 1, closing_requests: 2, change_contested: 4 },
  'GET /cancellations': [{ can_decide: true }, { can_decide: false }],
  'GET /alerts': [{ kind: 'stock_epuise', id: 'a1', title: 'Stock épuisé', detail: '', at: '', dismissable: true }],
};

async function show(me: SessionIdentity | null, answers = WAITING) {
  serve(answers);
  render(<MenuButton />, { wrapper: withProviders({ me }) });
  await act(async () => {});
}

const setWidth = (width: number) =>
  act(() => Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } }));

beforeEach(() => {
  mockReplace.mockClear();
  setWidth(390);
});

describe('MenuButton', () => {
  it.each<[string, string[], string]>([
    ['a patron counts everything a manager decides and the closing requests', ['patron'], 'Ouvrir le menu, 5 à traiter'],
    ['a gerant counts everything a manager decides', ['gerant'], 'Ouvrir le menu, 3 à traiter'],
    ['a caissier counts the handovers', ['caissier'], 'Ouvrir le menu, 1 à traiter'],
    ['a serveur counts nothing', ['serveur'], 'Ouvrir le menu'],
  ])('%s', async (_case, roles, label) => {
    await show(person(roles));
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByTestId('menu-dot') !== null).toBe(label !== 'Ouvrir le menu');
  });

  it('shows no dot while nothing waits', async () => {
    await show(person(['patron']), {
      'GET /cash/todo': EMPTY_CASH,
      'GET /cancellations': [],
      'GET /alerts': [],
    });
    expect(screen.getByRole('button', { name: 'Ouvrir le menu' })).toBeTruthy();
    expect(screen.queryByTestId('menu-dot')).toBeNull();
  });

  it('draws nothing without an identity', async () => {
    await show(null);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the initials of the member', async () => {
    await show(person(['serveur']));
    expect(screen.getByText('AK')).toBeTruthy();
  });
});

describe('MenuDrawer', () => {
  const open = () => fireEvent.press(screen.getByRole('button', { name: /^Ouvrir le menu/ }));

  it('opens on a press and closes from the backdrop and the system back action', async () => {
    await show(person(['serveur']));
    expect(screen.queryByText('Déconnexion')).toBeNull();
    open();
    expect(screen.getByText('Déconnexion')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer le menu' }));
    expect(screen.queryByText('Déconnexion')).toBeNull();

    open();
    const drawer = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    fireEvent(drawer!, 'requestClose');
    expect(screen.queryByText('Déconnexion')).toBeNull();
  });

  it('closes before an entry opens its route', async () => {
    await show(person(['serveur']));
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Caisse' }));
    expect(screen.queryByText('Déconnexion')).toBeNull();
    expect(mockReplace).toHaveBeenCalledWith('/cash');
  });

  it.each([
    [390, 320],
    [360, 310],
    [300, 258],
  ])('at a window %p wide the panel is %p wide', async (window, panel) => {
    setWidth(window);
    await show(person(['serveur']));
    open();
    expect(StyleSheet.flatten(screen.getByTestId('menu-panel').props.style).width).toBe(panel);
  });
});
