/*
 * Drives the screens of an owner of several establishments: the overview by period, opening or
 * only reading another establishment, creating, deleting and restoring one, and the data export.
 * Each test registers its fake routes before it opens a page, acts through visible labels, then
 * reads the recorded requests to check the bodies and headers sent. Where an answer must change
 * during a test, the route is a function over local variables which the test or another route
 * reassigns. Most tests start from a stored session; one enrols a device and signs in by PIN
 * instead.
 */
import {
  cashTodo,
  dashboardOf,
  DEVICE_TOKEN,
  deviceRoster,
  enrolAnswer,
  ENROL_CODE,
  groupOf,
  groupOverviewOf,
  groupOwnerMe,
  GROUP_ESTABLISHMENTS,
  PATRON_PIN,
  pinPatron,
  rosterState,
  sessionStorageFor,
  syncState,
} from './fixtures';
import { setUpHarness, type Harness } from './harness';
import { enrol, typePin } from './staff';

const harness = setUpHarness();
let h: Harness;

const baobab = { ...groupOwnerMe.restaurant, id: 'r-2', name: 'Le Baobab', kind: 'bar' };

beforeEach(() => {
  h = harness();
  h.api.on('GET /cash/todo', { body: cashTodo });
  h.api.on('GET /cancellations', { body: [] });
  h.api.on('GET /alerts', { body: [] });
  h.api.on('GET /sync/state', { body: syncState });
  // Echoes the period asked for, and falls back to 'jour' when the query has none.
  h.api.on('GET /dashboard', ({ query }) => ({ body: dashboardOf(new URLSearchParams(query).get('period') ?? 'jour', 4200) }));
});

/** The owner of three establishments, signed in by a stored session. */
function ownerSignedIn() {
  // Only the token tok-patron gets the owner; a request with another token, or with none, is
  // answered 401.
  h.api.on('GET /auth/me', ({ headers }) =>
    headers.authorization === 'Bearer tok-patron' ? { body: groupOwnerMe } : { status: 401, body: { detail: 'Session expirée' } },
  );
}

/** Waits a turn of the page's event loop, for an answer just arrived to be handled. */
const turn = (page: import('playwright-core').Page) => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the group overview', () => {
  it('shows the 7 days after a change of period, never the late day, and opens an establishment by switching', async () => {
    ownerSignedIn();
    h.api.on('GET /group', { body: groupOf() });
    // The promise runs its callback at once, so release is set before anything can call it; the !
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    h.api.on('GET /group/overview', async ({ query }) => {
      // The answer for the day waits on the promise while the one for 7 days leaves at once, so
      // the answers arrive in the opposite order to the requests. The amounts differ, 98765
      // against 310000, to tell on screen which answer was used.
      if (new URLSearchParams(query).get('period') === 'jour') {
        await held;
        return { body: groupOverviewOf("Aujourd'hui", 98765) };
      }
      return { body: groupOverviewOf('7 jours', 310000) };
    });
    h.api.on('POST /auth/switch', { body: { access_token: 'tok-baobab', ...groupOwnerMe, restaurant: baobab } });

    const page = await h.open('/group', { storage: sessionStorageFor('tok-patron') });
    await page.getByRole('tab', { name: '7 jours' }).waitFor();
    // The tab must not be clicked before the day's request has gone out, or there would be no late
    // answer to test.
    while (!h.api.requests.some((r) => r.path === '/group/overview')) await page.waitForTimeout(50);
    await page.getByRole('tab', { name: '7 jours' }).click();
    await page.getByText('Ventes · 7 jours').waitFor();
    // Set up before the release, because waitForResponse sees only responses that arrive after it
    // is called.
    const late = page.waitForResponse((response) => response.url().endsWith('/group/overview?period=jour'));
    release();
    await late;
    // The response has arrived but the page may not have handled it yet. Without this pause the
    // count of zero below could pass simply by looking too early.
    await turn(page);
    expect(await page.getByText('310 000 FCFA', { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByText('98 765 FCFA').count()).toBe(0);

    await page.getByRole('button', { name: 'Ouvrir Le Baobab' }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    const switched = h.api.requests.find((r) => r.path === '/auth/switch');
    expect(switched?.body).toEqual({ restaurant_id: 'r-2' });
    // The switch itself is asked for with the token held before it, not with the tok-baobab it
    // returns.
    expect(switched?.headers.authorization).toBe('Bearer tok-patron');
  });

  it('gives a patron signed in by PIN the read-only dashboard of another establishment', async () => {
    const restaurant = groupOwnerMe.restaurant;
    h.api.on('POST /devices/enroll', enrolAnswer(ENROL_CODE, DEVICE_TOKEN));
    h.api.on('GET /devices/me', { body: { ...deviceRoster, restaurant, members: [pinPatron] } });
    h.api.on('GET /sync/state', { body: { ...rosterState, members: [{ ...pinPatron, pin_offline: null }] } });
    h.api.on('POST /auth/pin', {
      body: { access_token: 'tok-pin', kind: 'staff', member: pinPatron, restaurant, device: deviceRoster.device, suspension: null },
    });
    h.api.on('GET /auth/me', { body: { kind: 'staff', member: pinPatron, restaurant, device: deviceRoster.device, suspension: null } });
    h.api.on('GET /group', { body: groupOf() });
    h.api.on('GET /group/overview', { body: groupOverviewOf("Aujourd'hui", 4200) });
    // Its sales figure, 5100, differs from the 4200 of the group overview, and the path names r-2
    // while the session stays on its own restaurant.
    h.api.on('GET /group/establishments/r-2/dashboard', { body: dashboardOf('jour', 5100) });

    const { page, stateFetched } = await enrol(h);
    await stateFetched;
    await page.getByRole('button', { name: pinPatron.display_name }).click();
    await typePin(page, PATRON_PIN);
    await page.waitForURL((url) => url.pathname === '/group');
    await page.getByRole('button', { name: 'Voir les chiffres de Le Baobab' }).click();
    await page.waitForURL((url) => url.pathname === '/group/r-2');
    await page.getByText('Lecture seule : cet appareil reste sur son établissement.').waitFor();
    // The overview stays in the page under it, hidden: only the visible title counts.
    await page.locator('text="Le Baobab" >> visible=true').first().waitFor();
    await page.getByText('Notes ouvertes (1)').waitFor();
    // Reading the other establishment must go through its own route: a switch would move this
    // shared device's session to it.
    expect(h.api.requests.some((r) => r.path === '/auth/switch')).toBe(false);
  });
});

describe('managing establishments', () => {
  it('creates a bar with a copied menu, then deletes another to the trash and restores it', async () => {
    ownerSignedIn();
    const plateau = { id: 'r-4', name: 'Le Plateau', kind: 'bar', type_label: 'Bar' };
    // What the fake group holds during this test. The routes below reassign both variables, and
    // GET /group is a function so that each request sees their present value.
    let establishments = GROUP_ESTABLISHMENTS;
    let trash: unknown[] = [];
    h.api.on('GET /group', () => ({ body: groupOf(establishments, trash) }));
    h.api.on('POST /group/establishments', () => {
      // Builds a new array instead of pushing, because the starting value is the shared fixture,
      // which the restore route goes back to.
      establishments = [...establishments, plateau];
      return { body: { id: 'r-4', copied_articles: 3 } };
    });
    h.api.on('POST /group/establishments/r-2/delete', () => {
      establishments = establishments.filter((e) => e.id !== 'r-2');
      const deleted = new Date().toISOString();
      trash = [{ id: 'r-2', name: 'Le Baobab', type_label: 'Bar', deleted_at: deleted, deleted_by: 'Awa Diop', purge_at: deleted }];
      return { body: groupOf(establishments, trash) };
    });
    h.api.on('POST /group/trash/r-2/restore', () => {
      // Returns to the fixture list, so r-4 drops out of the fake's list as well; after this the
      // test reads only the message and the request.
      establishments = GROUP_ESTABLISHMENTS;
      trash = [];
      return { body: groupOf(establishments, trash) };
    });

    const page = await h.open('/group/new', { storage: sessionStorageFor('tok-patron') });
    await page.getByRole('radio', { name: 'Bar', exact: true }).click();
    await page.getByRole('radio', { name: 'Carte de Le Baobab' }).click();
    await page.getByLabel('Nom de l’établissement').fill('Le Plateau');
    await page.getByRole('button', { name: 'Ajouter l’établissement' }).click();
    await page.getByLabel('Mot de passe', { exact: true }).fill('secret');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await page.getByText('Le Plateau est prêt').waitFor();
    await page.getByText('3 articles repris de la carte', { exact: false }).waitFor();
    const created = h.api.requests.find((r) => r.method === 'POST' && r.path === '/group/establishments');
    // The choice 'Carte de Le Baobab' must travel as the id r-2, not as a name, and a bar sends
    // null for hotel_outlet.
    expect(created?.body).toEqual({ name: 'Le Plateau', copy_from: 'r-2', kind: 'bar', hotel_outlet: null });
    expect(created?.headers['x-confirm-password']).toBe('secret');

    // Resolves the path against the current address to keep its host and port. This is a full
    // load, so the list is asked of the fake again and now includes Le Plateau.
    await page.goto(new URL('/group/manage', page.url()).href);
    await page.getByText('Le Plateau', { exact: true }).waitFor();
    // Picks by position: the second button must belong to r-2, which the deletion path checked
    // below confirms. Changing the order of the fixture list would break it.
    await page.getByRole('button', { name: 'Supprimer', exact: true }).nth(1).click();
    // Stray spaces and a different case are accepted as the name. The body checked below shows the
    // text is sent as typed, so the comparison is also left to the server.
    await page.getByLabel('Pour confirmer, retapez son nom').fill('  LE baobab ');
    await page.getByRole('button', { name: 'Mettre à la corbeille' }).click();
    await page.getByLabel('Mot de passe', { exact: true }).fill('secret');
    // The button behind the sheet has the same name, so the search is limited to the sheet.
    await page.getByTestId('password-sheet').getByRole('button', { name: 'Mettre à la corbeille' }).click();
    await page.getByText('Le Baobab est dans la corbeille : récupérable pendant 30 jours.').waitFor();
    const deletion = h.api.requests.find((r) => r.path === '/group/establishments/r-2/delete');
    expect(deletion?.body).toEqual({ name: '  LE baobab ' });
    expect(deletion?.headers['x-confirm-password']).toBe('secret');

    await page.getByRole('button', { name: 'Récupérer' }).click();
    await page.getByText("Le Baobab est récupéré, tel qu'il était.").waitFor();
    const restore = h.api.requests.find((r) => r.path === '/group/trash/r-2/restore');
    // Restoring sends no password header, unlike creating and deleting.
    expect(restore?.headers['x-confirm-password']).toBeUndefined();
  });
});

describe('the data export', () => {
  it('opens the https link it is given, and nothing for a javascript: link', async () => {
    ownerSignedIn();
    h.api.on('GET /group', { body: groupOf() });
    // Read by the route at each request, so reassigning it later changes the next answer.
    let link = 'https://files.zinvora.test/export/tout.zip';
    h.api.on('POST /account/export-link', () => ({ body: { url: link } }));

    const page = await h.open('/group/donnees', { storage: sessionStorageFor('tok-patron') });
    const fetched: string[] = [];
    await page.context().route('https://files.zinvora.test/**', (route) => {
      fetched.push(route.request().url());
      return route.fulfill({
        status: 200,
        headers: { 'Content-Type': 'application/zip', 'Content-Disposition': 'attachment; filename="tout.zip"' },
        body: 'PK',
      });
    });
    // Listens before the click, since a download that started earlier would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Télécharger tout' }).click();
    await page.getByLabel('Mot de passe', { exact: true }).fill('secret');
    await page.getByTestId('password-sheet').getByRole('button', { name: 'Télécharger' }).click();
    expect((await download).suggestedFilename()).toBe('tout.zip');
    await page.getByText('Téléchargement lancé : une archive .zip arrive dans vos téléchargements.').waitFor();
    // Must stay above the reassignment of link, as it compares with the https value.
    expect(fetched).toEqual([link]);

    // Run as a script, this link would change the page title to 'pris', which gives the test
    // something to observe.
    link = 'javascript:document.title="pris"';
    const title = await page.title();
    await page.getByRole('button', { name: 'Le Baobab', exact: true }).click();
    await page.getByLabel('Mot de passe', { exact: true }).fill('secret');
    await page.getByTestId('password-sheet').getByRole('button', { name: 'Télécharger' }).click();
    await page.getByText('Une erreur est survenue.', { exact: true }).waitFor();
    // Also requires the message of the first download to be gone by now.
    expect(await page.getByText(/^Téléchargement lancé/).count()).toBe(0);
    expect(await page.title()).toBe(title);
    expect(new URL(page.url()).pathname).toBe('/group/donnees');
    // Together with the title and path above, shows that the link neither ran, nor navigated, nor
    // opened a tab.
    expect(page.context().pages()).toHaveLength(1);
    // The first button asks with an empty body, the second for r-2 alone. Two recorded requests
    // prove that the javascript: link was really asked for, so the refusal is the page's own.
    expect(h.api.requests.filter((r) => r.path === '/account/export-link').map((r) => r.body)).toEqual([{}, { restaurant_id: 'r-2' }]);
  });
});
