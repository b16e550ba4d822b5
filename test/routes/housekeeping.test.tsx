/*
 * Checks the housekeeping screen: who may open it, the order of the rooms to clean, marking a room
 * as done, and how marks combine with the board read again every 30 seconds. The board is scripted
 * before each test and the hotel when the screen is drawn; rows are then found by test id. Answers
 * held open make a mark and a board reading overlap, so that the tests can settle which of them
 * decides.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import Housekeeping from '../../routes/hotel/menage';
import { boardRoom, hotelBoard, hotelRecord } from '../hotelFixtures';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi } from './fakeApi';
import { router } from './focusRouter';
import { settle } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const BOARD = 'GET /hotel/board';
const CLEANING = (id: string) => `POST /hotel/rooms/${id}/cleaning`;
const HOTEL = hotelRecord({ elements: [{ id: 'b1', kind: 'batiment', name: 'Bâtiment A', label: 'E', levels: 2, shape: [] }] });
/**
 * The id doubles as the room number, so one string serves the request path and the row's test id;
 * the given fields come last and win.
 */
const dirty = (id: string, fields = {}) => boardRoom(id, { number: id, cleaning: 'a_nettoyer', ...fields });
/**
 * Served in an order that differs from the expected one, so the screen has to sort. The slash in
 * the reservation ids shows that they travel as a route parameter, not as part of a path.
 */
const TODAY = hotelBoard({
  rooms: [
    dirty('E10'),
    dirty('E2', { state: 'depart_prevu', reservation: { id: 'res/2', guest_name: 'Kouassi Yao' } }),
    dirty('E30', { state: 'arrivee_prevue', reservation: { id: 'res/3', guest_name: 'Awa Diallo' } }),
  ],
});

let api: ReturnType<typeof scriptedApi>;

async function draw(roles = ['femme_de_menage']) {
  api.on('GET /hotel', { body: HOTEL });
  render(<Housekeeping />, { wrapper: withProviders({ me: person(roles) }) });
  await settle();
}
const row = (number: string) => screen.queryByTestId(`clean-${number}`);
/**
 * The row must be on screen and hold a single button, or the lookup throws.
 */
const done = (number: string) => within(row(number)!).getByRole('button');
/**
 * Cuts the six characters of "clean-", so "clean-E30" gives "E30", in drawing order.
 */
const shownRows = () => screen.queryAllByTestId(/^clean-/).map((element) => element.props.testID.slice(6));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00Z') });
  jest.clearAllMocks();
  api = scriptedApi();
  api.on(BOARD, { body: TODAY });
});
afterEach(() => jest.useRealTimers());

describe('housekeeping', () => {
  it.each([
    [['concierge'], false],
    [['femme_de_menage'], true],
    [['receptionniste'], true],
  ])('lets %j in: %p', async (roles, allowed) => {
    await draw(roles);
    expect(screen.queryByText('Écran réservé à la réception et au ménage.') === null).toBe(allowed);
    expect(api.count(BOARD)).toBe(allowed ? 1 : 0);
  });

  it('lists the arrivals first, then today’s departures still occupied', async () => {
    await draw();
    expect(screen.getByText('3 chambres à faire')).toBeTruthy();
    expect(shownRows()).toEqual(['E30', 'E2', 'E10']);
    expect(within(row('E30')!).getByText("Arrivée aujourd'hui : Awa Diallo")).toBeTruthy();
    expect(within(row('E10')!).getByText('Bâtiment A')).toBeTruthy();
    fireEvent.press(screen.getByText('Bâtiment A · à faire après le départ'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/hotel/reservation/[id]', params: { id: 'res/2' } });
  });

  it('marks rooms one after the other, each busy until its own answer, and keeps a failed one', async () => {
    const first = later();
    const second = later();
    api.on(CLEANING('E30'), first.reply);
    api.on(CLEANING('E10'), second.reply);
    await draw();
    await act(async () => fireEvent.press(done('E30')));
    await act(async () => fireEvent.press(done('E10')));
    // A second press while the room is busy; the single request found below shows that it is
    // ignored.
    await act(async () => fireEvent.press(done('E30')));
    expect([done('E30'), done('E10')].map((button) => button.props.accessibilityLabel)).toEqual(['…', '…']);
    expect(api.sent(CLEANING('E30'))).toEqual([{ state: 'propre' }]);

    // The later request is answered first. Its failure frees E10 for another try and leaves E30
    // waiting for its own answer.
    await act(async () => second.give({ status: 403, body: { detail: 'Action non autorisée' } }));
    expect(screen.getByText('Action non autorisée')).toBeTruthy();
    expect(done('E10').props.accessibilityLabel).toBe('Faite');
    expect(done('E30').props.accessibilityLabel).toBe('…');
    await act(async () => first.give({ status: 204 }));
    expect(shownRows()).toEqual(['E2', 'E10']);
    expect(screen.getByText('2 chambres à faire')).toBeTruthy();
  });

  it('keeps a marked room out of an answer asked before the mark, and follows the answers asked after it', async () => {
    api.on(CLEANING('E30'), { status: 204 });
    await draw();
    const early = later();
    // Replaced after the first load, so the reading at 30 seconds stays open while the room is
    // marked.
    api.on(BOARD, early.reply);
    await act(async () => jest.advanceTimersByTime(30_000));
    await act(async () => fireEvent.press(done('E30')));
    expect(shownRows()).toEqual(['E2', 'E10']);
    // This answer still lists E30 as dirty because it was asked before the mark; taking it as it
    // stands would bring the room back.
    await act(async () => early.give({ body: TODAY }));
    expect(shownRows()).toEqual(['E2', 'E10']);

    // The server set it back to clean later: the next answer decides.
    api.on(BOARD, { body: TODAY });
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(shownRows()).toEqual(['E30', 'E2', 'E10']);
  });

  it('says when everything is done, and shows a load failure alone before any board', async () => {
    // E1 needs cleaning but is out of service, and E2 is not marked dirty, so neither counts as
    // work to do.
    api.on(BOARD, { body: hotelBoard({ rooms: [dirty('E1', { state: 'hors_service' }), boardRoom('E2')] }) });
    await draw();
    expect(screen.getByText('Toutes les chambres sont faites')).toBeTruthy();
    expect(screen.getByText('Rien à faire pour le moment.')).toBeTruthy();
    // A fresh screen has no board yet; on the old one, earlier content could remain beside the
    // failure.
    screen.unmount();
    api.on(BOARD, { status: 500, body: { detail: 'Service indisponible' } });
    await draw();
    expect(screen.getByText('Service indisponible')).toBeTruthy();
    expect(screen.queryByText('Ménage')).toBeNull();
  });
});
