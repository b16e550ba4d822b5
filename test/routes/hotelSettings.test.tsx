/*
 * Checks the hotel settings screen from its access rule to its three parts: the outlet, the usual
 * hours and the location. Two fakes stand behind fetch: the scripted API, and a place service that
 * hands out queued answers and records the addresses asked. The drawing helper scripts a hotel
 * that loads and a save that echoes what was sent, so a test that wants a refused save scripts it
 * after drawing. The clock moves forward from test to test because the limit on place searches
 * outlives a single screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openURL } from 'expo-linking';

import type { Establishment, SessionIdentity } from '../../core/types';
import type { Hotel } from '../../features/hotel/types';
import HotelSettings from '../../routes/hotel/reglages';
import { hotelRecord } from '../hotelFixtures';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi, type Reply } from './fakeApi';
import { router } from './focusRouter';
import { button, press, settle, type } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
// Opening a link would leave the app; the mock resolves to true and keeps the address for the map
// check.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  API_URL: 'https://api.test',
  PLACE_SEARCH_URL: 'https://places.test/osm',
  MAP_URL: 'https://map.test',
}));

const PLACES_URL = 'https://places.test/osm/search';
const HOTEL_PLACE: Partial<Establishment> = { name: 'Hôtel Lagune', kind: 'hotel', activities: 'hotel' };
/**
 * The overrides come last, so a test can turn the hotel alone into one that also sells by changing
 * its activities.
 */
const patron = (restaurant: Partial<Establishment> = {}) => person(['patron'], { ...HOTEL_PLACE, ...restaurant });

let api: ReturnType<typeof scriptedApi>;
/** The place service's answers in turn, and the addresses it was asked. */
let places: (Reply | Error | Promise<Reply>)[];
let asked: string[];

/** The place service at fetch beside the API fake, reached only at its configured address. */
function servePlaces() {
  const apiFetch = global.fetch;
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    if (!url.startsWith(PLACES_URL)) return apiFetch(url, init);
    asked.push(url);
    // Takes the next answer in the queue, or an empty result once the queue has run out. Awaiting
    // it also covers an answer held open by a promise.
    const answer = await (places.shift() ?? { body: [] });
    // Thrown inside the async function, the error rejects the fetch, as a lost connection does.
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
  }) as unknown as typeof fetch;
}

/**
 * The default identity applies to undefined alone, so passing null really draws the screen with
 * nobody signed in.
 */
async function draw(hotel: Hotel = hotelRecord(), me: SessionIdentity | null = patron()) {
  api.on('GET /hotel', { body: hotel });
  // Answers with the hotel as loaded plus the fields sent, so a saved value comes back exactly as
  // it was typed.
  api.on('PATCH /hotel', (call) => ({ body: { ...hotel, ...(call.body as Partial<Hotel>) } }));
  render(<HotelSettings />, { wrapper: withProviders({ me }) });
  await settle();
}
const search = async (text: string) => {
  type("Chercher l'hôtel", text);
  await press('Chercher');
};

/**
 * Coordinates arrive as text with seven decimals, one more than is saved, and the name has five
 * parts, of which the address keeps three.
 */
const LAKE = { display_name: 'Résidence du Lac, Rue 12, Quartier Nord, Ville, Pays', lat: '12.3456789', lon: '-4.9876543' };
const TRAP = { display_name: '<a href="https://piege.test">Piège</a> <b>gras</b>, Plateau', lat: '5.3', lon: '-4' };

/**
 * Kept outside the setup so that it grows: the first test starts at 10:01, the next at 10:02.
 * Restarting at the same moment could make a search wait on one made by the test before.
 */
let clock = new Date('2027-01-01T10:00:00Z').getTime();
beforeEach(() => {
  jest.clearAllMocks();
  // Each test starts well after the last place search, which goes at most once a second.
  clock += 60_000;
  jest.useFakeTimers({ now: clock });
  api = scriptedApi();
  places = [];
  asked = [];
  servePlaces();
});
afterEach(() => jest.useRealTimers());

describe('who sees the hotel settings', () => {
  it('gives a manager who is not the patron only the notice, with a way back, and loads nothing', async () => {
    await draw(hotelRecord(), person(['gerant', 'receptionniste'], HOTEL_PLACE));
    expect(screen.getByText('Réglages réservés au patron.')).toBeTruthy();
    expect(button('Retour')).toBeTruthy();
    expect(api.reads('/hotel')).toBe(0);
  });

  it('sends nobody signed in to the entry', async () => {
    await draw(hotelRecord(), null);
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('shows the load’s failure alone', async () => {
    // Drawn by hand here, because the helper would script a successful load over this failure.
    api.on('GET /hotel', { status: 500, body: { detail: 'Serveur en panne' } });
    render(<HotelSettings />, { wrapper: withProviders({ me: patron() }) });
    await settle();
    expect(screen.getByText('Serveur en panne')).toBeTruthy();
    expect(screen.queryByText("Réglages de l'hôtel")).toBeNull();
  });
});

describe('the hotel’s outlet', () => {
  it.each([
    ['a hotel alone', patron(), "Ajouter à l'hôtel", true],
    ['a hotel that also sells', patron({ activities: 'hotel_restaurant' }), "L'hôtel contient", false],
  ])('starts %s from its outlet', async (_case, me, label, alone) => {
    await draw(hotelRecord(), me);
    expect(screen.getByText(label)).toBeTruthy();
    // The notice must be there exactly when the hotel stands alone, hence the comparison with the
    // flag; the bar-restaurant choice below is checked in the opposite case.
    expect(screen.queryByText("Pour l'instant l'hôtel seul : le menu ne montre que l'hôtel.") !== null).toBe(alone);
    expect(screen.getByRole('radio', { name: 'Un bar-restaurant' }).props.accessibilityState.checked).toBe(!alone);
  });

  it('adds a bar for this establishment and says so for the rest of the visit', async () => {
    api.on('PUT /group/establishments/r1/outlet', { body: { name: 'Groupe', owner: true, establishments: [], trash: [] } });
    await draw();
    fireEvent.press(screen.getByRole('radio', { name: 'Un bar' }));
    await press('Ajouter');
    expect(api.sent('PUT /group/establishments/r1/outlet')).toEqual([{ hotel_outlet: 'bar' }]);
    expect(
      screen.getByText("C'est fait : l'espace Restaurant est dans le menu, pour la carte, la salle et la caisse."),
    ).toBeTruthy();
  });
});

describe('the usual hours', () => {
  it('waits for a touched field, then sends the other hour untouched and the typed one as typed', async () => {
    await draw(hotelRecord({ check_in_time: '13:00', check_out_time: '11:00' }));
    expect(screen.getByDisplayValue('13:00')).toBeTruthy();
    expect(button('Enregistrer les heures')).toBeDisabled();
    type('Départ avant', ' 10h30');
    await press('Enregistrer les heures');
    // Both hours go out together although one was touched, and the leading space of the typed one
    // is left in place.
    expect(api.sent('PATCH /hotel')).toEqual([{ check_in_time: '13:00', check_out_time: ' 10h30' }]);
    expect(screen.getByText('Heures enregistrées.')).toBeTruthy();
    expect(screen.getByDisplayValue(' 10h30')).toBeTruthy();
    expect(button('Enregistrer les heures')).toBeEnabled();
  });

  it('shows a refused save under the header and keeps what was typed', async () => {
    await draw();
    // Set after drawing, since the helper has just scripted a save that succeeds.
    api.on('PATCH /hotel', { status: 422, body: { detail: 'Heure invalide' } });
    type('Arrivée à partir de', 'midi');
    await press('Enregistrer les heures');
    expect(screen.getByText('Heure invalide')).toBeTruthy();
    expect(screen.queryByText('Heures enregistrées.')).toBeNull();
    expect(screen.getByDisplayValue('midi')).toBeTruthy();
  });
});

describe('the location form', () => {
  it('asks for three letters and sends nothing below them', async () => {
    await draw();
    // Four characters, but two once trimmed, which is below the minimum of three.
    await search(' ab ');
    expect(screen.getByText('Tapez au moins 3 lettres : le nom de l’hôtel et la ville, ou l’adresse.')).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it('searches the configured service, shows names as text, and saves the place chosen rounded', async () => {
    places.push({ body: [TRAP, LAKE] });
    await draw();
    await search('  Résidence du Lac ');
    expect(new URL(asked[0]).searchParams.get('q')).toBe('Résidence du Lac');
    // Markup in a name is drawn as it reads: no link, nothing hidden.
    expect(screen.getByText(TRAP.display_name)).toBeTruthy();
    // The map link would count here as well; it appears once a place with a position is chosen.
    expect(screen.queryAllByRole('link')).toEqual([]);

    await press(/Résidence du Lac/);
    expect(screen.queryByText(TRAP.display_name)).toBeNull();
    expect(screen.getByDisplayValue('Résidence du Lac, Rue 12, Quartier Nord')).toBeTruthy();
    // Shown with five decimals but kept with six: 12.3456789 becomes 12.345679 in the map address
    // and the save, and reads 12.34568 here.
    expect(screen.getByText('Position : 12.34568, -4.98765')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Voir sur la carte' }));
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://map.test/?mlat=12.345679&mlon=-4.987654#map=18/12.345679/-4.987654');

    await press('Enregistrer la localisation');
    expect(api.sent('PATCH /hotel')).toEqual([
      { address: 'Résidence du Lac, Rue 12, Quartier Nord', latitude: 12.345679, longitude: -4.987654 },
    ]);
  });

  it('sends null for a removed position and an emptied address, and shows a refused save', async () => {
    await draw(hotelRecord({ address: 'Route de Bassam', latitude: 5.2541, longitude: -3.9263 }));
    expect(screen.getByText('Position : 5.25410, -3.92630')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Retirer' }));
    // A blank address counts as emptied: null is sent, while the field itself keeps its three
    // spaces.
    type('Adresse', '   ');
    expect(
      screen.getByText('Pas encore de position : cherchez l\'hôtel ci-dessus pour la retrouver (facultatif).'),
    ).toBeTruthy();
    await press('Enregistrer la localisation');
    expect(api.sent('PATCH /hotel')).toEqual([{ address: null, latitude: null, longitude: null }]);

    // Without a detail in the body, the message falls back on the status number.
    api.on('PATCH /hotel', { status: 500, body: {} });
    await press('Enregistrer la localisation');
    expect(screen.getByText('Erreur 500.')).toBeTruthy();
    expect(screen.getByLabelText('Adresse').props.value).toBe('   ');
  });

  it('takes no second search while one runs', async () => {
    const answer = later();
    places.push(answer.reply());
    await draw();
    await search('Résidence');
    expect(button('Chercher')).toBeDisabled();
    type("Chercher l'hôtel", 'Résidence du Lac');
    // The keyboard's submit is a second way to search, and a disabled button alone does not close
    // it.
    fireEvent(screen.getByLabelText("Chercher l'hôtel"), 'submitEditing');
    await act(async () => {
      // Two seconds exceed the one-second spacing of searches, so a second request that was merely
      // waiting its turn would have gone out by now.
      await jest.advanceTimersByTimeAsync(2000);
    });
    await act(async () => answer.give({ body: [LAKE] }));
    expect(asked).toHaveLength(1);
    expect(screen.getByText(LAKE.display_name)).toBeTruthy();
    expect(button('Chercher')).toBeEnabled();
  });

  it.each<[string, Reply | Error, string]>([
    ['nothing found', { body: [] }, 'Aucun lieu trouvé. Essayez avec le quartier et la ville.'],
    ['an error status', { status: 503, body: {} }, 'Recherche indisponible pour le moment.'],
    ['no answer', new TypeError('Network request failed'), 'Recherche indisponible.'],
  ])('says so on %s, and a failure keeps the places listed', async (_case, answer, message) => {
    places.push({ body: [LAKE] }, answer);
    await draw();
    await search('Résidence');
    await search('Résidence Nord');
    await act(async () => {
      // The second search follows the first at once and is held back for the spacing; this second
      // lets it go.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(asked).toHaveLength(2);
    expect(screen.getByText(message)).toBeTruthy();
    // An empty result replaces the earlier places, while an error status or a lost connection
    // leaves them listed.
    expect(screen.queryByText(LAKE.display_name) !== null).toBe(answer instanceof Error || answer.status === 503);
  });
});
