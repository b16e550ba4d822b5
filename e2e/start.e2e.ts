/*
 * Checks the app's first screen against two fake servers, `h.site` for the published version file
 * and `h.api` for the data. The two version tests hold together only for an app at 1.4.0 or above
 * and below 1.5.0: a minimum of 1.5.0 stops it, a minimum of 1.4.0 lets it through.
 */
import { cashTodo, managerMe, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';

const harness = setUpHarness(null);
let h: Harness;

beforeEach(() => {
  h = harness();
});

const FONT_FAMILIES = [
  'Manrope_400Regular',
  'Manrope_600SemiBold',
  'Manrope_700Bold',
  'Manrope_800ExtraBold',
  'BricolageGrotesque_700Bold',
  'BricolageGrotesque_800ExtraBold',
];

const UPDATE_TITLE = 'Mise à jour nécessaire';

describe('start-up', () => {
  it('draws the app with its fonts', async () => {
    h.site.on('GET /telechargements/version.json', { body: { version: '1.4.2' } });
    h.api.on('GET /auth/me', { body: managerMe });
    h.api.on('GET /cash/todo', { body: cashTodo });
    const page = await h.open('/alerts', { storage: sessionStorageFor('tok-gerant') });
    await page.getByText('Alertes').first().waitFor();
    // A string, so that the test's compiler leaves the page's code alone. Each face must load from the app.
    const faces = await page.evaluate(`Promise.all(${JSON.stringify(FONT_FAMILIES)}.map((family) =>
      document.fonts.load('16px "' + family + '"').then((loaded) => loaded.length)))`);
    // `document.fonts.load` gives the faces that match, and an empty list for a family the page
    // never declared. Six times 1 therefore means that each name has its face; a 0 points at the
    // missing one by its position.
    expect(faces).toEqual(FONT_FAMILIES.map(() => 1));
  });

  it('shows only the update screen when the app is below the published minimum', async () => {
    h.site.on('GET /telechargements/version.json', { body: { version: '1.6.0', minimum: '1.5.0' } });
    const page = await h.open('/');
    await page.getByText(UPDATE_TITLE).waitFor();
    await expect(page.getByText('Télécharger la mise à jour').isVisible()).resolves.toBe(true);
  });

  it('goes on when only the published version is above the app', async () => {
    h.site.on('GET /telechargements/version.json', { body: { version: '1.5.0', minimum: '1.4.0' } });
    const page = await h.open('/');
    await page.waitForURL((url) => url.pathname === '/welcome');
    // Reaching `/welcome` would also happen if the version were never looked up, so the request
    // itself is checked.
    expect(h.site.requests.some((r) => r.path === '/telechargements/version.json')).toBe(true);
    await expect(page.getByText(UPDATE_TITLE).count()).resolves.toBe(0);
  });
});
