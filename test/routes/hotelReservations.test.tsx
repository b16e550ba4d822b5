/*
 * Drives the reservations screen against a scripted API under a fake clock, and checks which
 * requests go out, when, and which rows end up drawn. Before each test the clock, the focus state
 * and the usual answers are set afresh; a test then replaces the answers it needs, draws the
 * screen and acts through the tabs, the search box or the room mode. Requests are read back from
 * the recorded paths and rows from the guest names. Answers held open let a test choose the order
 * in which they arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Reservations from '../../routes/hotel/reservations';
import { hotelRecord, hotelRoom, stay } from '../hotelFixtures';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi } from './fakeApi';
import { focus, router } from './focusRouter';
import { press, settle, type } from '../screenActions';

// Jest lifts this call above the imports, so the factory has to load the fake itself. The screen
// and the test then share one module, which is how setting the focus here reaches the screen.
jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const BOX = 'Nom, téléphone, n° de réservation ou de pièce';
const LIST = '/hotel/reservations';
/**
 * The ids differ from the numbers, so a request made with an id would not match the scripted
 * paths, and "B 2" has a space that must be encoded.
 */
const HOTEL = hotelRecord({ rooms: [hotelRoom('room-1', { number: 'E101' }), hotelRoom('room-2', { number: 'B 2' })] });

let api: ReturnType<typeof scriptedApi>;
/**
 * Keeps the list requests with their query, in the order sent; GET /hotel does not begin with this
 * path and is not counted.
 */
const asked = () => api.calls.map((call) => call.path).filter((path) => path.startsWith(LIST));
/**
 * Rows are recognised by first name, so a guest needs one of these four to be seen. The result
 * follows the drawing order, which the sorting checks rely on.
 */
const names = () => screen.queryAllByText(/^(Awa|Binta|Chris|Dado)/).map((node) => node.props.children as string);

async function draw(roles = ['receptionniste']) {
  render(<Reservations />, { wrapper: withProviders({ me: person(roles) }) });
  await settle();
}
/**
 * The async form lets promises settle between timers, and act applies the state changes they cause
 * before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const pick = async (role: 'tab' | 'checkbox', name: string) => {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
};
const search = async (text: string) => {
  type(BOX, text);
  await settle();
};

beforeEach(() => {
  // The date matters as well as the timers: the room search starts on this day, 10 March.
  jest.useFakeTimers({ now: new Date('2026-03-10T08:00:00Z') });
  focus.set(true);
  // Forgets recorded calls, such as those of router.push, but keeps the mocks' implementations.
  jest.clearAllMocks();
  api = scriptedApi();
  api.on('GET /hotel', { body: HOTEL });
  api.on(`GET ${LIST}?status=reservee`, {
    body: [
      stay('s1', { guest_name: 'Awa Koné', number: 140, arrival: '2026-03-12', status: 'reservee', balance: 5000 }),
      stay('s2', { guest_name: 'Binta Diallo', number: 141, arrival: '2026-03-11', status: 'reservee' }),
      stay('s3', { guest_name: 'Chris Yao', number: 142, arrival: '2026-03-12', status: 'reservee' }),
    ],
  });
  api.on(`GET ${LIST}?status=arrivee`, { body: [] });
  api.on(`GET ${LIST}?status=annulee`, {
    body: [stay('s4', { guest_name: 'Awa Koné', arrival: '2026-03-02', status: 'annulee', balance: 25000 })],
  });
  api.on(`GET ${LIST}?status=absente`, {
    body: [stay('s5', { guest_name: 'Dado Bamba', arrival: '2026-03-05', status: 'absente', balance: 25000 })],
  });
});
afterEach(() => jest.useRealTimers());

describe('the reservations list', () => {
  it('shows each tab sorted, the cancelled and absent together with no balance, and opens a new reservation', async () => {
    await draw();
    // The answer came as Awa, Binta, Chris. The screen puts 11 March first, then the two of 12
    // March with number 142 ahead of 140.
    expect(names()).toEqual(['Binta Diallo', 'Chris Yao', 'Awa Koné']);
    expect(screen.getByText('Reste 5 000 FCFA')).toBeTruthy();
    expect(screen.queryByText('Réservée')).toBeNull();

    await pick('tab', 'Annulées');
    expect(asked().slice(-2)).toEqual([`${LIST}?status=annulee`, `${LIST}?status=absente`]);
    // This tab runs the other way, 5 March before 2 March. Both stays carry a balance of 25000 in
    // their answers, so the missing "Reste" is the tab's doing.
    expect(names()).toEqual(['Dado Bamba', 'Awa Koné']);
    expect(screen.queryByText(/Reste/)).toBeNull();
    await pick('tab', 'En séjour');
    expect(screen.getByText('Rien ici pour le moment.')).toBeTruthy();

    await press('Nouvelle réservation');
    expect(router.push).toHaveBeenCalledWith('/hotel/reservation/new');
  });

  it('refreshes every 60 s, at once on a change and once more 250 ms after the last one', async () => {
    await draw();
    expect(asked()).toHaveLength(1);
    await wait(60_000);
    expect(asked()).toHaveLength(2);

    await pick('tab', 'En séjour');
    expect(asked()).toHaveLength(3);
    await wait(249);
    expect(asked()).toHaveLength(3);
    await wait(1);
    expect(asked()).toHaveLength(4);
    // The 60 s start again from the change.
    await wait(59_749);
    expect(asked()).toHaveLength(4);
    // 250 + 59 749 + 1 = 60 000 ms since the tab was pressed. Counted from the follow-up request,
    // the refresh would come 250 ms later.
    await wait(1);
    expect(asked()).toHaveLength(5);

    // Two changes within 250 ms: one refresh each, then one after the last.
    await search('K');
    await wait(200);
    await search('Ko');
    // Now 449 ms after "K" and 249 ms after "Ko": the follow-up due for "K" at 250 ms has not
    // gone, because the second change replaced it.
    await wait(249);
    expect(asked().slice(5)).toEqual([`${LIST}?q=K`, `${LIST}?q=Ko`]);
    await wait(1);
    expect(asked().slice(5)).toEqual([`${LIST}?q=K`, `${LIST}?q=Ko`, `${LIST}?q=Ko`]);

    // Out of view nothing is asked; back in view, at once.
    act(() => focus.set(false));
    await wait(120_000);
    expect(asked()).toHaveLength(8);
    await act(async () => focus.set(true));
    expect(asked()).toHaveLength(9);
    // Coming back into view makes one request, without the 250 ms follow-up that a change of tab
    // or search gets.
    await wait(250);
    expect(asked()).toHaveLength(9);
  });

  it('drops the answer of an older tab or search that comes after a newer one', async () => {
    const gone = later();
    const ko = later();
    api.on(`GET ${LIST}?status=partie`, gone.reply);
    api.on(`GET ${LIST}?q=Ko`, ko.reply);
    api.on(`GET ${LIST}?q=Kon`, { body: [stay('s6', { guest_name: 'Awa Koné', status: 'arrivee' })] });
    await draw();
    await pick('tab', 'Parties');
    // The former rows stay until an answer replaces them.
    expect(names()).toEqual(['Binta Diallo', 'Chris Yao', 'Awa Koné']);
    await pick('tab', 'Annulées');
    // "Annulées" is already drawn when this older answer lands; if it were taken, Chris Yao would
    // replace both rows.
    await act(async () => gone.give({ body: [stay('s7', { guest_name: 'Chris Yao' })] }));
    expect(names()).toEqual(['Dado Bamba', 'Awa Koné']);

    await search('Ko');
    await search('Kon');
    await wait(250);
    await act(async () => ko.give({ body: [stay('s8', { guest_name: 'Binta Koné' })] }));
    expect(names()).toEqual(['Awa Koné']);

    // Same filters: the first request of a change, answered after the one 250 ms later, is dropped.
    const first = later();
    let calls = 0;
    // The first call stays open and later ones answer at once, so one and the same address gives
    // its answers in reverse order. Comparing filters alone could not tell them apart.
    api.on(`GET ${LIST}?q=Yao`, () => (++calls === 1 ? first.reply() : { body: [stay('s9', { guest_name: 'Chris Yao' })] }));
    await search('Yao');
    await wait(250);
    expect(names()).toEqual(['Chris Yao']);
    await act(async () => first.give({ body: [stay('s10', { guest_name: 'Dado Yao' })] }));
    expect(names()).toEqual(['Chris Yao']);
  });

  it('searches across the tabs, latest first with a status pill; an empty search brings the tab back', async () => {
    // The path holds the trimmed text in UTF-8 percent encoding: " Koné " is asked as Kon%C3%A9.
    api.on(`GET ${LIST}?q=Kon%C3%A9`, {
      body: [
        stay('s1', { guest_name: 'Awa Koné', arrival: '2026-03-12', status: 'reservee' }),
        stay('s4', { guest_name: 'Awa Koné 2', arrival: '2026-03-02', status: 'annulee' }),
        stay('s9', { guest_name: 'Awa Koné 3', arrival: '2026-03-08', status: 'arrivee' }),
      ],
    });
    api.on(`GET ${LIST}?q=Zz`, { body: [] });
    await draw();
    await search(' Koné ');
    expect(screen.queryByRole('tab')).toBeNull();
    expect(names()).toEqual(['Awa Koné', 'Awa Koné 3', 'Awa Koné 2']);
    expect(screen.getByText('Réservée')).toBeTruthy();
    expect(screen.getByText('Annulée')).toBeTruthy();
    await search('Zz');
    expect(screen.getByText('Aucune réservation ne correspond.')).toBeTruthy();
    // Blanks trim down to nothing, so this counts as an empty search.
    await search('  ');
    expect(screen.getByRole('tab', { name: 'À venir' })).toBeSelected();
    expect(names()).toEqual(['Binta Diallo', 'Chris Yao', 'Awa Koné']);
  });

  it('shows a failure above the rows it keeps; one failing status fails the tab', async () => {
    // The other status of the tab still answers with a row, yet that row is not shown: the tab
    // needs both answers.
    api.on(`GET ${LIST}?status=absente`, { status: 503, body: { detail: 'Service indisponible' } });
    await draw();
    await pick('tab', 'Annulées');
    expect(screen.getByText('Service indisponible')).toBeTruthy();
    expect(names()).toEqual(['Binta Diallo', 'Chris Yao', 'Awa Koné']);
    // A successful status with an object where the screen expects a list is treated as a failure
    // too.
    api.on(`GET ${LIST}?status=reservee`, { body: { rows: [] } });
    await pick('tab', 'À venir');
    expect(screen.getByText('Réponse du serveur illisible.')).toBeTruthy();
  });

  it('finds who slept in a room on a night, by the room number', async () => {
    const hotel = later();
    api.on('GET /hotel', hotel.reply);
    api.on(`GET ${LIST}?room=B+2&on=2026-03-10`, { body: [] });
    api.on(`GET ${LIST}?room=B+2&on=2026-03-06`, {
      body: [
        stay('s10', { guest_name: 'Chris Yao', arrival: '2026-03-05', status: 'partie' }),
        stay('s11', { guest_name: 'Binta Diallo', arrival: '2026-03-06', status: 'arrivee' }),
      ],
    });
    await draw();
    // Typed before the switch, with a trailing space, to show later that the box keeps the raw
    // text and not the trimmed one.
    await search('Koné ');
    await pick('checkbox', 'Chercher par chambre et date');
    expect(screen.getByText('Choisissez la chambre.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'E101' })).toBeNull();
    // The room buttons come from the hotel record, so none can be drawn until this answer arrives.
    await act(async () => hotel.give({ body: HOTEL }));

    await press('B 2');
    expect(screen.getByRole('button', { name: 'B 2' })).toBeSelected();
    expect(screen.getByText('Personne dans la chambre B 2 la nuit du mar. 10 mars.')).toBeTruthy();
    await press('Date : mardi 10 mars. Choisir dans le calendrier');
    await press('vendredi 6 mars');
    expect(names()).toEqual(['Chris Yao', 'Binta Diallo']);
    expect(screen.getByText('Partie')).toBeTruthy();

    // The search and the tab wait across the switch.
    await pick('checkbox', 'Chercher par chambre et date');
    expect(screen.getByLabelText(BOX).props.value).toBe('Koné ');
    // The exact list also shows that nothing was asked before a room was picked, and that the room
    // and then the date made one request each.
    expect(asked().filter((path) => path.includes('room='))).toEqual([
      `${LIST}?room=B+2&on=2026-03-10`,
      `${LIST}?room=B+2&on=2026-03-06`,
    ]);

    // Back from another screen where a room was added, the list reads the hotel again for its rooms.
    act(() => focus.set(false));
    // Scripted before the focus returns, since that is when the hotel is read again.
    api.on('GET /hotel', { body: { ...HOTEL, rooms: [...HOTEL.rooms, hotelRoom('r9', { number: 'C 1' })] } });
    await act(async () => focus.set(true));
    await pick('checkbox', 'Chercher par chambre et date');
    expect(screen.getByRole('button', { name: 'C 1' })).toBeTruthy();
  });

  it('shows a cleaner only the notice and asks nothing', async () => {
    await draw(['femme_de_menage']);
    expect(screen.getByText('Écran réservé à la réception.')).toBeTruthy();
    expect(asked()).toEqual([]);
  });
});
