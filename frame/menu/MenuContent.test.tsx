/*
 * Renders the menu inside test providers with canned server answers, then checks what it shows and
 * where a press leads. The router, the alert dialog and the app version are mocked. The router
 * mocks and the close callback write into one shared log, so a test can assert the order of
 * closing and navigating and not only that both happened. The usual path is to set the mocked path
 * or version, render, let the first reads settle, press an entry and compare the log. The shared
 * state is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { THEME_KEY } from '../../core/theme';
import type { SessionIdentity } from '../../core/types';
import { memoryStore } from '../../test/memorySecureStore';
import { EMPTY_CASH } from '../alerts';
import { DeletionRequestReader } from '../../features/accounts/DeletionRequestReader';
import { MenuContent } from './MenuContent';
import { person, serve, withProviders, type Answers, type Fixture } from '../../test/providersFixture';

/**
 * The prefix "mock" is required: Jest lifts the jest.mock calls above the other code and lets
 * their factories refer to outer variables only under such a name.
 */
let mockPath = '/dashboard';
let log: string[] = [];
/**
 * Each entry is written as the method name and the target in JSON, so a string route logs as `push
 * "/notes"` and an object route shows its pathname and params.
 */
const mockRouter = {
  push: jest.fn((to: unknown) => log.push(`push ${JSON.stringify(to)}`)),
  replace: jest.fn((to: unknown) => log.push(`replace ${JSON.stringify(to)}`)),
  // Answers true throughout, and the logs expected of a reset hold a "dismissAll" before the
  // "replace".
  canDismiss: () => true,
  dismissAll: jest.fn(() => log.push('dismissAll')),
};
// The factory runs while the imports load, before mockRouter has its value. The getter and the
// arrow function put off the reading until the menu uses them, which also lets a test change the
// path.
jest.mock('expo-router', () => ({
  usePathname: () => mockPath,
  get router() {
    return mockRouter;
  },
}));
const mockAlert = jest.fn();
// Passes on the title alone, so the assertions compare one argument. The arrow function reads
// mockAlert at the call, not while the module loads.
jest.mock('../../core/platform/alert', () => ({ showAlert: (title: string) => mockAlert(title) }));
let mockVersion: string | null = null;
// A getter, so that each test can give its own build version.
jest.mock('../../core/config', () =>
  Object.defineProperty({ ...jest.requireActual('../../core/config') }, 'APP_VERSION', { get: () => mockVersion }),
);

/**
 * Two places are enough for both sides of the group tests: "Chez Awa" is the one the session is
 * in, "Hôtel Teranga" the other.
 */
const GROUP = {
  name: 'Groupe Awa',
  owner: true,
  establishments: [
    { id: 'r1', name: 'Chez Awa', kind: 'bar', type_label: 'Bar' },
    { id: 'r2', name: 'Hôtel Teranga', kind: 'hotel', type_label: 'Hôtel' },
  ],
};

/**
 * The argument overrides fields of the restaurant only; the member stays an owner with the patron
 * role.
 */
const owner = (restaurant = {}) =>
  person(['patron'], restaurant, { member: { is_owner: true, email: 'awa@exemple.sn', has_password: true } });

/**
 * The test's answers are spread last, so they replace the default for the same method and path.
 * Without answers of its own a test gets a menu with no waiting work and a group of two.
 */
async function show(fixture: Fixture, answers: Answers = {}, variant: 'drawer' | 'side' = 'drawer') {
  const fetchMock = serve({
    'GET /cash/todo': EMPTY_CASH,
    'GET /cancellations': [],
    'GET /alerts': [],
    'GET /group': GROUP,
    ...answers,
  });
  // Closing goes into the same log as the routes, which is what proves that it comes first.
  const onNavigate = jest.fn(() => log.push('close'));
  render(<MenuContent variant={variant} onNavigate={onNavigate} />, { wrapper: withProviders(fixture) });
  // An empty async act lets the answers arrive and the resulting state updates be drawn before the
  // test looks at the screen.
  await act(async () => {});
  return { onNavigate, fetchMock };
}

/**
 * An entry that states no selection gives undefined, which fails `toBe(false)` too, so entries
 * must say false explicitly.
 */
const isSelected = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

// The mocks look up `log` at each call, so they write into the new array. clearAllMocks forgets
// the recorded calls but keeps the implementations, without which nothing would be logged.
beforeEach(() => {
  mockPath = '/dashboard';
  log = [];
  mockVersion = null;
  memoryStore.clear();
  jest.clearAllMocks();
});

it('draws nothing without an identity', async () => {
  await show({ me: null });
  expect(screen.queryByText('Déconnexion')).toBeNull();
  // Stricter than the missing sign-out label: nothing at all may be rendered.
  expect(screen.toJSON()).toBeNull();
});

describe('the head', () => {
  // The last column tells whether the claim link is expected. It needs a shared device and the
  // patron role together, and the second and third rows each take away one of the two.
  it.each<[string, SessionIdentity, string, boolean]>([
    [
      'a patron on a shared device',
      person(['patron'], {}, { member: { is_owner: true }, device: { name: 'Caisse 1', personal: false } }),
      'Appareil de l’établissement : Caisse 1',
      true,
    ],
    [
      'a serveur on a shared device',
      person(['serveur'], {}, { kind: 'staff', device: { name: 'Caisse 1', personal: false } }),
      'Appareil de l’établissement : Caisse 1',
      false,
    ],
    [
      'a patron on a personal device',
      person(['patron'], {}, { member: { is_owner: true }, device: { name: 'Mon téléphone', personal: true } }),
      'Votre appareil personnel',
      false,
    ],
  ])('names the member, the place and the device of %s', async (_case, me, deviceLine, claim) => {
    const { onNavigate } = await show({ me });
    expect(screen.getByText('AK')).toBeTruthy();
    expect(screen.getByText('Awa Koné')).toBeTruthy();
    expect(screen.getByText(me.member.is_owner ? 'Propriétaire, Patron' : 'Serveur')).toBeTruthy();
    expect(screen.getByText('Chez Awa')).toBeTruthy();
    expect(screen.getByText(deviceLine)).toBeTruthy();
    if (!claim) {
      expect(screen.queryByText("C'est le mien")).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText("C'est le mien"));
    expect(onNavigate).toHaveBeenCalled();
    // The exact list fixes the order: the menu closes, then the page opens.
    expect(log).toEqual(['close', 'push "/device/personal"']);
  });

  // The size 3 comes from the identity's restaurant; GROUP lists only two places, so a count taken
  // from that answer would fail here.
  it('shows the group and its size in the group view', async () => {
    mockPath = '/group';
    await show({ me: owner({ establishments: 3, group_name: 'Groupe Awa' }) });
    expect(screen.getByText('Groupe Awa')).toBeTruthy();
    expect(screen.getByText('3 établissements')).toBeTruthy();
    expect(screen.queryByRole('radiogroup', { name: 'Espace' })).toBeNull();
  });

  it('switches to the other space and opens its first tab', async () => {
    const me = owner({ hotel: true, activities: 'restaurant_hotel', kind: 'bar' });
    const { onNavigate } = await show({ me });
    fireEvent.press(screen.getByRole('radio', { name: 'Restaurant' }));
    // Pressing the space already in use must neither close the menu nor navigate.
    expect(log).toEqual([]);

    fireEvent.press(screen.getByRole('radio', { name: 'Hôtel' }));
    await act(async () => {});
    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['close', 'replace "/hotel/tableau"']);
    // The choice is stored as well as shown; the next checks make sure the same menu redraws with
    // the entries of the hotel.
    expect(memoryStore.get('zinvora.space')).toBe('hotel');
    expect(screen.getByRole('radio', { name: 'Hôtel' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('button', { name: 'Réception' })).toBeTruthy();
  });

  it('offers no space switch to a member of one space', async () => {
    await show({ me: owner() });
    expect(screen.queryByRole('radiogroup', { name: 'Espace' })).toBeNull();
  });
});

describe('the entries', () => {
  // The close callback is a mock, so the menu stays on screen and three entries can be pressed in
  // one rendering. They cover a tab, a plain route and a route with params.
  it('marks the current route and replaces tabs but pushes the other entries, after closing', async () => {
    const { onNavigate } = await show({ me: owner() });
    expect(isSelected('Tableau de bord')).toBe(true);
    expect(isSelected('Équipe')).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Équipe' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mes notes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Point de caisse' }));
    expect(onNavigate).toHaveBeenCalledTimes(3);
    expect(log).toEqual([
      'close',
      'replace "/team"',
      'close',
      'push "/notes"',
      'close',
      'push {"pathname":"/caisse/point","params":{"scope":"salle"}}',
    ]);
  });

  it('heads each titled section', async () => {
    await show({ me: owner() });
    // Only titled sections draw a header; one without a title leaves a gap and so is missing from
    // this list. The order counts too.
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(['Suivi', 'À traiter', 'Gestion']);
  });

  // The mark needs a string href equal to the current path. An entry with params has an object as
  // href, so only the plain notes entry is marked.
  it('never marks an entry with parameters, even on its route path', async () => {
    mockPath = '/notes';
    await show({ me: owner() });
    expect(isSelected('Mes notes')).toBe(true);
    expect(isSelected('La salle : toutes les notes')).toBe(false);
  });

  // Two cancellations are served but only one can be decided by this member, hence the expected 1.
  // The handovers stay at zero, so their label must end without a number.
  it('shows the counts of waiting work and leaves zero out', async () => {
    await show(
      { me: owner() },
      {
        'GET /cash/todo': { ...EMPTY_CASH, closing_requests: 2 },
        'GET /cancellations': [{ can_decide: true }, { can_decide: false }],
        'GET /alerts': [{ kind: 'jamais_servi', id: 1, title: 'Jamais servi', detail: '', at: '', dismissable: false }],
      },
    );
    expect(screen.getByRole('button', { name: 'Demande du gérant (clôture) : 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Annulations à traiter : 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Alertes : 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: "Remises d'espèces à confirmer" })).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });
});

describe('the establishments of the group view', () => {
  const staffPatron = person(['patron'], { establishments: 2 }, { kind: 'staff' });

  // One row for each way an establishment can open: a reset to the dashboard, a pushed read-only
  // page, or a move of the session.
  it.each<[string, SessionIdentity, string, string[]]>([
    [
      'a shared session opens the dashboard of the current one',
      staffPatron,
      'Chez Awa',
      ['close', 'dismissAll', 'replace "/dashboard"'],
    ],
    [
      'a shared session opens the read-only view of another',
      staffPatron,
      'Hôtel Teranga',
      ['close', 'push {"pathname":"/group/[id]","params":{"id":"r2"}}'],
    ],
    [
      'the owner moves the session there',
      owner({ establishments: 2 }),
      'Hôtel Teranga',
      ['close', 'dismissAll', 'replace "/hotel/tableau"'],
    ],
  ])('%s', async (_case, me, name, expected) => {
    mockPath = '/group';
    // The answer to the switch is served in every row, so a staff session that posted by mistake
    // would not fail on a missing answer; the count of POST calls below catches it.
    const switched = { ...owner(), access_token: 'tok2' };
    const { fetchMock } = await show({ me }, { 'POST /auth/switch': switched });
    fireEvent.press(screen.getByRole('button', { name }));
    await act(async () => {});
    expect(log).toEqual(expected);
    const switches = fetchMock.mock.calls.filter(([, init]) => init?.method === 'POST');
    expect(switches).toHaveLength(me.kind === 'owner' ? 1 : 0);
    expect(mockAlert).not.toHaveBeenCalled();
  });

  it('tells why a switch was refused', async () => {
    mockPath = '/group';
    // The flush resolves to 2, the number of actions still waiting, and the dialog quotes that
    // number.
    await show({ me: owner({ establishments: 2 }), sync: { flush: async () => 2 } });
    fireEvent.press(screen.getByRole('button', { name: 'Hôtel Teranga' }));
    await act(async () => {});
    expect(mockAlert).toHaveBeenCalledWith(
      '2 actions attendent encore le réseau dans Chez Awa. Réessayez dès que le réseau revient.',
    );
    // The menu has closed before the refusal is known, and no route may follow it.
    expect(log).toEqual(['close']);
  });
});

describe('the foot', () => {
  it('sets the colour scheme without closing', async () => {
    const { onNavigate } = await show({ me: owner() });
    expect(screen.getByRole('radio', { name: 'Auto' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Sombre' }));
    await act(async () => {});
    expect(screen.getByRole('radio', { name: 'Sombre' }).props.accessibilityState.checked).toBe(true);
    expect(memoryStore.get(THEME_KEY)).toBe('dark');
    // Choosing a scheme is no navigation, so the menu stays open and shows the new choice.
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it.each([
    ['an enrolled device', '/pin', 'dev-1'],
    ['a device without enrolment', '/welcome', null],
  ])('signs out on %s, waits, then opens %s on a cleared stack', async (_case, route, deviceToken) => {
    // Promise executors run at once, so `finish` holds the resolver as soon as the press has
    // called signOut. The test can thus look at the log while the sign-out is still pending.
    let finish = () => {};
    const signOut = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await show({ me: owner(), deviceToken, session: { signOut } });
    fireEvent.press(screen.getByRole('button', { name: 'Déconnexion' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    // Only the closing may have happened by now; the reset must wait for the sign-out.
    expect(log).toEqual(['close']);
    await act(async () => finish());
    expect(log).toEqual(['close', 'dismissAll', `replace "${route}"`]);
  });

  it.each([
    ['a build without a version', null, 'Zinvora web'],
    ['a build with a version', '1.4.2', 'Zinvora 1.4.2'],
  ])('shows the version line of %s with the legal links', async (_case, version, label) => {
    // Set before rendering, because the foot reads the version through the getter when it is
    // drawn.
    mockVersion = version;
    await show({ me: owner() });
    expect(screen.getByText(`${label}  ·  Mentions légales  ·  Conditions`)).toBeTruthy();
  });
});

describe('a deletion request pending since an earlier run', () => {
  // Built from local time, late in the evening. One hour west of UTC the ISO string already falls
  // on the next day, so a date cut from the string would differ from the local one expected below.
  const ASKED = { requested_at: new Date(2027, 0, 3, 23, 30).toISOString(), reason: 'Fermeture' };

  // Renders the reader next to the menu, since the menu itself only shows the request that was
  // read. It returns just the calls to the deletion path, so a test can count them. The drawer
  // gets no close callback here, which the menu allows.
  async function start(me: SessionIdentity, answers: Answers) {
    const fetchMock = serve({ 'GET /cash/todo': EMPTY_CASH, 'GET /cancellations': [], 'GET /alerts': [], 'GET /group': GROUP, ...answers });
    render(
      <>
        <DeletionRequestReader />
        <MenuContent variant="drawer" />
      </>,
      { wrapper: withProviders({ me }) },
    );
    await act(async () => {});
    return fetchMock.mock.calls.filter(([url]) => new URL(url).pathname === '/account/deletion');
  }

  it('shows in the menu once read at start, with its local date, and opens "/suppression"', async () => {
    const reads = await start(owner(), { 'GET /account/deletion': ASKED });
    expect(reads).toHaveLength(1);
    expect(screen.queryByText('Supprimer mon compte')).toBeNull();
    expect(screen.getByText('le 03/01/2027')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Demande de suppression envoyée' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/suppression');
  });

  // The two members have ids of their own, because the menu looks the request up by member id. The
  // first start serves no answer for the read; the second does serve one, so an empty list shows
  // that no request was made.
  it('offers the deletion when the read fails, and reads nothing for an invited patron', async () => {
    await start(person(['patron'], {}, { member: { id: 'm-unread', is_owner: true } }), {});
    expect(screen.getByText('Supprimer mon compte')).toBeTruthy();
    const reads = await start(person(['patron'], {}, { member: { id: 'm-invited', is_owner: false } }), { 'GET /account/deletion': ASKED });
    expect(reads).toEqual([]);
  });
});
