/*
 * Renders the new-reservation screen against a scripted API and checks both the requests it sends
 * and what it then shows. A test registers replies keyed by method and path, draws the screen,
 * acts on it, then reads the recorded calls or the rendered text. The clock is fixed before each
 * test, so the default one-night stay from `TODAY` and its availability query are known in
 * advance. Replies must be registered before the action that triggers their request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SessionIdentity } from '../../core/types';
import type { AvailableRoom } from '../../features/hotel/booking';
import NewReservation from '../../routes/hotel/reservation/new';
import { guest, hotelRecord, hotelRoom, roomType } from '../hotelFixtures';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi } from './fakeApi';
import { route, router } from './focusRouter';
import { press } from '../screenActions';

// The screen gets the same module instance that this test imports, so setting `route.params` and
// reading `router` calls act on the objects the screen uses.
jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const TODAY = '2026-03-10';
const HOTEL = hotelRecord({
  breakfast_adult: 3000,
  room_types: [roomType('t1', { name: 'Standard' })],
  rooms: [hotelRoom('r1', { number: '101', views: ['mer'] }), hotelRoom('r2', { number: '102' })],
});
const free = (room_id: string, number: string, total: number): AvailableRoom => ({
  room_id,
  room_type_id: 't1',
  number,
  total,
  missing: [],
});
/**
 * Builds the exact key of an availability request. The order of parameters counts because paths
 * are compared as strings: overriding `breakfast` keeps its place, while an added `wishes` lands
 * at the end.
 */
const query = (fields: Record<string, string> = {}) =>
  `GET /hotel/availability?${new URLSearchParams({
    arrival: TODAY,
    departure: '2026-03-11',
    adults: '1',
    children: '0',
    breakfast: 'true',
    ...fields,
  }).toString()}`;

let api: ReturnType<typeof scriptedApi>;

/**
 * The empty async `act` lets the hotel load and the first availability answer settle before a test
 * looks at the screen.
 */
async function draw(me: SessionIdentity | null = person(['receptionniste'])) {
  api.on('GET /hotel', { body: HOTEL });
  render(<NewReservation />, { wrapper: withProviders({ me }) });
  await act(async () => {});
}
const bookButton = () => screen.getByRole('button', { name: /^Réserver/ });
const availabilityCalls = () => api.calls.filter((call) => call.path.startsWith('/hotel/availability'));

beforeEach(() => {
  // The default arrival and the delay of the guest search both depend on the clock, so it must be
  // faked before the screen is drawn.
  jest.useFakeTimers({ now: new Date(`${TODAY}T09:00:00Z`) });
  // The router mocks outlive a test: without this, the `replace` of a successful booking would
  // break the later check that a refused one does not navigate.
  jest.clearAllMocks();
  route.params = {};
  api = scriptedApi();
  api.on(query(), { body: [free('r1', '101', 25000), free('r2', '102', 30000)] });
});
afterEach(() => jest.useRealTimers());

describe('a new reservation', () => {
  it('keeps its gate: a waiter gets the reception notice', async () => {
    await draw(person(['serveur']));
    expect(screen.getByText('Écran réservé à la réception.')).toBeTruthy();
  });

  it('takes a valid room from the route, and drops it when an answer no longer lists it', async () => {
    // `abc` is not a date, so the arrival falls back to today, while the room `r1` is still
    // accepted because the first answer lists it. `slice(4)` below cuts the leading "GET " off the
    // key.
    route.params = { arrival: 'abc', room: 'r1' };
    await draw();
    expect(availabilityCalls().map((call) => call.path)).toEqual([query().slice(4)]);
    expect(bookButton()).toHaveTextContent('Réserver la chambre 101 · 25 000 FCFA');
    // Two nights, 10 to 12 March, are answered with room 102 alone. The chosen 101 must go,
    // otherwise the form could book a room that is not free.
    api.on(query({ departure: '2026-03-12' }), { body: [free('r2', '102', 60000)] });
    await press('Nuits : plus');
    expect(bookButton()).toHaveTextContent('Réserver');
    expect(bookButton()).toBeDisabled();
    expect(screen.getByText("La chambre 101 n'est pas libre pour ces dates.")).toBeTruthy();
  });

  it('drops a late answer for the nights no longer on screen', async () => {
    const slow = later();
    // The two-night answer is held back while the three-night one replies at once, so the answers
    // arrive in the reverse order of the requests.
    api.on(query({ departure: '2026-03-12' }), slow.reply);
    api.on(query({ departure: '2026-03-13' }), { body: [free('r1', '101', 75000)] });
    await draw();
    await press(/101/);
    await press('Nuits : plus');
    await press('Nuits : plus');
    expect(bookButton()).toHaveTextContent('Réserver la chambre 101 · 75 000 FCFA');
    // 50 000 is the price of two nights, but three are on screen, so the button must stay at 75
    // 000.
    await act(async () => slow.give({ body: [free('r1', '101', 50000)] }));
    expect(bookButton()).toHaveTextContent('Réserver la chambre 101 · 75 000 FCFA');
  });

  it('asks with breakfast off and the chosen wishes, and shows the hint', async () => {
    await draw();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Petit déjeuner compris' }));
    await act(async () => {});
    expect(screen.getByText('Sans petit déjeuner : 3 000 FCFA de moins par nuit, déjà retirés des prix ci-dessous.')).toBeTruthy();
    await press('Vue mer');
    // The first call, made on drawing, is skipped. Each later change asks again and carries the
    // earlier choices along, so the second query has both breakfast off and the wish.
    expect(availabilityCalls().map((call) => call.path).slice(1)).toEqual([
      query({ breakfast: 'false' }).slice(4),
      query({ breakfast: 'false', wishes: 'mer' }).slice(4),
    ]);
  });

  it('searches a known guest from two characters after 300 ms and books for that guest', async () => {
    api.on('GET /hotel/guests?q=Di', { body: [guest('g1', { first_name: 'Awa', last_name: 'Diallo', stays: 2 })] });
    await draw();
    // One character remains once the spaces are trimmed, so even a full second of waiting sends no
    // search.
    fireEvent.changeText(screen.getByLabelText('Client déjà venu ? Cherchez-le'), ' D ');
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.changeText(screen.getByLabelText('Client déjà venu ? Cherchez-le'), 'Di');
    // 299 ms is one short of the delay. The next single millisecond completes the 300 and sends
    // the search.
    await act(async () => jest.advanceTimersByTime(299));
    expect(api.calls.filter((call) => call.path.startsWith('/hotel/guests'))).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    await press('Awa Diallo');
    expect(screen.getByText('2 séjours ici')).toBeTruthy();

    await press(/101/);
    // The slash in the id shows that it reaches the router unescaped, as a route parameter and not
    // as part of a path built by hand.
    api.on('POST /hotel/reservations', { body: { id: 'res/1' } });
    await press('Réserver la chambre 101 · 25 000 FCFA');
    expect(api.sent('POST /hotel/reservations')).toEqual([
      expect.objectContaining({ room_id: 'r1', guest_id: 'g1', notes: null, wishes: [], breakfast: true }),
    ]);
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/hotel/reservation/[id]', params: { id: 'res/1' } });
  });

  it('keeps every field and shows the server’s refusal', async () => {
    await draw();
    await press(/102/);
    // A room alone is not enough: with neither a known guest nor a name, the booking stays
    // disabled.
    expect(bookButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Nom'), 'Koné');
    api.on('POST /hotel/reservations', { status: 409, body: { detail: 'Chambre déjà prise' } });
    await press('Réserver la chambre 102 · 30 000 FCFA');
    expect(screen.getByText('Chambre déjà prise')).toBeTruthy();
    expect(screen.getByDisplayValue('Koné')).toBeTruthy();
    expect(bookButton()).toBeEnabled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('shows the failure that came last, whichever request it came from, until rooms answer', async () => {
    await draw();
    await press(/102/);
    fireEvent.changeText(screen.getByLabelText('Nom'), 'Koné');
    api.on('POST /hotel/reservations', { status: 409, body: { detail: 'Chambre déjà prise' } });
    await press('Réserver la chambre 102 · 30 000 FCFA');
    // The availability failure must replace the booking refusal, since one message shows at a
    // time.
    api.on(query({ departure: '2026-03-12' }), { status: 503, body: { detail: 'Disponibilités indisponibles' } });
    await press('Nuits : plus');
    expect(screen.getByText('Disponibilités indisponibles')).toBeTruthy();
    expect(screen.queryByText('Chambre déjà prise')).toBeNull();

    // A successful room answer clears the message, and no other alert may remain.
    api.on(query({ departure: '2026-03-13' }), { body: [free('r2', '102', 60000)] });
    await press('Nuits : plus');
    expect(screen.queryByText('Disponibilités indisponibles')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
