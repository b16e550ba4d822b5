/*
 * Walks a hotel owner through setting the hotel's location: search for a place, pick a result,
 * save it, then open it on the map. Two faked services answer, the API for the settings and the
 * site for the place search and the map. The same coordinates are followed through the screen, the
 * PATCH body and the map's address, each with its own rounding.
 */
import { servePlaces, servePricing } from './fakeHotel';
import { hotelPatronMe, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';
import { signedInByToken } from './staff';

const harness = setUpHarness();
let h: Harness;

const LAGUNE = {
  display_name: 'Hôtel Lagune, Boulevard de Marseille, Zone 4, Abidjan, Côte d’Ivoire',
  lat: '5.2934567891',
  lon: '-3.9876543219',
};
/**
 * A place whose name is itself HTML with an image and a link, to tell text drawn as written from
 * text parsed as markup.
 */
const MARKUP = { display_name: '<img src="x" onerror="alert(1)"><a href="/piege">Piège</a>, Plateau', lat: '5.3', lon: '-4' };

beforeEach(() => {
  h = harness();
  signedInByToken(h.api, { 'tok-patron': hotelPatronMe });
});

describe('the hotel settings', () => {
  it('sets the location from the place search, saves it rounded and opens it on the configured map', async () => {
    servePricing(h.api);
    const places = servePlaces(h.site, [MARKUP, LAGUNE]);
    const page = await h.open('/hotel/reglages', { storage: sessionStorageFor('tok-patron') });
    await page.getByText('Position : 5.25410, -3.92630').waitFor();

    // The spaces around the name are deliberate: the query checked below carries it trimmed.
    await page.getByLabel("Chercher l'hôtel").fill(' Hôtel Lagune Abidjan ');
    await page.getByRole('button', { name: 'Chercher', exact: true }).click();
    // A name is drawn as it reads: its markup makes no element of the page.
    await page.getByText(MARKUP.display_name, { exact: true }).waitFor();
    expect(await page.locator('a[href="/piege"], img[src="x"]').count()).toBe(0);
    const [search] = places.searches();
    // Spreading the parameters into pairs checks their order and decoded values, and fails on an
    // extra parameter.
    expect([...new URLSearchParams(search.query)]).toEqual([
      ['format', 'json'],
      ['limit', '6'],
      ['accept-language', 'fr'],
      ['q', 'Hôtel Lagune Abidjan'],
    ]);
    // The place search must go out without the session's bearer token.
    expect(search.headers.authorization).toBeUndefined();

    await page.getByRole('button', { name: /^Hôtel Lagune, Boulevard/ }).click();
    // The screen rounds to five decimals and the save to six: 5.2934567891 is shown as 5.29346 and
    // sent as 5.293457.
    await page.getByText('Position : 5.29346, -3.98765').waitFor();
    // The address keeps the first three parts of the place's name and drops the city and the
    // country.
    expect(await page.getByLabel('Adresse', { exact: true }).inputValue()).toBe('Hôtel Lagune, Boulevard de Marseille, Zone 4');
    // The wait is set up before the click, otherwise a quick answer could come before anyone
    // listens for it.
    const saved = page.waitForResponse((response) => response.request().method() === 'PATCH');
    await page.getByRole('button', { name: 'Enregistrer la localisation' }).click();
    await saved;
    const saves = h.api.requests.filter((r) => r.method === 'PATCH' && r.path === '/hotel');
    expect(saves.map((r) => r.body)).toEqual([
      { address: 'Hôtel Lagune, Boulevard de Marseille, Zone 4', latitude: 5.293457, longitude: -3.987654 },
    ]);

    // On the web the map opens in a tab beside the app, which keeps the settings open.
    const opened = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Voir sur la carte' }).click();
    const map = new URL((await opened).url());
    expect([map.origin, map.pathname, map.search, map.hash]).toEqual([
      h.site.url,
      '/carte/',
      '?mlat=5.293457&mlon=-3.987654',
      '#map=18/5.293457/-3.987654',
    ]);
    await page.getByText('Position : 5.29346, -3.98765').waitFor();
  });
});
