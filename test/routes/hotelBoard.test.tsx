/*
 * Drives the reception board through a scripted API, a fake clock and a fake router whose focus
 * can be switched. Replies are keyed by method and path, and setting a key again replaces its
 * reply for later reads, which is how a case changes what the server says midway. draw scripts the
 * hotel, renders and settles; boardReads then tells which days were asked, in order. The clock is
 * set before rendering because the first day shown comes from it, and polls happen only when a
 * case advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import HotelHome from '../../routes/hotel/index';
import { cashCount, countStatus } from '../cashFixtures';
import { boardRoom, hotelBoard, hotelRecord, hotelRoom, stay } from '../hotelFixtures';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi } from './fakeApi';
import { focus, router } from './focusRouter';
import { press, settle } from '../screenActions';

// The screen gets the same module this file imports focus and router from, so switching focus or
// reading router.push here acts on what the screen uses.
jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
// Replaces API_URL alone; the other config values stay real.
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const TODAY = '2026-03-10';
const HOTEL = hotelRecord({
  address: 'Route de Bassam',
  elements: [{ id: 'b1', kind: 'batiment', name: 'Bâtiment A', label: 'E', levels: 2, shape: [] }],
  rooms: [hotelRoom('r1', { number: 'E101' }), hotelRoom('r2', { number: 'E102' }), hotelRoom('r3', { number: 'E103', active: false })],
});
const BOARD = (day: string) => `GET /hotel/board?date=${day}`;
const STATUS = 'GET /cash-counts/status?scope=hotel';
/**
 * The guest's name is the marker: cases script the same rooms under different names to tell which
 * answer is on display.
 */
const occupied = (guest: string) =>
  hotelBoard({
    rooms: [
      boardRoom('r1', { number: 'E101', state: 'occupee', reservation: { id: 'res-1', guest_name: guest } }),
      boardRoom('r2', { number: 'E102' }),
      boardRoom('r3', { number: 'E103', state: 'hors_service' }),
    ],
    occupancy: 33,
    in_house: 1,
  });

let api: ReturnType<typeof scriptedApi>;

/**
 * Sets the hotel reply itself, so a case where the hotel fails must script it and render without
 * this helper.
 */
async function draw(roles = ['receptionniste'], hotel = HOTEL) {
  api.on('GET /hotel', { body: hotel });
  render(<HotelHome />, { wrapper: withProviders({ me: person(roles) }) });
  await settle();
}
const tile = (label: string) => screen.getByLabelText(label);
const boardReads = () => api.calls.filter((call) => call.path.startsWith('/hotel/board')).map((call) => call.path);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(`${TODAY}T09:00:00Z`) });
  jest.clearAllMocks();
  // Focus lives in the shared module and outlasts a case, so it is put back before each one.
  focus.set(true);
  api = scriptedApi();
  api.on(BOARD(TODAY), { body: occupied('Awa Diallo') });
  api.on(STATUS, { body: countStatus() });
});
afterEach(() => jest.useRealTimers());

describe('the reception board', () => {
  // The last two columns are whether the board can be worked and how many times the till is read.
  // In the third row the manager's role wins over the concierge's view-only one.
  it.each([
    ['a receptionist works the board and its till', ['receptionniste'], true, 1],
    ['a concierge only looks: no footer, no till, no press', ['concierge'], false, 0],
    ['a manager who also is concierge works it', ['gerant', 'concierge'], true, 1],
  ])('%s', async (_case, roles, works, statusReads) => {
    await draw(roles);
    expect(tile('Chambre E101 : Occupée, Awa Diallo')).toBeTruthy();
    // Comparing presence with works lets one line check both outcomes. The concierge still finds
    // the tile by its label above, but no button.
    expect(screen.queryByRole('button', { name: 'Nouvelle réservation' }) !== null).toBe(works);
    expect(screen.queryByRole('button', { name: 'Chambre E102 : Libre' }) !== null).toBe(works);
    expect(api.count(STATUS)).toBe(statusReads);
  });

  // it.each spreads a row into arguments, so the roles are wrapped once more to arrive as a single
  // array.
  it.each([[['femme_de_menage']], [['serveur', 'barman']]])('shows %j only the notice', async (roles) => {
    await draw(roles);
    expect(screen.getByText("La réception de l'hôtel est réservée à la réception, au concierge, au gérant et au patron.")).toBeTruthy();
    expect(boardReads()).toEqual([]);
  });

  // A 404 is replaced by the screen's own explanation, while a 500 shows the detail sent by the
  // server. Neither goes on to ask for a board.
  it.each([
    [404, 'Pas d’hôtel', "Cet établissement n'est pas un hôtel. Pour gérer un hôtel, ajoutez un établissement de type Hôtel depuis le menu."],
    [500, 'Service indisponible', 'Service indisponible'],
  ])('answers a hotel that fails with %i by its own text', async (status, detail, shown) => {
    api.on('GET /hotel', { status, body: { detail } });
    render(<HotelHome />, { wrapper: withProviders({ me: person(['gerant']) }) });
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(boardReads()).toEqual([]);
  });

  it('offers a manager of a hotel without rooms the plan and the prices, and asks no board', async () => {
    await draw(['gerant'], hotelRecord({ address: 'Route de Bassam' }));
    expect(screen.getByText('Route de Bassam')).toBeTruthy();
    await press('Bâtiments et chambres');
    expect(router.push).toHaveBeenCalledWith('/hotel/plan');
    await press('Prix');
    expect(router.push).toHaveBeenCalledWith('/hotel/prix');
    expect(boardReads()).toEqual([]);

    // Back from the plan with rooms added, the board reads the hotel again and shows them.
    act(() => focus.set(false));
    // The new reply must be in place before focus returns, since regaining focus is what triggers
    // the second hotel read counted below.
    api.on('GET /hotel', { body: HOTEL });
    await act(async () => focus.set(true));
    await settle();
    expect(api.reads('/hotel')).toBe(2);
    expect(tile('Chambre E101 : Occupée, Awa Diallo')).toBeTruthy();
  });

  it('opens the stay of a held room, books a free one on the day shown, and leaves a room out of service alone', async () => {
    await draw();
    await press('Chambre E101 : Occupée, Awa Diallo');
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/hotel/reservation/[id]', params: { id: 'res-1' } });
    await press('Jour précédent');
    // Scripted after the first step back, so going forward and back again makes the screen ask for
    // the 9th once more. The case ends on 2026-03-09, which lets the arrival date prove that the
    // day shown is used rather than today.
    api.on(BOARD('2026-03-09'), { body: occupied('Awa Diallo') });
    await press('Jour suivant');
    await press('Jour précédent');
    await press('Chambre E102 : Libre');
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/hotel/reservation/new',
      params: { room: 'r2', arrival: '2026-03-09' },
    });
    // A room out of service is not exposed as a button, so there is nothing to press.
    expect(screen.queryByRole('button', { name: 'Chambre E103 : Hors service' })).toBeNull();
    await press('Nouvelle réservation');
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/hotel/reservation/new', params: { arrival: '2026-03-09' } });
  });

  it('asks each day at once, every 30 s, and again on return to today', async () => {
    // Seen on the 11th, a1 arrives that day and owes 1 500, while a2 was due on the 10th. One late
    // mark is expected although the clock still says the 10th, so lateness is measured against the
    // day shown.
    api.on(BOARD('2026-03-11'), { body: hotelBoard({ arrivals: [stay('a1', { arrival: '2026-03-11', balance: 1500 }), stay('a2', { arrival: '2026-03-10' })] }) });
    await draw();
    expect(screen.getByText('mardi 10 mars')).toBeTruthy();
    await press('Jour suivant');
    expect(screen.getByText('mercredi 11 mars')).toBeTruthy();
    // slice(4) cuts "GET " off the key, leaving the path that boardReads returns.
    expect(boardReads()).toEqual([BOARD(TODAY), BOARD('2026-03-11')].map((key) => key.slice(4)));
    expect(screen.getByText('arrivées')).toBeTruthy();
    expect(screen.getAllByText('En retard')).toHaveLength(1);
    expect(screen.getByText('Reste 1 500 FCFA')).toBeTruthy();
    expect(screen.getAllByText('Payé')).toHaveLength(1);
    // The poll reads the day on display, making a third board read after today and the 11th.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(boardReads()).toHaveLength(3);
    await press("Aujourd'hui");
    expect(boardReads().at(-1)).toBe(BOARD(TODAY).slice(4));
    // The till is read along with the board: on opening, on the next day, on the poll and on the
    // return to today, 4 in total.
    expect(api.count(STATUS)).toBe(4);
  });

  it('drops an answer for a day no longer shown, and keeps the last board while a new day loads', async () => {
    const slow = later();
    api.on(BOARD(TODAY), slow.reply);
    const tomorrow = later();
    api.on(BOARD('2026-03-11'), tomorrow.reply);
    await draw();
    await press('Jour suivant');
    await act(async () => tomorrow.give({ body: occupied('Kouassi Yao') }));
    // Today's answer arrives last, after the screen has moved to the 11th. Without a check on the
    // day it would overwrite Kouassi Yao's board.
    await act(async () => slow.give({ body: occupied('Awa Diallo') }));
    expect(tile('Chambre E101 : Occupée, Kouassi Yao')).toBeTruthy();

    // Back to today: tomorrow's board stays until today's answer replaces it.
    const again = later();
    api.on(BOARD(TODAY), again.reply);
    await press("Aujourd'hui");
    // The heading changes at once while the tiles below still belong to the other day.
    expect(screen.getByText('mardi 10 mars')).toBeTruthy();
    expect(tile('Chambre E101 : Occupée, Kouassi Yao')).toBeTruthy();
    await act(async () => again.give({ body: occupied('Awa Diallo') }));
    expect(tile('Chambre E101 : Occupée, Awa Diallo')).toBeTruthy();
  });

  it('shows the failure above the last board and clears it on the next answer; a failing till changes nothing', async () => {
    api.on(STATUS, { body: countStatus({ pending_passation: cashCount({ mine: false, counted_by_name: 'Fanta', counted_at: `${TODAY}T08:05:00Z` }) }) });
    await draw();
    const banner = "Fanta a laissé la caisse aujourd'hui à 08:05 : recomptez-la pour la prendre.";
    expect(screen.getByText(banner)).toBeTruthy();
    api.on(BOARD(TODAY), { status: 500, body: { detail: 'Service indisponible' } });
    api.on(STATUS, { status: 500, body: { detail: 'Service indisponible' } });
    await act(async () => jest.advanceTimersByTime(30_000));
    // Board and till fail on the same tick with the same text. getByText throws on two matches, so
    // this also proves that the till's failure is not shown as well.
    expect(screen.getByText('Service indisponible')).toBeTruthy();
    expect(tile('Chambre E101 : Occupée, Awa Diallo')).toBeTruthy();
    // The last till status is kept when a later read of it fails.
    expect(screen.getByText(banner)).toBeTruthy();
    // Only the board recovers here. The till goes on failing, yet the message must disappear.
    api.on(BOARD(TODAY), { body: occupied('Awa Diallo') });
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.queryByText('Service indisponible')).toBeNull();
    fireEvent.press(screen.getByText(banner));
    expect(router.push).toHaveBeenLastCalledWith('/caisse/passation');
  });
});
