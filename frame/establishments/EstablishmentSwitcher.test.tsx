/*
 * Renders the switcher inside the real provider, with the session, sync and router modules mocked,
 * and checks what different members see and where their touches lead. `identity` builds the
 * member, `show` renders and lets the group read finish, and `openSheet` opens the list through
 * the button's accessibility label. The mocks look up `mockSession`, `mockUnsent` and
 * `groupAnswer` when they are called, so a test sets them before `show`. `beforeEach` puts back an
 * owner patron of two establishments with nothing unsent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Establishment, SessionIdentity } from '../../core/types';
import { EstablishmentsProvider } from './EstablishmentsProvider';
import { EstablishmentSwitcher } from './EstablishmentSwitcher';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factories
 * refer to outer variables only under such names.
 */
let mockSession: { token: string | null; me: SessionIdentity | null; signIn: jest.Mock; updateMe: jest.Mock };
let mockUnsent = 0;
const mockResetTo = jest.fn();
const mockPush = jest.fn();
// The arrow around `mockPush` delays its lookup until a push happens; the factory itself can run
// before the constant is initialised.
jest.mock('expo-router', () => ({ router: { push: (to: unknown) => mockPush(to) }, usePathname: () => '/dashboard' }));
// The real module is spread first, so only the hook and the navigation are replaced.
jest.mock('../../core/session', () => ({
  ...jest.requireActual('../../core/session'),
  useSession: () => mockSession,
  resetTo: (path: string) => mockResetTo(path),
}));
jest.mock('../../core/sync', () => ({
  // `flush` answers with the number of entries still unsent; anything above 0 makes the provider
  // refuse a switch.
  useSync: () => ({ flush: async () => mockUnsent, syncNow: async () => {} }),
}));

/**
 * `r1` is also the restaurant of `identity`, which makes it the current row; `r2` is the one to
 * move to or look at.
 */
const GROUP = {
  name: 'Groupe Awa',
  establishments: [
    { id: 'r1', name: 'Chez Awa', kind: 'bar' },
    { id: 'r2', name: 'Hôtel Teranga', kind: 'hotel' },
  ],
};

// GET "/group" answers with `groupAnswer`; a pending promise stands for a group still loading.
let groupAnswer: Promise<Response> | (() => Response);
const fetchMock = jest.fn(async (url: string) => {
  // Other paths reject with the `TypeError` that fetch gives when there is no network.
  if (new URL(url).pathname !== '/group') throw new TypeError('Network request failed');
  // The function form builds a new `Response` for each request, because a response body can be
  // read only once.
  return typeof groupAnswer === 'function' ? groupAnswer() : groupAnswer;
});

/**
 * Two establishments by default, enough for the switcher to apply. `restaurant` is spread last, so
 * a test can override single fields, and only a staff identity carries a device.
 */
function identity(roles: string[], restaurant: Partial<Establishment> = {}, kind: 'owner' | 'staff' = 'owner'): SessionIdentity {
  return {
    kind,
    member: { id: 'm1', display_name: 'Awa', roles },
    restaurant: { id: 'r1', name: 'Chez Awa', establishments: 2, group_name: 'Groupe Awa', ...restaurant },
    device: kind === 'staff' ? { name: 'Caisse 1', personal: false } : null,
  };
}

async function show(variant?: string) {
  render(
    <EstablishmentsProvider>
      <EstablishmentSwitcher variant={variant} fallback={<Text>Chez Awa (seul)</Text>} />
    </EstablishmentsProvider>,
  );
  // Lets the group request and the state update that follows it finish inside `act`, before the
  // test looks at the screen.
  await act(async () => {});
}

/**
 * The label depends on the right to switch, so each test passes the wording it expects.
 */
async function openSheet(label: RegExp) {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => {});
}

beforeEach(() => {
  mockUnsent = 0;
  // Clears the recorded calls, so that a navigation from an earlier test cannot satisfy an
  // expectation.
  mockResetTo.mockClear();
  mockPush.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  groupAnswer = () => new Response(JSON.stringify(GROUP), { status: 200 });
  mockSession = { token: 'tok', me: identity(['patron']), signIn: jest.fn(), updateMe: jest.fn() };
});

// Each row breaks one condition of the switcher: several establishments, the `patron` role, or an
// identity at all.
it.each([
  ['a patron of a single establishment', identity(['patron'], { establishments: 1 })],
  ['a gerant of several', identity(['gerant'])],
  ['nobody', null],
])('draws the fallback for %s', async (_name, me) => {
  mockSession.me = me;
  await show();
  expect(screen.getByText('Chez Awa (seul)')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

describe('for an owner', () => {
  it('names the establishment and lists the group, the current one marked', async () => {
    await show();
    expect(screen.getByText('Changer')).toBeTruthy();
    // The anchors make this a check of the whole label as well as a way to find the button.
    await openSheet(/^Établissement : Chez Awa\. Changer d'établissement$/);
    expect(screen.getByText("Changer d'établissement")).toBeTruthy();
    expect(screen.getByText('Groupe Awa')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Chez Awa' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('radio', { name: 'Hôtel Teranga' }).props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByText('Ici')).toBeTruthy();
    // The sentence about the device belongs to a session opened by PIN.
    expect(screen.queryByText(/est un appareil de/)).toBeNull();
  });

  it('opens the dashboard at once when the current row is touched', async () => {
    await show();
    await openSheet(/Changer d'établissement/);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Chez Awa' })));
    expect(mockResetTo).toHaveBeenCalledWith('/dashboard');
    // "Ici" marks the current row, so its absence shows that the sheet has closed.
    expect(screen.queryByText('Ici')).toBeNull();
  });

  it('shows the refusal of a switch and stays open; the next opening starts without it', async () => {
    // Two unsent entries stop the switch after `flush` and give the plural form of the refusal.
    mockUnsent = 2;
    await show();
    await openSheet(/Changer d'établissement/);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Hôtel Teranga' })));
    const refusal = '2 actions attendent encore le réseau dans Chez Awa. Réessayez dès que le réseau revient.';
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(screen.getByText('Ici')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Fermer'));
    await openSheet(/Changer d'établissement/);
    expect(screen.queryByText(refusal)).toBeNull();
  });

  // Each row brings its own check, because the overview resets the navigation while the two other
  // links push a screen.
  it.each([
    ["Vue d'ensemble", () => expect(mockResetTo).toHaveBeenCalledWith('/group')],
    ['+ Ajouter un établissement', () => expect(mockPush).toHaveBeenCalledWith('/group/new')],
    ['Renommer', () => expect(mockPush).toHaveBeenCalledWith('/group/manage')],
  ])('closes the sheet and follows "%s"', async (text, check) => {
    // The pill has the same accessibility label as the band, so `openSheet` works for both
    // variants.
    await show('dark');
    await openSheet(/Changer d'établissement/);
    fireEvent.press(screen.getByText(text));
    check();
    expect(screen.queryByText('Ici')).toBeNull();
  });
});

describe('for a patron signed in by PIN', () => {
  // Runs after the outer `beforeEach` and replaces only the identity; with kind `staff`,
  // `canSwitch` becomes false.
  beforeEach(() => {
    mockSession.me = identity(['patron'], {}, 'staff');
  });

  it('looks at the other establishments instead of switching', async () => {
    await show();
    expect(screen.getByText('Établissements')).toBeTruthy();
    await openSheet(/^Établissement : Chez Awa\. Voir les établissements$/);
    expect(screen.getByText('Vos établissements')).toBeTruthy();
    expect(
      screen.getByText(
        'Caisse 1 est un appareil de Chez Awa : il reste sur cet établissement. Touchez un établissement pour voir ses chiffres.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Hôtel Teranga' }));
    // The figures of `r2` open as a pushed screen; the session stays on `r1`.
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/group/[id]', params: { id: 'r2' } });
  });

  it('reopens the hotel dashboard of its own hotel', async () => {
    // The group still lists `r1` as a bar, so the hotel route expected below has to come from the
    // session's own restaurant.
    mockSession.me = identity(['patron'], { kind: 'hotel' }, 'staff');
    await show();
    await openSheet(/Voir les établissements/);
    fireEvent.press(screen.getByRole('radio', { name: 'Chez Awa' }));
    expect(mockResetTo).toHaveBeenCalledWith('/hotel/tableau');
  });

  it('leads to the personal-device screen', async () => {
    await show();
    await openSheet(/Voir les établissements/);
    fireEvent.press(screen.getByText("C'est mon appareil : changer d'établissement ici ›"));
    expect(mockPush).toHaveBeenCalledWith('/device/personal');
  });
});

it('shows its head, the overview card, "Chargement…" and the links while the group loads', async () => {
  // Answered at the end, so that no request outlives the test with its time limit still armed.
  let answer: (response: Response) => void = () => {};
  // The promise stays pending until `answer` is called, which holds the provider's group at null.
  groupAnswer = new Promise((resolve) => (answer = resolve));
  // Without a group name in the identity, and with no group loaded yet, the head falls back to
  // "Mes établissements".
  mockSession.me = identity(['patron'], { group_name: null });
  await show();
  await openSheet(/Changer d'établissement/);
  for (const text of ['Mes établissements', "Vue d'ensemble", 'Chargement…', '+ Ajouter un établissement', 'Renommer']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  await act(async () => answer(new Response(JSON.stringify(GROUP), { status: 200 })));
});
