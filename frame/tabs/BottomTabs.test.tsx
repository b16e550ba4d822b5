/*
 * Renders the tab bar with a given identity, served answers and bar queue, and checks its names,
 * selection, badges and navigation. The route is a plain variable that the mocked usePathname
 * reads, so a test sets it before calling show. Most checks go through the accessibility label,
 * which holds the full tab name and, when something waits, the number. Drawn texts are looked up
 * separately, because the visible label can be shorter than the spoken one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BarBon } from '../../core/overlay';
import type { SessionIdentity } from '../../core/types';
import { EMPTY_CASH } from '../alerts';
import { person, serve, withProviders, type Answers } from '../../test/providersFixture';
import { BottomTabs } from './BottomTabs';

/**
 * Jest lifts the mock factory below above the imports and lets it refer only to outer variables
 * whose names start with "mock", so these three names must keep that prefix.
 */
let mockPath = '/service';
const mockReplace = jest.fn();
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  // The factory wraps the variables in arrow functions, so they are read at call time. Handing
  // over mockPush directly would read it while the module is first loaded, before the constant has
  // its value.
  usePathname: () => mockPath,
  router: { push: (to: unknown) => mockPush(to), replace: (to: unknown) => mockReplace(to) },
}));

const NOTHING: Answers = { 'GET /cash/todo': EMPTY_CASH, 'GET /cancellations': [], 'GET /alerts': [] };
/**
 * The contested and closing figures differ from one another (4, 3 and 2), so counting one of them
 * twice in place of another changes the total. The cancellation with can_decide false stays out of
 * the expected sum; with it the service tab would read 13.
 */
const WAITING: Answers = {
  'GET /cash/todo': { ...EMPTY_CASH, to_confirm: 1, change_contested: 4, amount_contested: 3, closing_requests: 2, to_answer: 0 },
  'GET /cancellations': [{ can_decide: true }, { can_decide: false }],
  'GET /alerts': [{ kind: 'journal_rompu', id: 1, title: 'Journal rompu', detail: '', at: '', dismissable: false }],
};
/**
 * Only the length of this list reaches the badge, so an id is enough for each entry; the cast
 * covers the fields left out.
 */
const bons = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `b${i}` }) as BarBon);

/**
 * The answers are served before the render, so that requests made on mount already find them.
 * Without options, nothing waits anywhere.
 */
async function show(me: SessionIdentity | null, { answers = NOTHING, bar = 0 } = {}) {
  serve(answers);
  render(<BottomTabs />, { wrapper: withProviders({ me, sync: { bar: bons(bar) } }) });
  // Lets pending promises settle inside act, so the answers have reached the state before a test
  // reads the badges.
  await act(async () => {});
}

/**
 * getAllByRole throws when there is no tab at all, so the test without an identity checks the
 * rendered tree instead of calling this.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState.selected)
    .map((tab) => tab.props.accessibilityLabel);

// The path and the call records live at module level and would otherwise carry over from one test
// to the next.
beforeEach(() => {
  mockPath = '/service';
  mockReplace.mockClear();
  mockPush.mockClear();
});

describe('BottomTabs', () => {
  // Each row gives the path, the full names in order and then the drawn labels. They differ where
  // a tab has a short form: "Passation de caisse" is drawn as "Caisse".
  it.each<[string, SessionIdentity, string, string[], string[]]>([
    ['a gerant', person(['gerant']), '/service', ['Service', 'Bar', 'Caisse', 'Clôture'], ['Service', 'Bar', 'Caisse', 'Clôture']],
    [
      'a patron in the group view',
      person(['patron'], { establishments: 2 }),
      '/group',
      ['Ensemble', 'Établissements'],
      ['Ensemble', 'Établissements'],
    ],
    [
      'a desk member in the hotel space',
      person(['receptionniste'], { hotel: true, activities: 'hotel' }),
      '/hotel',
      ['Réception', 'Réservations', 'Ménage', 'Passation de caisse'],
      ['Réception', 'Résas', 'Ménage', 'Caisse'],
    ],
    [
      'the patron of a hotel on its restaurant side',
      person(['patron'], { kind: 'hotel', hotel: true, activities: 'restaurant_hotel' }),
      '/dashboard',
      ['Tableau de bord', 'Clôtures', 'Service', 'Articles'],
      ['Tableau', 'Clôtures', 'Service', 'Articles'],
    ],
  ])('offers %s the bottom list of the space, with the short labels', async (_case, me, path, names, shown) => {
    mockPath = path;
    await show(me);
    expect(screen.toJSON()).toMatchObject({ props: { accessibilityRole: 'tablist' } });
    expect(tabNames()).toEqual(names);
    shown.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    // Each row's path is that of its first tab, so exactly that one must be selected.
    expect(selected()).toEqual([names[0]]);
  });

  it('opens the desk till handover from the hotel space', async () => {
    mockPath = '/hotel';
    await show(person(['receptionniste'], { hotel: true, activities: 'hotel' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Passation de caisse' }));
    expect(mockReplace).toHaveBeenCalledWith('/caisse/passation');
  });

  it('selects a tab only on its exact path', async () => {
    mockPath = '/notes/n1';
    await show(person(['serveur']));
    expect(tabNames()).toEqual(['Notes', 'Caisse', 'Carte']);
    // "/notes/n1" lies under the Notes tab, but the bar compares whole paths, so no tab is lit.
    expect(selected()).toEqual([]);
  });

  it('replaces the route on a press of another tab and ignores the selected one', async () => {
    await show(person(['gerant']));
    fireEvent.press(screen.getByRole('tab', { name: 'Service' }));
    // This must be checked before the next press, since the same mock then records the move to the
    // bar.
    expect(mockReplace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('tab', { name: 'Bar' }));
    expect(mockReplace).toHaveBeenCalledWith('/bar');
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('counts the bons at the bar and what waits for a manager on the service tab', async () => {
    await show(person(['gerant']), { answers: WAITING, bar: 7 });
    // 1 cancellation + 1 handover + 1 alert + 4 contested change + 3 contested amounts + 2 closing requests
    expect(tabNames()).toEqual(['Service, 12', 'Bar, 7', 'Caisse', 'Clôture']);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });

  it.each([
    ['a barman', person(['barman']), '/bar'],
    ['a gerant', person(['gerant']), '/service'],
  ])('shows the bar queue on the bar tab of %s', async (_case, me, path) => {
    // The barman starts on "/bar" and the gerant on "/service", so the badge is seen both on a
    // selected and on an unselected bar tab.
    mockPath = path;
    await show(me, { bar: 12 });
    expect(screen.getByRole('tab', { name: 'Bar, 12' })).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('draws no badge while nothing waits', async () => {
    await show(person(['gerant']));
    expect(tabNames()).toEqual(['Service', 'Bar', 'Caisse', 'Clôture']);
    // The names alone would not reveal a drawn "0", because the label and the badge test the
    // number separately.
    expect(screen.queryByText('0')).toBeNull();
  });

  it('draws nothing without an identity', async () => {
    await show(null);
    expect(screen.toJSON()).toBeNull();
  });
});
