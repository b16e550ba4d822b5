/*
 * Renders the dashboard route for a patron against scripted answers and checks its tiles, period
 * tabs, late answers and polling. A test scripts an answer with `api.on`, mounts the screen with
 * `draw`, then moves the fake clock or releases a held answer and reads the text on screen. The
 * reply has to be scripted before the mount or tab press that asks for it. The scripted API, the
 * window width, the focus state and the clock are shared between tests and set again before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import DashboardScreen from '../../routes/dashboard';
import { closing, dashboard, dayFigures } from '../cashFixtures';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi } from './fakeApi';
import { focus, router } from './focusRouter';
import { settle } from '../screenActions';

// The factory hands back the very module this file imports, so `focus` and `router` in the tests
// are the objects the screen uses too. Jest hoists these calls above the imports, which is why the
// screen loads with the mocks in place.
jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

let api: ReturnType<typeof scriptedApi>;

/**
 * Wrapped in `act` because a change of dimensions notifies its subscribers, and a mounted
 * component that follows the width renders again.
 */
const setWidth = (width: number) => act(() => Dimensions.set({ window: { width, height: 1000, scale: 2, fontScale: 1 } }));
async function draw() {
  const Providers = withProviders({ me: person(['patron']) });
  render(
    <Providers>
      <DashboardScreen />
    </Providers>,
  );
  await settle();
}
/**
 * `getByText` throws on no match and on several, so a string given here must appear exactly once
 * as a whole text.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;
/**
 * Spreads the fixture's own cash block first, so the gap changes while the other cash fields keep
 * their values.
 */
const withGap = (gap_total: number) => dayFigures({ cash: { ...dayFigures().cash, gap_total } });
/**
 * The figures agree with one another: 310000 over 20 notes is an average of 15500. That revenue
 * appears in no other answer here, so finding it on screen would prove the week was drawn.
 */
const week = dashboard({ period: 'semaine', figures: dayFigures({ revenue: 310000, notes: 20, average: 15500 }) });

beforeEach(() => {
  // The subtitle says "aujourd'hui", which depends on the current date, so the clock is pinned.
  // The same fake timers let the polling test jump 30 s without waiting.
  jest.useFakeTimers({ now: new Date('2024-03-04T12:00:00Z') });
  focus.set(true);
  jest.clearAllMocks();
  // Puts the width back to a narrow one, since the tile test changes this global and would
  // otherwise affect the tests after it.
  setWidth(390);
  api = scriptedApi();
});
afterEach(() => jest.useRealTimers());

describe('the dashboard', () => {
  it('shows the open day with its subtitle, its tiles and its low stock', async () => {
    api.on('GET /dashboard?period=jour', {
      body: dashboard({ figures: withGap(-1500), alerts: 0, pending_handovers: 2, low_stock: [{ name: 'Flag', stock: 3, threshold: 6 }] }),
    });
    await draw();
    expect(screen.getByText("Journée ouverte aujourd'hui à 07:00")).toBeTruthy();
    const gap = screen.getAllByText('-1\u00A0500\u00A0F', { exact: false });
    // The expected list is built from the matches, so the amount may appear in several places, but
    // all of them must be in the danger colour.
    expect(gap.map((node) => StyleSheet.flatten(node.props.style).color)).toEqual(gap.map(() => colors.danger));
    expect(screen.getByText('À vérifier')).toBeTruthy();
    expect(screen.getByText('Flag : reste 3')).toBeTruthy();
    expect(screen.getByText('Stock bas : Flag')).toBeTruthy();
    // A stock of 3 under a threshold of 6 is red, while the zero keeps the ordinary ink: a count
    // of nothing is not an alarm.
    expect(styleOf('3 (seuil 6)').color).toBe(colors.danger);
    expect(styleOf('0').color).toBe(colors.ink);
    // No closings are passed here, so both the section title and the link to the full list must be
    // absent.
    expect(screen.queryByText('Dernières clôtures')).toBeNull();
    expect(screen.queryByText('Toutes les clôtures')).toBeNull();
  });

  // The two widths sit on either side of the breakpoint. At 768, four tiles of 23% take 92% of a
  // row; at 767, two tiles of 47% take 94%, and the four tiles wrap onto two rows.
  it.each([
    [768, '23%'],
    [767, '47%'],
  ])('at %p points wide gives each tile %p of the row', async (width, share) => {
    setWidth(width);
    api.on('GET /dashboard?period=jour', { body: dashboard() });
    await draw();
    const widths = screen.getAllByTestId('kpi').map((tile) => StyleSheet.flatten(tile.props.style).width);
    expect(widths).toEqual([share, share, share, share]);
  });

  it('waits whole for its first answer, then loads the period pressed last under the tabs, never a late one', async () => {
    // `later` holds the answer until `give` is called, which lets the test look at the screen
    // while the request is still pending.
    const today = later();
    api.on('GET /dashboard?period=jour', today.reply);
    await draw();
    expect(screen.queryByText('Tableau de bord')).toBeNull();
    expect(screen.queryByRole('tab', { name: '7 jours' })).toBeNull();
    await act(async () => today.give({ body: dashboard() }));

    const held = later();
    api.on('GET /dashboard?period=semaine', held.reply);
    api.on('GET /dashboard?period=mois', { body: dashboard({ period: 'mois', figures: dayFigures({ revenue: 420000 }) }) });
    fireEvent.press(screen.getByRole('tab', { name: '7 jours' }));
    await settle();
    // Unlike the first load, a change of period keeps the title and tabs, and the old period's
    // subtitle goes at once so it can't be read as the new one's.
    expect(screen.getByText('Tableau de bord')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText(/^Journée ouverte/)).toBeNull();
    // Another tab pressed while a period loads loads that period.
    fireEvent.press(screen.getByRole('tab', { name: '30 jours' }));
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('420\u00A0000', { exact: false })).toBeTruthy();
    // The week's answer arrives after the month has been drawn. It must be dropped: the screen
    // follows the tab pressed last, not the answer received last.
    await act(async () => held.give({ body: week }));
    expect(screen.getByText('420\u00A0000', { exact: false })).toBeTruthy();
    expect(screen.queryByText('310\u00A0000', { exact: false })).toBeNull();
    // Moving between the other two periods must not ask for the day again.
    expect(api.count('GET /dashboard?period=jour')).toBe(1);
  });

  it('reads again every 30 s, keeps the figures on a failure, and keeps the text past a change of period', async () => {
    api.on('GET /dashboard?period=jour', { body: dashboard({ closings: [closing()] }) });
    await draw();
    // Scripting the same key again replaces the earlier answer, so the next poll meets the 503.
    api.on('GET /dashboard?period=jour', { status: 503, body: { detail: 'Service indisponible.' } });
    await act(async () => jest.advanceTimersByTime(30_000));
    // One read on mount and one after 30 s.
    expect(api.count('GET /dashboard?period=jour')).toBe(2);
    expect(screen.getByText('Service indisponible.')).toBeTruthy();
    expect(screen.getByText('Journée n°12')).toBeTruthy();

    const month = later();
    api.on('GET /dashboard?period=mois', month.reply);
    fireEvent.press(screen.getByRole('tab', { name: '30 jours' }));
    await settle();
    // The tab press clears the previous period's closings but not the failure text, which stays
    // until an answer succeeds.
    expect(screen.getByText('Service indisponible.')).toBeTruthy();
    expect(screen.queryByText('Journée n°12')).toBeNull();
    await act(async () => month.give({ body: dashboard({ period: 'mois', closings: [closing()] }) }));
    expect(screen.queryByText('Service indisponible.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Toutes les clôtures' }));
    expect(router.push).toHaveBeenCalledWith('/closings');
  });
});
