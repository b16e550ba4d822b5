/*
 * Draws the group overview and the dashboard of one establishment over a scripted API, with the
 * clock, the window width and the router held by the tests. A test first sets its routes, and the
 * route parameters where the screen reads them, then calls `draw`, which renders and waits for the
 * first answers to settle. From there it presses, advances the timers or gives a held reply, and
 * checks the texts, the styles, the navigation calls and the requests. The router, the width and
 * the mocks are shared by the tests, so `beforeEach` puts back the width and the focus and clears
 * the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openURL } from 'expo-linking';
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import EstablishmentDashboard from '../../routes/group/[id]';
import GroupOverviewScreen from '../../routes/group';
import { dashboard } from '../cashFixtures';
import { group, overview, ranked } from '../groupFixtures';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi } from './fakeApi';
import { focus, route, router } from './focusRouter';
import { settle } from '../screenActions';

// The mock hands the screens the same module instance that this test imports, so the `route`
// changed here is the one they read, and the `router` checked here is the one they call.
jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// The base address must equal the `API_URL` of the fake, which cuts that many characters off each
// URL to find the route's path.
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

let api: ReturnType<typeof scriptedApi>;

/**
 * Changing the dimensions makes the components that listen to them draw again, hence the `act`.
 */
const setWidth = (width: number) => act(() => Dimensions.set({ window: { width, height: 1000, scale: 2, fontScale: 1 } }));
const owner = person(['patron'], { establishments: 3, group_name: 'Groupe Awa' });
/** A patron signed in by PIN on an enrolled device: that session may not switch. */
const byPin = person(['patron'], { establishments: 3 }, { kind: 'staff' });
const styleOf = (node: { props: Record<string, unknown> }) => StyleSheet.flatten(node.props.style) as Record<string, unknown>;

/**
 * Returns the wrapper so that a test can rerender with the same component type. A wrapper of
 * another type would mount the screen afresh, and a change of parameters on a living screen would
 * go untested.
 */
async function draw(screenElement: React.ReactElement, me = owner) {
  const Providers = withProviders({ me });
  render(<Providers>{screenElement}</Providers>);
  await settle();
  return Providers;
}
/**
 * Hidden elements are searched too, so null means that the bar is not drawn at all, and not merely
 * that it is hidden from accessibility.
 */
const shareBar = () => screen.queryByTestId('share-bar', { includeHiddenElements: true });

beforeEach(() => {
  // The clock stands at noon UTC on 4 March 2024, which keeps texts such as "aujourd'hui" the same
  // on whatever day the tests run. Fake timers also let a test jump to the next refresh.
  jest.useFakeTimers({ now: new Date('2024-03-04T12:00:00Z') });
  focus.set(true);
  // Clears the recorded calls but keeps the implementations, so `openURL` still resolves to true.
  // Without it, a check such as `not.toHaveBeenCalled` would see the calls of earlier tests.
  jest.clearAllMocks();
  setWidth(390);
  api = scriptedApi();
  api.on('GET /group', { body: group() });
});
afterEach(() => jest.useRealTimers());

describe('the group overview', () => {
  it('invites a single establishment to add another and asks nothing', async () => {
    await draw(<GroupOverviewScreen />, person(['patron'], { establishments: 1 }));
    expect(screen.getByText('Mes établissements')).toBeTruthy();
    expect(screen.getByText('Chez Awa')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '+ Ajouter un établissement' }));
    expect(router.push).toHaveBeenCalledWith('/group/new');
    // The group itself may be read; it is the overview figures that must not be requested for a
    // single establishment.
    expect(api.calls.filter((call) => call.path.startsWith('/group/overview'))).toEqual([]);
  });

  it('draws zero sales: no share bar, every share in the legend, empty tracks and no average', async () => {
    api.on('GET /group/overview?period=jour', { body: overview() });
    await draw(<GroupOverviewScreen />);
    expect(screen.getByText("Ventes · aujourd'hui")).toBeTruthy();
    expect(screen.getByText('0 note encaissée · 3 établissements')).toBeTruthy();
    expect(shareBar()).toBeNull();
    expect(screen.getByText('Hôtel Océan · 0 %')).toBeTruthy();
    expect(screen.getAllByTestId('card-track').map((t) => styleOf(t).width)).toEqual(['0%', '0%', '0%']);
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.getByText('0 note ouverte')).toBeTruthy();
    expect(screen.getByText('Rien à signaler dans vos établissements.')).toBeTruthy();
    expect(screen.getByText('Mis à jour aujourd\'hui à 11:58', { exact: false })).toBeTruthy();
  });

  // The second establishment has a share of 0.1 %, yet its track is drawn 2 % wide so that it
  // stays visible, while 99.9 % is drawn as it is.
  it('draws sales: the bar, the tracks of at least 2 %, the gaps and what waits in their colours', async () => {
    api.on('GET /group/overview?period=jour', {
      body: overview({
        totals: { revenue: 100000, notes: 1, average: 100000, open_amount: 0, open_notes: 2, held: 0, gap_total: -500 },
        establishments: [
          ranked('r1', 'Chez Awa', { revenue: 99900, share: 99.9, notes: 1, average: 99900, gap_total: -500, alerts: 2, to_confirm: { count: 5 } }),
          ranked('r2', 'Le Baobab', { revenue: 100, share: 0.1 }),
        ],
        attention: [{ restaurant_id: 'r2', restaurant: 'Le Baobab', level: 'info', text: 'Pas de clôture depuis 2 jours' }],
      }),
    });
    await draw(<GroupOverviewScreen />);
    expect(screen.getByText('1 note encaissée · ticket moyen 100 000 FCFA · 2 établissements')).toBeTruthy();
    expect(shareBar()).toBeTruthy();
    expect(screen.getAllByTestId('card-track').map((t) => styleOf(t).width)).toEqual(['99.9%', '2%']);
    expect(screen.getByText('2 notes ouvertes')).toBeTruthy();
    // The same gap appears twice, first in the totals and then on the card, each with its own
    // colour for its background.
    const [heroGap, cardGap] = screen.getAllByText('-500 FCFA');
    expect(styleOf(heroGap).color).toBe('#F2877E');
    expect(styleOf(cardGap).color).toBe(colors.danger);
    // What waits is a sum: 2 alerts and 5 items to confirm make 7.
    expect(styleOf(screen.getByText('7')).color).toBe(colors.warningInk);
    expect(screen.getByTestId('dot-muted')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Le Baobab : Pas de clôture depuis 2 jours' })).toBeTruthy();
  });

  // The two widths stand on either side of the limit: the table starts at 768 points, and 767
  // still gives one card for each of the three establishments.
  it.each([
    [768, 1, 0],
    [767, 0, 3],
  ])('at %i points wide shows %i table and %i cards', async (width, tables, cards) => {
    setWidth(width);
    api.on('GET /group/overview?period=jour', { body: overview() });
    await draw(<GroupOverviewScreen />);
    expect(screen.queryAllByTestId('compare-table')).toHaveLength(tables);
    expect(screen.queryAllByTestId('establishment-card')).toHaveLength(cards);
  });

  // The session is on Chez Awa, so its figures open in the ordinary dashboard. Le Baobab would
  // need a switch, which a PIN session may not do, and opens by its id in the group's own route.
  it('opens, without switching rights, its own dashboard or the read-only one of another', async () => {
    api.on('GET /group/overview?period=jour', { body: overview() });
    await draw(<GroupOverviewScreen />, byPin);
    fireEvent.press(screen.getByRole('button', { name: 'Voir les chiffres de Chez Awa' }));
    expect(router.push).toHaveBeenCalledWith('/dashboard');
    fireEvent.press(screen.getByRole('button', { name: 'Voir les chiffres de Le Baobab' }));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/group/[id]', params: { id: 'r2' } });
  });

  it('keeps the figures on a failed refresh, drops a late answer of the period left', async () => {
    api.on('GET /group/overview?period=jour', { body: overview() });
    await draw(<GroupOverviewScreen />);
    // Replaces the answer after the first load, so that the refresh 30 seconds later is the one
    // that fails. The error then appears beside the figures already drawn.
    api.on('GET /group/overview?period=jour', { status: 503, body: { detail: 'Service indisponible.' } });
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('Service indisponible.')).toBeTruthy();
    expect(screen.getByText('Le Baobab · 0 %')).toBeTruthy();

    // The week's answer is held back while the user goes to "7 jours" and returns to the day.
    // Given last, it must not overwrite the day, and the label 'Jour' proves that the figures
    // shown come from the new read.
    const week = later();
    api.on('GET /group/overview?period=semaine', week.reply);
    api.on('GET /group/overview?period=jour', { body: overview({ period_label: 'Jour' }) });
    fireEvent.press(screen.getByRole('tab', { name: '7 jours' }));
    fireEvent.press(screen.getByRole('tab', { name: "Aujourd'hui" }));
    await settle();
    await act(async () => week.give({ body: overview({ period_label: '7 jours' }) }));
    expect(screen.getByText('Ventes · jour')).toBeTruthy();
    expect(screen.queryByText('Ventes · 7 jours')).toBeNull();
    expect(screen.queryByText('Service indisponible.')).toBeNull();
  });

  // A null error marks the case where the link is opened. In the other, the request succeeds but
  // the scheme of its link is refused, so a general error shows and `openURL` is not reached.
  it.each([
    ['an https link', { url: 'https://files.test/groupe.xlsx' }, null],
    ['a javascript: link', { url: 'javascript:alert(1)' }, 'Une erreur est survenue.'],
  ])('exports the report and opens %s only when it is safe', async (_case, body, error) => {
    api.on('GET /group/overview?period=jour', { body: overview() });
    api.on('POST /group/report-link?period=jour', { body });
    await draw(<GroupOverviewScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Exporter en Excel' })));
    // The request is sent once and without a body: the period travels in the query string.
    expect(api.sent('POST /group/report-link?period=jour')).toEqual([undefined]);
    if (error) {
      expect(screen.getByText(error)).toBeTruthy();
      expect(openURL).not.toHaveBeenCalled();
    } else expect(openURL).toHaveBeenCalledWith('https://files.test/groupe.xlsx');
  });
});

describe('one establishment from the group', () => {
  // Builds the whole route key, method included, in the form the fake looks up: `path('r2')` ends
  // in `/r2/dashboard?period=jour`.
  const path = (id: string, period = 'jour') => `GET /group/establishments/${id}/dashboard?period=${period}`;

  it('names it from the group, says it is read-only, and titles another period "Tableau de bord"', async () => {
    // `beforeEach` does not reset the parameters, so the tests of this block set the id
    // themselves, before drawing.
    route.params = { id: 'r2' };
    api.on(path('r2'), { body: dashboard({ pending_handovers: 0, alerts: 0 }) });
    api.on(path('r2', 'semaine'), { body: dashboard({ period: 'semaine' }) });
    await draw(<EstablishmentDashboard />, byPin);
    expect(screen.getByText('Le Baobab')).toBeTruthy();
    expect(screen.getByText("Journée en cours, depuis aujourd'hui à 07:00")).toBeTruthy();
    expect(screen.getByText('Lecture seule : cet appareil reste sur son établissement.')).toBeTruthy();
    // A count of zero hides the line of pending handovers, but the line of alerts stays.
    expect(screen.queryByText("Remises d'espèces en attente")).toBeNull();
    expect(screen.getByText('Alertes')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Ouvrir/ })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '7 jours' }));
    await settle();
    expect(screen.getByText('Tableau de bord')).toBeTruthy();
  });

  it('titles an unknown id "Établissement" without an open button, and drops a late answer for another id', async () => {
    route.params = { id: 'r9' };
    const first = later();
    api.on(path('r9'), first.reply);
    api.on(path('r2'), { body: dashboard({ open_notes: { count: 4, amount: 12000 } }) });
    const Providers = await draw(<EstablishmentDashboard />);
    expect(screen.getByText('Établissement')).toBeTruthy();
    expect(screen.queryByText('Lecture seule : cet appareil reste sur son établissement.')).toBeNull();

    // The parameters are a plain object whose change draws nothing by itself, so the rerender is
    // what makes the screen see the new id. The answer for r9 arrives after that of r2, and the
    // count must stay at 4 and not become 9.
    route.params = { id: 'r2' };
    screen.rerender(
      <Providers>
        <EstablishmentDashboard />
      </Providers>,
    );
    await settle();
    await act(async () => first.give({ body: dashboard({ open_notes: { count: 9, amount: 99000 } }) }));
    expect(screen.getByText('Notes ouvertes (4)')).toBeTruthy();
    expect(screen.queryByText('Notes ouvertes (9)')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ouvrir Le Baobab' })).toBeTruthy();
  });
});
