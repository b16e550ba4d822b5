/*
 * Covers the screen where a manager sets room types, breakfast prices and rate rules. Each test
 * loads a scripted hotel, edits through the form, then compares the request body with the answer
 * shown in the lists. The three parts meet in the hotel record: a rate rule holds prices by room
 * type, so deleting a type also changes the line of a rule. Deletions, and a save that would lose
 * a percentage, first pass through a dialog answered with `answerSheet`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SessionIdentity } from '../../core/types';
import type { Hotel } from '../../features/hotel/types';
import Prices from '../../routes/hotel/prix';
import { hotelRecord, hotelRoom, roomType } from '../hotelFixtures';
import { person, withProviders } from '../providersFixture';
import { scriptedApi, type Reply } from './fakeApi';
import { press } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

let api: ReturnType<typeof scriptedApi>;

/**
 * The slash in this id and in the rule's must be escaped in request paths, while it stays as it is
 * when the id is a key of `prices`.
 */
const STANDARD = roomType('t/1', { name: 'Standard', base_price: 25000, capacity: 2 });
const SUITE = roomType('t2', { name: 'Suite', base_price: 60000, capacity: 1 });
/**
 * The rule is mixed: Standard has a fixed 30 000, and the other types take 20 % more than their
 * own price. Weekdays count from Monday as 0, so 4 and 5 are Friday and Saturday.
 */
const HOTEL = hotelRecord({
  breakfast_adult: 3000,
  room_types: [STANDARD, SUITE],
  rooms: [hotelRoom('101', { room_type_id: 't/1' }), hotelRoom('102', { room_type_id: 't/1' })],
  rates: [
    {
      id: 'r/1',
      name: 'Mixte',
      kind: 'jours',
      start_date: '',
      end_date: '',
      weekdays: [4, 5],
      prices: { 't/1': 30000 },
      percent: 20,
    },
  ],
});

async function draw(hotel: Reply = { body: HOTEL }, me: SessionIdentity | null = person(['gerant'])) {
  api.on('GET /hotel', hotel);
  render(<Prices />, { wrapper: withProviders({ me }) });
  await act(async () => {});
}
/**
 * The form behind the dialog can have a button with the same label, and the dialog's comes last.
 */
const answerSheet = async (label: string) => {
  const buttons = screen.getAllByRole('button', { name: label });
  fireEvent.press(buttons[buttons.length - 1]);
  await act(async () => {});
};

beforeEach(() => {
  api = scriptedApi();
});

describe('the hotel prices screen', () => {
  // Two separate gates: the role is refused even though the hotel loads, and a patron passes the
  // role check but has no hotel.
  it.each([
    [person(['receptionniste']), { body: HOTEL }, 'Les prix se règlent avec le patron ou le gérant.'],
    [person(['patron']), { status: 404, body: { detail: 'Pas d’hôtel' } }, "Le module Hôtel n'est pas activé pour cet établissement."],
  ])('gives the notice of its gate', async (me, hotel, notice) => {
    await draw(hotel, me);
    expect(screen.getByText(notice)).toBeTruthy();
  });

  it('lists the types with their capacity, rooms and price; the ninth type takes the first colour again', async () => {
    // Standard replaces the first of the nine, which leaves eight types with one adult and no
    // room. The two rooms both belong to Standard.
    const types = Array.from({ length: 9 }, (_, i) => roomType(`t${i}`, { name: `Type ${i}`, capacity: 1 }));
    await draw({ body: hotelRecord({ room_types: [STANDARD, ...types.slice(1)], rooms: HOTEL.rooms }) });
    expect(screen.getByText('2 adultes · 2 chambres')).toBeTruthy();
    expect(screen.getAllByText('1 adulte · 0 chambre')).toHaveLength(8);
    const dots = screen.getAllByTestId('type-dot');
    // Index 8 is the ninth type, whose dot must look the same as the first one's.
    expect(dots[8].props.style).toEqual(dots[0].props.style);
  });

  it('adds a type with a trimmed name and digits only, then changes one through its escaped path', async () => {
    await draw();
    await press('Ajouter un type de chambre');
    const add = () => screen.getByRole('button', { name: 'Ajouter ce type' });
    // ` S ` is a single letter once trimmed, too short for a name, so the button stays disabled
    // although the price is valid.
    fireEvent.changeText(screen.getByLabelText('Nom du type'), ' S ');
    fireEvent.changeText(screen.getByLabelText('Prix de base par nuit (F)'), '4a5000');
    expect(screen.getByDisplayValue('45000')).toBeTruthy();
    expect(add()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Nom du type'), ' Supérieure ');
    api.on('POST /hotel/room-types', { body: roomType('t3', { name: 'Supérieure', base_price: 45000 }) });
    await press('Ajouter ce type');
    // The capacity was not touched, so the 2 sent is the form's starting value.
    expect(api.sent('POST /hotel/room-types')).toEqual([{ name: 'Supérieure', base_price: 45000, capacity: 2 }]);
    expect(screen.getByText('Supérieure')).toBeTruthy();
    expect(screen.queryByLabelText('Nom du type')).toBeNull();

    // The row is found by its summary line, because the name Standard also appears in the rate
    // rule.
    await press(/2 adultes · 2 chambres/);
    api.on('PATCH /hotel/room-types/t%2F1', { status: 422, body: { detail: 'Nom déjà pris' } });
    await press('Enregistrer');
    // After a refusal the form stays open with its values, so the manager can correct the name and
    // send again.
    expect(screen.getByText('Nom déjà pris')).toBeTruthy();
    expect(screen.getByDisplayValue('Standard')).toBeTruthy();
  });

  it('deletes a type only after a yes, and its price leaves the rules’ lines', async () => {
    await draw();
    expect(screen.getByText('Standard 30 000 FCFA · autres +20 %')).toBeTruthy();
    await press(/2 adultes · 2 chambres/);
    api.on('DELETE /hotel/room-types/t%2F1', { status: 204 });
    await press('Supprimer');
    expect(screen.getByText('Supprimer le type Standard ?')).toBeTruthy();
    await answerSheet('Annuler');
    expect(api.changes()).toEqual([]);
    await press('Supprimer');
    await answerSheet('Supprimer');
    expect(api.changes().map((call) => `${call.method} ${call.path}`)).toEqual(['DELETE /hotel/room-types/t%2F1']);
    // With Standard gone, its fixed price leaves the rule and only the percentage remains. The
    // word "autres" goes too, as no type is set apart any more.
    expect(screen.getByText('+20 %')).toBeTruthy();
  });

  it('enables the breakfast save only on a change, sends 0 for an empty field and shows the notice', async () => {
    await draw();
    const save = () => screen.getByRole('button', { name: 'Enregistrer les prix du petit déjeuner' });
    expect(save()).toBeDisabled();
    // Emptying the field counts as a change from 3 000, and the empty text is sent as 0, not null.
    // Both breakfast prices go in the same request.
    fireEvent.changeText(screen.getByLabelText('Par adulte et par nuit'), '');
    expect(save()).toBeEnabled();
    api.on('PATCH /hotel', { body: { ...HOTEL, breakfast_adult: 0 } satisfies Hotel });
    await press('Enregistrer les prix du petit déjeuner');
    expect(api.sent('PATCH /hotel')).toEqual([{ breakfast_adult: 0, breakfast_child: 0 }]);
    expect(screen.getByText('Prix du petit déjeuner enregistrés. Ils s’appliquent aux prochaines réservations.')).toBeTruthy();
    // The answer becomes the new point of comparison, so the form counts as unchanged again.
    expect(save()).toBeDisabled();
  });
});

describe('the rate rules', () => {
  it('disables adding a rule without room types, and shows no list without rules', async () => {
    // A rule sets prices for room types, so there is nothing to add while the hotel has none.
    await draw({ body: hotelRecord() });
    expect(screen.getByRole('button', { name: 'Ajouter une saison ou des jours' })).toBeDisabled();
    expect(screen.queryByText(/Nuits du/)).toBeNull();
  });

  it('adds a weekday rule by percentage, with its kind last', async () => {
    await draw();
    await press('Ajouter une saison ou des jours');
    fireEvent.changeText(screen.getByLabelText('Nom'), ' Week-end ');
    await press('Des jours de la semaine');
    // The days are toggles over a starting choice of Friday and Saturday: pressing vendredi
    // removes 4 and pressing dimanche adds 6, which leaves `[5, 6]`.
    await press('vendredi');
    await press('dimanche');
    await press('Un pourcentage');
    // The plus sign and the decimal comma are both accepted, and the value is rounded to a whole
    // number: 12,5 becomes 13.
    fireEvent.changeText(screen.getByLabelText('Pourcentage (+ ou −)'), '+12,5');
    api.on('POST /hotel/rates', (call) => ({ body: { id: 'r2', ...(call.body as object) } }));
    await press('Ajouter');
    const [body] = api.sent('POST /hotel/rates');
    expect(body).toEqual({ name: 'Week-end', weekdays: [5, 6], percent: 13, prices: {}, kind: 'jours' });
    // `toEqual` ignores the order of keys, so the place of `kind` needs a check of its own.
    expect(Object.keys(body as object)).toEqual(['name', 'weekdays', 'percent', 'prices', 'kind']);
    expect(screen.getByText('Nuits du samedi et du dimanche')).toBeTruthy();
  });

  it('asks before a mixed rule loses its percentage, sends nothing after a no, and never sends kind', async () => {
    await draw();
    await press(/^Mixte/);
    expect(screen.getByDisplayValue('30000')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nom'), 'Week-end');
    api.on('PATCH /hotel/rates/r%2F1', (call) => ({ body: { ...HOTEL.rates[0], ...(call.body as object) } }));
    // The form opens on the fixed prices, so saving it would drop the rule's 20 %. The dialog asks
    // before that happens.
    await press('Enregistrer');
    expect(screen.getByText('Cette règle a aussi un pourcentage')).toBeTruthy();
    await answerSheet('Annuler');
    expect(api.changes()).toEqual([]);
    await press('Enregistrer');
    await answerSheet('Enregistrer');
    // The percentage is sent as an explicit null to clear it. Any `kind` with a value would make
    // this comparison fail.
    expect(api.sent('PATCH /hotel/rates/r%2F1')).toEqual([
      { name: 'Week-end', weekdays: [4, 5], prices: { 't/1': 30000 }, percent: null },
    ]);
    expect(screen.getByText('Standard 30 000 FCFA')).toBeTruthy();
  });

  it('deletes a rule after a yes', async () => {
    await draw();
    await press(/^Mixte/);
    api.on('DELETE /hotel/rates/r%2F1', { status: 204 });
    await press('Supprimer');
    expect(screen.getByText('Supprimer « Mixte » ?')).toBeTruthy();
    await answerSheet('Supprimer');
    expect(screen.queryByText('Mixte')).toBeNull();
  });
});
