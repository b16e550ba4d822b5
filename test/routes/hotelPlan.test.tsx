/*
 * Exercises the screen where a manager sets up buildings, floors and rooms, from its access gate
 * to the editing of a single room. Each test scripts the `GET /hotel` reply, draws the screen,
 * then registers a reply for each change before triggering it. Assertions cover the request bodies
 * as well as the screen, because the facade must follow the server's answer and not the tap.
 * Replies held back with `later` expose what happens while a change is still on its way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SessionIdentity } from '../../core/types';
import type { Hotel, HotelElement } from '../../features/hotel/types';
import RoomsSetup from '../../routes/hotel/plan';
import { hotelRecord, hotelRoom, roomType } from '../hotelFixtures';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi, type Reply } from './fakeApi';
import { router } from './focusRouter';
import { button, press, settle, type } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

/**
 * `levels` counts the ground floor, so the default of 1 is a building with nothing above it.
 */
const building = (id: string, fields: Partial<HotelElement> = {}): HotelElement => ({
  id,
  kind: 'batiment',
  name: 'Bâtiment principal',
  label: 'E',
  levels: 1,
  shape: [],
  ...fields,
});
/**
 * The slash in the id forces the request path to be escaped: the expected calls go to `b%2F1`.
 */
const MAIN = building('b/1', { levels: 2 });
const ANNEX = building('b2', { name: 'Annexe', label: null, levels: 2 });
/**
 * Room E101 has its own price of 30 000 over its type's 25 000, which lets a test tell the room's
 * price from the one it falls back to.
 */
const HOTEL = hotelRecord({
  address: 'Route de Bassam',
  elements: [MAIN],
  room_types: [roomType('t1', { name: 'Standard', base_price: 25000 }), roomType('t2', { name: 'Suite' })],
  rooms: [hotelRoom('r/1', { number: 'E101', building_id: 'b/1', floor: 1, price: 30000 })],
});

let api: ReturnType<typeof scriptedApi>;

/**
 * Takes a whole reply and not just a hotel, so that a test can also make the first load fail.
 */
async function draw(hotel: Reply = { body: HOTEL }, me: SessionIdentity | null = person(['gerant'])) {
  api.on('GET /hotel', hotel);
  render(<RoomsSetup />, { wrapper: withProviders({ me }) });
  await settle();
}
/**
 * A dialog's button can share its label with one on the screen behind it, as `Supprimer` does in
 * the room panel. The dialog's own button comes last, hence the last index.
 */
const answerSheet = (label: string) => press(label, screen.getAllByRole('button', { name: label }).length - 1);
/**
 * Reduces each change to its method, path and body, so that one comparison proves both what was
 * sent and that nothing else was.
 */
const changes = () => api.changes().map((call) => [call.method, call.path, call.body]);

beforeEach(() => {
  // Router calls are counted on mocks shared by the tests, so they must be emptied in between.
  jest.clearAllMocks();
  api = scriptedApi();
});

describe('the plan’s gate', () => {
  it('shows a non-manager the notice, never the plan', async () => {
    await draw({ body: HOTEL }, person(['receptionniste']));
    expect(screen.getByText('Les chambres se configurent avec le patron ou le gérant.')).toBeTruthy();
    expect(screen.queryByText('Façade et chambres')).toBeNull();
  });

  it('offers to turn the hotel on when the establishment has none', async () => {
    // A 404 on the hotel means that the establishment has none, which is an offer to make and not
    // an error. A 500, in the next test, shows its message instead.
    await draw({ status: 404, body: { detail: 'Pas d’hôtel' } });
    expect(screen.getByText("Le module Hôtel n'est pas activé pour cet établissement.")).toBeTruthy();
    await press('Activer le module Hôtel');
    expect(router.replace).toHaveBeenCalledWith('/hotel');
  });

  it('shows a failed load alone', async () => {
    await draw({ status: 500, body: { detail: 'Serveur indisponible' } });
    expect(screen.getByText('Serveur indisponible')).toBeTruthy();
    expect(screen.queryByText('Bâtiments et chambres')).toBeNull();
  });
});

describe('the buildings', () => {
  it('adds the first building once for a double tap, then names the next one Zone 2', async () => {
    await draw({ body: hotelRecord() });
    expect(screen.getByText(/^Un bâtiment ou une zone par partie de l'hôtel/)).toBeTruthy();
    expect(screen.queryByLabelText('Nom du bâtiment ou de la zone')).toBeNull();
    const made = later();
    api.on('POST /hotel/elements', made.reply);
    // Both taps land before the server answers. The second must send nothing, or the hotel would
    // get two main buildings.
    fireEvent.press(button('Ajouter le bâtiment'));
    fireEvent.press(button('Ajouter le bâtiment'));
    await act(async () => made.give({ body: building('b/new') }));
    expect(api.sent('POST /hotel/elements')).toEqual([{ kind: 'batiment', name: 'Bâtiment principal', shape: [], levels: 1 }]);
    expect(screen.getByText('1 niveau · 0 chambre')).toBeTruthy();
    // The only building offers no deletion. Once a second one exists, both do, as the count of 2
    // below shows.
    expect(screen.queryByText('Supprimer ce bâtiment')).toBeNull();

    api.on('POST /hotel/elements', { body: building('b3', { name: 'Zone 2' }) });
    await press('Ajouter un bâtiment ou une zone');
    // Checks the name in the request, since the name in the scripted answer would show on screen
    // whatever had been sent.
    expect(api.sent('POST /hotel/elements')[1]).toMatchObject({ name: 'Zone 2' });
    expect(screen.getAllByText('Supprimer ce bâtiment')).toHaveLength(2);
  });

  it('shows Enregistrer only for a new name, sends it trimmed and keeps what was typed', async () => {
    await draw();
    const name = screen.getByLabelText('Nom du bâtiment ou de la zone');
    // A name of spaces alone is empty once trimmed, and the current name with spaces around it is
    // no change. Neither may offer a save.
    fireEvent.changeText(name, '   ');
    expect(screen.queryByRole('button', { name: 'Enregistrer' })).toBeNull();
    fireEvent.changeText(name, ' Bâtiment principal ');
    expect(screen.queryByRole('button', { name: 'Enregistrer' })).toBeNull();
    fireEvent.changeText(name, ' Bloc A ');
    const saved = later();
    api.on('PATCH /hotel/elements/b%2F1', saved.reply);
    fireEvent.press(button('Enregistrer'));
    // The building's other changes wait for this answer.
    expect(button('Sous-sols : plus')).toBeDisabled();
    // The field keeps its spaces while the server holds `Bloc A`. The button goes away only if the
    // comparison is made on the trimmed text.
    await act(async () => saved.give({ body: { ...MAIN, name: 'Bloc A' } }));
    expect(api.sent('PATCH /hotel/elements/b%2F1')).toEqual([{ name: 'Bloc A' }]);
    expect(screen.getByDisplayValue(' Bloc A ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enregistrer' })).toBeNull();
  });

  it('deletes a building only after a yes, and shows a refusal in the dialog with the copy kept', async () => {
    await draw({ body: { ...HOTEL, elements: [MAIN, ANNEX] } });
    await press('Supprimer ce bâtiment', 0);
    expect(screen.getByText('Supprimer « Bâtiment principal » ?')).toBeTruthy();
    expect(screen.getByText('Un bâtiment qui a encore des chambres ne se supprime pas.')).toBeTruthy();
    await answerSheet('Annuler');
    expect(changes()).toEqual([]);

    // The refusal comes from the server after the yes. The building must not leave the screen
    // before the answer, so both are still listed.
    api.on('DELETE /hotel/elements/b%2F1', { status: 409, body: { detail: 'Ce bâtiment a encore des chambres.' } });
    await press('Supprimer ce bâtiment', 0);
    await answerSheet('Supprimer');
    expect(screen.getByText('Action impossible')).toBeTruthy();
    expect(screen.getByText('Ce bâtiment a encore des chambres.')).toBeTruthy();
    expect(screen.getAllByLabelText('Nom du bâtiment ou de la zone')).toHaveLength(2);
    await press('Fermer', screen.getAllByRole('button', { name: 'Fermer' }).length - 1);
    expect(screen.queryByText('Action impossible')).toBeNull();

    // The scripted `GET /hotel` still lists both buildings, so the single one left comes from the
    // screen removing the other on the 204. As the last building, it then loses its delete button.
    api.on('DELETE /hotel/elements/b2', { status: 204 });
    await press('Supprimer ce bâtiment', 1);
    await answerSheet('Supprimer');
    expect(screen.getAllByLabelText('Nom du bâtiment ou de la zone')).toHaveLength(1);
    expect(screen.queryByText('Supprimer ce bâtiment')).toBeNull();
  });
});

describe('the height', () => {
  it('sends one change at a time with the steppers off meanwhile, and follows the answer', async () => {
    await draw();
    expect(screen.getByText('2 niveaux · 1 chambre')).toBeTruthy();
    const raised = later();
    api.on('PATCH /hotel/elements/b%2F1', raised.reply);
    // Three taps before any answer: the first asks for 3 levels, the other two fall on steppers
    // already switched off. Only `{ levels: 3 }` may be sent.
    fireEvent.press(button('Étages au-dessus du rez-de-chaussée : plus'));
    fireEvent.press(button('Étages au-dessus du rez-de-chaussée : plus'));
    fireEvent.press(button('Sous-sols : plus'));
    expect(button('Sous-sols : plus')).toBeDisabled();
    await act(async () => raised.give({ body: { ...MAIN, levels: 3 } }));
    expect(api.sent('PATCH /hotel/elements/b%2F1')).toEqual([{ levels: 3 }]);
    expect(button('Sous-sols : plus')).toBeEnabled();
    expect(screen.getByText('3 niveaux · 1 chambre')).toBeTruthy();

    // Only the field that changed is sent. The label adds both directions: 3 levels and 1 basement
    // read as 4 niveaux.
    api.on('PATCH /hotel/elements/b%2F1', { body: { ...MAIN, levels: 3, basements: 1 } });
    await press('Sous-sols : plus');
    expect(api.sent('PATCH /hotel/elements/b%2F1')[1]).toEqual({ basements: 1 });
    expect(screen.getByText('4 niveaux · 1 chambre')).toBeTruthy();
    const bands = ['2e étage', '1er étage', 'Rez-de-chaussée', 'Sous-sol'];
    // `getByRole` throws when a band is missing, so the mapping is the real check. Three levels
    // give the ground floor and two above, and the basement makes four.
    expect(bands.map((band) => screen.getByRole('button', { name: `Ajouter des chambres : ${band}` }))).toHaveLength(4);
  });

  // The bounds of the height: 40 levels are the ground floor plus 39 above, with 5 basements at
  // most, and at the least 1 level with no basement. At a bound, the stepper that would go past it
  // sends nothing.
  it.each([
    ['plus', 'at 39 floors above and 5 basements', { levels: 40, basements: 5 }],
    ['moins', 'at the ground floor alone', { levels: 1 }],
  ])('sends nothing for %s %s', async (side, _case, height) => {
    await draw({ body: { ...HOTEL, elements: [{ ...MAIN, ...height }] } });
    await press(`Étages au-dessus du rez-de-chaussée : ${side}`);
    await press(`Sous-sols : ${side}`);
    expect(api.changes()).toEqual([]);
  });

  it('keeps the facade as it was when a change is refused', async () => {
    await draw();
    api.on('PATCH /hotel/elements/b%2F1', { status: 422, body: { detail: 'Hauteur refusée' } });
    // The screen does not draw the basement ahead of the answer, so a refusal leaves the facade,
    // the count and the floor buttons untouched.
    await press('Sous-sols : plus');
    expect(screen.getByText('Hauteur refusée')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ajouter des chambres : Sous-sol' })).toBeNull();
    expect(screen.getByText('2 niveaux · 1 chambre')).toBeTruthy();
  });
});

describe('adding rooms', () => {
  // The clashing number is in lower case and in the other building, so it is found only if numbers
  // are compared across the whole hotel and without regard to case.
  const clashing: Hotel = {
    ...HOTEL,
    elements: [MAIN, ANNEX],
    rooms: [...HOTEL.rooms, hotelRoom('r2', { number: 'e103', building_id: 'b2', floor: 1 })],
  };

  it('proposes the next free number, refuses a clash anywhere in the hotel and sends the batch', async () => {
    await draw({ body: clashing });
    // Both buildings have a first floor, so the index picks the main building's.
    await press('Ajouter des chambres : 1er étage', 0);
    expect(screen.getByText('Ajouter des chambres · 1er étage')).toBeTruthy();
    expect(screen.getByLabelText('Préfixe').props.value).toBe('E');
    // E101 is taken, so the proposal starts at 102. With two rooms by default the batch is E102
    // and E103, and the second one clashes with the annex's e103.
    expect(screen.getByLabelText('Premier numéro').props.value).toBe('102');
    expect(screen.getByText('Numéros : E102, E103')).toBeTruthy();
    expect(screen.getByText("Ce numéro existe déjà dans l'hôtel : E103 (Annexe, 1er étage)")).toBeTruthy();
    expect(button('Ajouter 2 chambres')).toBeDisabled();

    // The start offered is the first from which the whole batch is free: 102 and 103 would each
    // include E103, while 104 gives E104 and E105.
    await press('Commencer à E104');
    expect(screen.getByLabelText('Premier numéro').props.value).toBe('104');
    expect(screen.queryByText(/existe déjà/)).toBeNull();
    // Without a first number there is nothing to preview and nothing to send.
    type('Premier numéro', '');
    expect(screen.queryByText(/^Numéros/)).toBeNull();
    expect(button('Ajouter 2 chambres')).toBeDisabled();
    // The letter is dropped and the leading zero has no weight: `01a04` becomes 0104, that is 104.
    type('Premier numéro', '01a04');
    expect(screen.getByText('Numéros : E104, E105')).toBeTruthy();
    // The prefix is put in capitals and cut to three characters, so `e2xy` becomes `E2X`.
    type('Préfixe', 'e2xy');
    expect(screen.getByLabelText('Préfixe').props.value).toBe('E2X');
    type('Préfixe', 'e');
    await press('Suite');
    await press('Vue mer');

    const answer = [
      hotelRoom('r4', { number: 'E104', building_id: 'b/1', floor: 1, room_type_id: 't2' }),
      hotelRoom('r5', { number: 'E105', building_id: 'b/1', floor: 1, room_type_id: 't2' }),
    ];
    api.on('POST /hotel/rooms/batch', { body: answer });
    await press('Ajouter 2 chambres');
    expect(api.sent('POST /hotel/rooms/batch')).toEqual([
      { building_id: 'b/1', floor: 1, room_type_id: 't2', count: 2, first_number: 104, prefix: 'E', views: ['mer'] },
    ]);
    expect(screen.queryByText('Ajouter des chambres · 1er étage')).toBeNull();
    expect(button('Chambre E105')).toBeTruthy();
    // The room already there plus the two from the answer make three, counted in this building
    // only, without the annex's room.
    expect(screen.getByText('2 niveaux · 3 chambres')).toBeTruthy();
  });

  it('keeps the panel open with what was typed when the batch is refused', async () => {
    await draw();
    await press('Ajouter des chambres : Rez-de-chaussée');
    // The proposal depends on the floor: the ground floor starts at 1, where the first floor
    // started from the hundreds.
    expect(screen.getByLabelText('Premier numéro').props.value).toBe('1');
    await press('Nombre de chambres : plus');
    // The panel must not close on a refusal, and the three numbers stay in it, ready to be sent
    // again.
    api.on('POST /hotel/rooms/batch', { status: 409, body: { detail: 'Numéro déjà pris' } });
    await press('Ajouter 3 chambres');
    expect(screen.getByText('Numéro déjà pris')).toBeTruthy();
    expect(screen.getByText('Numéros : E1, E2, E3')).toBeTruthy();
    expect(screen.getByText('2 niveaux · 1 chambre')).toBeTruthy();
  });

  it('offers only the way to the prices screen while the hotel has no room type', async () => {
    // A room needs a type, so without one the panel replaces its fields with a link to the screen
    // where types are made.
    await draw({ body: { ...HOTEL, room_types: [] } });
    await press('Ajouter des chambres : 1er étage');
    expect(screen.getByText("Créez d'abord les types de chambre (Standard, Suite…) avec leur prix.")).toBeTruthy();
    expect(screen.queryByLabelText('Premier numéro')).toBeNull();
    await press('Créer les types de chambre');
    expect(router.push).toHaveBeenCalledWith('/hotel/prix');
  });
});

describe('one room', () => {
  it('saves an emptied price as null with the floor chosen, and the answer takes the room’s place', async () => {
    await draw();
    await press('Chambre E101');
    expect(screen.getByText('Chambre E101', { exact: true })).toBeTruthy();
    // The placeholder gives the type's price of 25 000, which applies once the room's own price is
    // emptied.
    expect(screen.getByLabelText('Prix de cette chambre, par nuit (facultatif)').props.placeholder).toBe(
      '25 000 FCFA (prix du type)',
    );
    expect(screen.getByText('Étage')).toBeTruthy();
    // An emptied price must be sent as null, so that the room follows its type again. A 0 would
    // instead be a price of its own.
    type('Prix de cette chambre, par nuit (facultatif)', '');
    type('Numéro', ' E001 ');
    await press('Rez-de-chaussée');
    await press('Hors service');
    // The reply merges the body it receives into the room, so the new number on the facade proves
    // that the answer was taken over.
    api.on('PATCH /hotel/rooms/r%2F1', ({ body }) => ({ body: { ...HOTEL.rooms[0], ...(body as object) } }));
    await press('Enregistrer la chambre');
    expect(api.sent('PATCH /hotel/rooms/r%2F1')).toEqual([
      { number: 'E001', room_type_id: 't1', price: null, views: [], active: false, floor: 0 },
    ]);
    expect(screen.queryByText('Enregistrer la chambre')).toBeNull();
    expect(button('Chambre E001')).toBeTruthy();
  });

  it('shows no floor choice in a building of one floor', async () => {
    // With the ground floor alone there is no other floor to move the room to.
    await draw({ body: { ...HOTEL, elements: [{ ...MAIN, levels: 1 }], rooms: [hotelRoom('r/1', { number: 'E1', building_id: 'b/1', floor: 0 })] } });
    await press('Chambre E1');
    expect(screen.queryByText('Étage')).toBeNull();
  });

  it('deletes the room only after a yes', async () => {
    await draw();
    await press('Chambre E101');
    await press('Supprimer');
    expect(screen.getByText('Supprimer la chambre E101 ?')).toBeTruthy();
    await answerSheet('Annuler');
    expect(changes()).toEqual([]);
    api.on('DELETE /hotel/rooms/r%2F1', { status: 204 });
    // The first attempt ended with a no and sent nothing, so the single change found below belongs
    // to this second one.
    await press('Supprimer');
    await answerSheet('Supprimer');
    expect(changes()).toEqual([['DELETE', '/hotel/rooms/r%2F1', undefined]]);
    expect(screen.queryByRole('button', { name: 'Chambre E101' })).toBeNull();
    expect(screen.getByText('2 niveaux · 0 chambre')).toBeTruthy();
  });

  it('switches between the room and an add panel, one open at a time, and shows the hint in two columns only', async () => {
    await draw();
    const facade = screen.getByText('Façade et chambres');
    expect(screen.queryByText(/^Touchez \+/)).toBeNull();
    // Nothing is measured in a test, so the width has to be given by hand. At 760 the screen
    // splits into two columns, and at 759, further down, it no longer does.
    fireEvent(facade, 'layout', { nativeEvent: { layout: { width: 760, height: 600, x: 0, y: 0 } } });
    expect(screen.getByText('Touchez + pour ajouter des chambres à un étage, ou une chambre pour la régler.')).toBeTruthy();
    await press('Chambre E101');
    // The hint stands in for an empty second column, so it goes away as soon as a panel opens
    // there.
    expect(screen.queryByText(/^Touchez \+/)).toBeNull();
    await press('Ajouter des chambres : 1er étage');
    expect(screen.queryByText('Enregistrer la chambre')).toBeNull();
    expect(screen.getByText('Ajouter des chambres · 1er étage')).toBeTruthy();
    // Pressing the same floor's button again closes its panel.
    await press('Ajouter des chambres : 1er étage');
    expect(screen.queryByText('Ajouter des chambres · 1er étage')).toBeNull();
    fireEvent(screen.getByText('Façade et chambres'), 'layout', { nativeEvent: { layout: { width: 759, height: 600, x: 0, y: 0 } } });
    expect(screen.queryByText(/^Touchez \+/)).toBeNull();
  });
});
