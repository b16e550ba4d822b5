/*
 * Checks the hotel dashboard: its figures and colours, the change of period and the polling every
 * 30 seconds. Each period has its own scripted key, and later gives a reply that the case releases
 * by hand, so answers can be made to arrive in the wrong order. draw renders for an owner and
 * settles, after which tabs and clock drive the reads. A reply has to be scripted before the press
 * or tick that asks for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '../../core/theme';
import HotelDashboardScreen from '../../routes/hotel/tableau';
import { hotelDashboard } from '../hotelFixtures';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi } from './fakeApi';
import { focus, router } from './focusRouter';
import { press, settle } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const DAY = 'GET /hotel/dashboard?period=jour';
const WEEK = 'GET /hotel/dashboard?period=semaine';
const MONTH = 'GET /hotel/dashboard?period=mois';
let api: ReturnType<typeof scriptedApi>;

async function draw() {
  render(<HotelDashboardScreen />, { wrapper: withProviders({ me: person(['patron'], { name: 'Hôtel Lagune' }) }) });
  await settle();
}
/**
 * Styles may be nested arrays, so they are flattened before the colour is read. With exact set to
 * false, the text may be just a part of what is displayed.
 */
const colorOf = (text: string, exact = true) =>
  StyleSheet.flatten(screen.getByText(text, { exact }).props.style).color as string;
/**
 * Finds the spinner by its component type, and the query form gives null instead of throwing when
 * there is none.
 */
const loading = () => screen.UNSAFE_queryByType(ActivityIndicator) !== null;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
  focus.set(true);
  jest.clearAllMocks();
  api = scriptedApi();
});
afterEach(() => jest.useRealTimers());

describe('the hotel dashboard', () => {
  it("shows the day's money by method, the tiles, today, the losses and the outlet", async () => {
    // The labels arrive in lower case, 'espèces' and 'wave (QR fixe)', and are expected below with
    // a capital first letter.
    api.on(DAY, {
      body: hotelDashboard({
        collected: 75000,
        by_method: [
          { method: 'especes', label: 'espèces', amount: 50000 },
          { method: 'wave_fixe', label: 'wave (QR fixe)', amount: 25000 },
        ],
        to_confirm: 25000,
        outstanding: 40000,
        pending_departures: 3,
        lost_value: 30000,
        outlet: { kind: 'bar_restaurant', revenue: 82000, notes: 9 },
      }),
    });
    await draw();
    expect(screen.getByText('Hôtel Lagune')).toBeTruthy();
    expect(screen.getByText("Encaissé aujourd'hui (séjours)")).toBeTruthy();
    expect(screen.getByText('Espèces 50 000 FCFA')).toBeTruthy();
    expect(screen.getByText('Wave (QR fixe) 25 000 FCFA')).toBeTruthy();
    expect(screen.getByText('Dont 25 000 FCFA à confirmer')).toBeTruthy();
    expect(screen.queryByText(/rendus aux clients/)).toBeNull();
    expect(screen.getByText('Cette nuit')).toBeTruthy();
    expect(screen.getByText('3 départs en attente')).toBeTruthy();
    expect(colorOf('40\u00A0000', false)).toBe(colors.danger);
    // This needs the exact match: as a fragment, "3" would also be found in "30 000 FCFA" and "3
    // départs en attente".
    expect(colorOf('3')).toBe(colors.danger);
    expect(colorOf('30 000 FCFA')).toBe(colors.warningInk);
    expect(screen.getByText('Le bar-restaurant')).toBeTruthy();
    expect(screen.getByText("Ventes d'aujourd'hui")).toBeTruthy();

    await press('Ouvrir la réception');
    await press('Tableau de bord du bar-restaurant');
    // Comparing the whole call list checks the order too and rules out any extra navigation.
    expect(router.push.mock.calls).toEqual([['/hotel'], ['/dashboard']]);
  });

  it('waits whole for its first answer, then loads the period pressed last under the tabs, and drops late answers', async () => {
    const today = later();
    api.on(DAY, today.reply);
    api.on(WEEK, {
      body: hotelDashboard({ period: 'semaine', outstanding: 0, first_night: '2026-03-04', last_night: '2026-03-10' }),
    });
    await draw();
    expect(loading()).toBe(true);
    // Before the first answer not even the title is drawn, unlike a later change of period, where
    // the title stays beside the spinner.
    expect(screen.queryByText('Tableau de bord')).toBeNull();
    await act(async () => today.give({ body: hotelDashboard() }));

    // This reply stays open while the 30-day tab is pressed, so the week's answer arrives after
    // the month's.
    const week = later();
    api.on(WEEK, week.reply);
    api.on(MONTH, { body: hotelDashboard({ period: 'mois', first_night: '2026-02-09', last_night: '2026-03-10' }) });
    fireEvent.press(screen.getByRole('tab', { name: '7 jours' }));
    await settle();
    expect(loading()).toBe(true);
    expect(screen.getByText('Tableau de bord')).toBeTruthy();
    // Another tab pressed while a period loads loads that period.
    fireEvent.press(screen.getByRole('tab', { name: '30 jours' }));
    await settle();
    // The month is on display while the week's request is still waiting, so a pending load does
    // not block another tab.
    expect(screen.getByText('Nuits du 09/02 au 10/03')).toBeTruthy();
    await act(async () =>
      week.give({ body: hotelDashboard({ period: 'semaine', first_night: '2026-03-04', last_night: '2026-03-10' }) }),
    );
    expect(screen.getByText('Encaissé sur la période (séjours)')).toBeTruthy();
    // The week's answer has now come in, and the month's nights are still the ones shown.
    expect(screen.getByText('Nuits du 09/02 au 10/03')).toBeTruthy();
    expect(screen.getByText('Aucun encaissement sur cette période.')).toBeTruthy();
    expect(screen.getByText('Tout est réglé')).toBeTruthy();
    expect(screen.queryByText('Départs bloqués (solde à payer)')).toBeNull();
    expect(screen.queryByText('Le bar')).toBeNull();

    // A poll of the day, sent before a change of period and answered after it.
    fireEvent.press(screen.getByRole('tab', { name: "Aujourd'hui" }));
    await settle();
    const lateDay = later();
    // Replaces the day's reply once the day is already displayed, so the next poll is the request
    // left hanging.
    api.on(DAY, lateDay.reply);
    // Sends the poll for the day. The switch to 7 days follows before it is answered.
    await act(async () => jest.advanceTimersByTimeAsync(30_000));
    api.on(WEEK, { body: hotelDashboard({ period: 'semaine' }) });
    fireEvent.press(screen.getByRole('tab', { name: '7 jours' }));
    await settle();
    await act(async () => lateDay.give({ body: hotelDashboard({ collected: 99000 }) }));
    expect(screen.getByText('Encaissé sur la période (séjours)')).toBeTruthy();
    // 99 000 was given to the late answer alone, so finding it would mean that the day's figures
    // had overwritten the week's.
    expect(screen.queryByText('99\u00A0000', { exact: false })).toBeNull();
  });

  it('reads again every 30 s; a failure shows the server text, before the figures or above the ones it keeps', async () => {
    api.on(DAY, { status: 403, body: { detail: 'Réservé au patron.' } });
    await draw();
    expect(screen.getByText('Tableau de bord')).toBeTruthy();
    expect(screen.getByRole('tab', { name: "Aujourd'hui" })).toBeSelected();
    expect(screen.getByText('Réservé au patron.')).toBeTruthy();
    // With no earlier answer to keep, the failure shows without a single tile, but the title and
    // the tabs are there.
    expect(screen.queryByTestId('kpi')).toBeNull();

    api.on(DAY, { body: hotelDashboard() });
    // Polling goes on after a failure, and the first good answer removes the message.
    await act(async () => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.queryByText('Réservé au patron.')).toBeNull();
    expect(screen.getAllByTestId('kpi')).toHaveLength(4);

    api.on(DAY, { status: 503, body: { detail: 'Service indisponible.' } });
    await act(async () => jest.advanceTimersByTimeAsync(30_000));
    // One read on opening and one for each of the two 30-second steps.
    expect(api.count(DAY)).toBe(3);
    expect(screen.getByText('Service indisponible.')).toBeTruthy();
    // The four tiles from the second read stay under the new error.
    expect(screen.getAllByTestId('kpi')).toHaveLength(4);
  });
});
