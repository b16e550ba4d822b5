/*
 * Runs the owner's catalogue, sheet import and stock screens in a browser against fake servers
 * that keep their data in memory. Each test installs the fakes it needs, signs the owner in
 * through the login form and opens a path, then works the screen as a user would. It checks both
 * what the page shows afterwards and the exact write requests, read through a filter that leaves
 * out sign-in and sync traffic. Where two fakes must agree, one is handed the state object of the
 * other, so a change made through one can show in the other.
 */
import type { Page } from 'playwright-core';

import { serveCatalogue, serveImport, serveStock } from './fakeCatalogue';
import { serveFloor } from './fakeServer';
import {
  cashTodo,
  DEVICE_TOKEN,
  deviceRoster,
  enrolAnswer,
  ENROL_CODE,
  floorState,
  importSheet,
  loginAnswer,
  ownerMe,
  staffSignIn,
  waiter,
} from './fixtures';
import { setUpHarness, type Harness } from './harness';
import { signedIn } from './staff';

const harness = setUpHarness();
let h: Harness;

beforeEach(() => {
  h = harness();
  h.api.on('POST /auth/login', loginAnswer('bon-secret', 'tok-owner'));
  // Any token other than the owner's gets the waiter's answer, not a 401, because the first test
  // has a waiter's tablet and the owner's page open on the same API.
  h.api.on('GET /auth/me', ({ headers }) =>
    headers.authorization === 'Bearer tok-owner' ? { body: ownerMe } : { body: staffSignIn(waiter) },
  );
  h.api.on('GET /cash/todo', { body: cashTodo });
  h.api.on('GET /cancellations', { body: [] });
  h.api.on('GET /alerts', { body: [] });
});

/**
 * Keeps the writes that a test causes on purpose. Sign-in, device and /sync requests are dropped,
 * since the pages send them on their own and they would upset the exact lists compared below.
 */
const changes = () =>
  h.api.requests.filter((r) => r.method !== 'GET' && !r.path.startsWith('/auth/') && !r.path.startsWith('/devices/') && r.path !== '/sync');

/** The owner signs in by e-mail, then opens `path`. */
async function signInAndOpen(path: string): Promise<Page> {
  const page = await h.open('/login');
  await page.getByLabel('Email', { exact: true }).fill('awa@example.com');
  await page.getByLabel('Mot de passe', { exact: true }).fill('bon-secret');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Se connecter' }).click();
  // Leaving /login is the sign that the sign-in went through. Without this wait, the goto below
  // could cut the login request short.
  await page.waitForURL((url) => url.pathname !== '/login');
  // The path is resolved against the current address, so the test need not know the host or port.
  // This is a full page load, so the session has to outlive it.
  await page.goto(new URL(path, page.url()).href);
  return page;
}

/**
 * Polls a condition that no locator can express, such as the order of two elements. The condition
 * is tried before the clock is looked at, so it runs at least once and a late success still
 * passes. It pauses 100 ms between tries, throws once the time is over, and lets an error from the
 * condition itself through at once.
 */
async function until(condition: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  for (const end = Date.now() + timeoutMs; !(await condition()); ) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Gives the vertical position of the first visible element with exactly this text; a smaller
 * number is higher on the page. Hidden copies are skipped because they have no box, and a null box
 * would make the read of y throw.
 */
const top = async (page: Page, text: string) => (await page.getByText(text, { exact: true }).locator('visible=true').first().boundingBox())!.y;

describe('the catalogue', () => {
  it('creates a drink with a price, a category and an alert threshold; it shows in its category, then on the waiter’s grid', async () => {
    h.api.on('POST /devices/enroll', enrolAnswer(ENROL_CODE, DEVICE_TOKEN));
    h.api.on('GET /devices/me', { body: deviceRoster });
    h.api.on('POST /auth/pin', { body: staffSignIn(waiter) });
    // The floor comes first because its state is handed to the catalogue fake. That link is what
    // lets a drink created by the owner reach the waiter's tablet at the end of this test.
    const floor = serveFloor(h.api, floorState);
    serveCatalogue(h.api, floor.state);

    // The waiter's tablet, on the grid of an open note: no such drink yet.
    const tablet = await signedIn(h);
    await tablet.getByRole('button', { name: 'Ouvrir la note Table 2' }).click();
    await tablet.getByRole('button', { name: '+ Ajouter' }).click();
    await tablet.getByRole('tab', { name: 'Bières' }).click();
    await tablet.getByRole('button', { name: 'Ajouter 1 Flag 65 cl' }).waitFor();
    // The Flag button awaited just above shows that the grid is drawn, so a count of zero means
    // the drink is absent and not merely late.
    expect(await tablet.getByRole('button', { name: 'Ajouter 1 Gazelle 50 cl' }).count()).toBe(0);

    const page = await signInAndOpen('/articles');
    await page.getByText('Flag 65 cl').waitFor();
    await page.getByRole('button', { name: '+ Nouvel article' }).click();
    await page.waitForURL((url) => url.pathname === '/articles/new');

    await page.getByLabel('Nom', { exact: true }).fill('Gazelle 50 cl');
    await page.getByLabel('Prix de vente (FCFA)').fill('800');
    await page.getByRole('radio', { name: 'Bières' }).click();
    await page.getByLabel('Quantité en stock').fill('36');
    await page.getByLabel("Seuil d'alerte (facultatif)").fill('12');
    await page.getByRole('button', { name: 'Enregistrer' }).click();

    await page.waitForURL((url) => url.pathname === '/articles');
    await page.getByText('Gazelle 50 cl').waitFor();
    // The form's text has become numbers and the chosen category its id, c-bieres. The single
    // entry also proves that saving sent one request.
    expect(changes().map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/articles',
        { name: 'Gazelle 50 cl', kind: 'boisson', price: 800, category_id: 'c-bieres', alert_threshold: 12, quantity: 36, breakfast: false },
      ],
    ]);
    // Under "Bières", before the next group.
    const at = await top(page, 'Gazelle 50 cl');
    // Grouping is checked by height on the page: the new drink has to sit lower than its own
    // heading and higher than the next one.
    expect(at).toBeGreaterThan(await top(page, 'Bières'));
    expect(at).toBeLessThan(await top(page, 'Plats'));
    await page.getByText('Stock : 36').waitFor();
    await page.getByText('800 FCFA').waitFor();

    // The tablet's next sync brings it to the grid, in its category.
    await tablet.waitForResponse((response) => new URL(response.url()).pathname === '/sync/state');
    await tablet.getByRole('button', { name: 'Ajouter 1 Gazelle 50 cl' }).waitFor();
  });

  it('sends only the price when only the price is edited', async () => {
    // No floor state is passed here, as this test has no tablet to keep in step.
    serveCatalogue(h.api);
    const page = await signInAndOpen('/articles');
    await page.getByRole('button', { name: 'Modifier Flag 65 cl' }).click();
    await page.waitForURL((url) => url.pathname === '/articles/a-flag');
    const price = page.getByLabel('Prix de vente (FCFA)');
    await price.fill('1200');
    await page.getByRole('button', { name: 'Enregistrer' }).click();

    await page.waitForURL((url) => url.pathname === '/articles');
    await page.getByText('1 200 FCFA').waitFor();
    // The body holds the price alone. Sending the untouched name or category as well would make
    // this comparison fail.
    expect(changes().map((r) => [r.method, r.path, r.body])).toEqual([['PATCH', '/articles/a-flag', { price: 1200 }]]);
  });

  it('moves a category up, renames it and deletes another after the confirmation', async () => {
    // The returned object is the fake's own data, read at the end to check what the server holds
    // and not just what the page shows.
    const held = serveCatalogue(h.api);
    const page = await signInAndOpen('/articles');
    await page.getByRole('button', { name: 'Catégories' }).click();
    await page.waitForURL((url) => url.pathname === '/categories');
    await page.getByText('Sucreries', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Monter Sucreries' }).click();
    // The list read again after the move shows the server's new order.
    await until(async () => (await top(page, 'Sucreries')) < (await top(page, 'Bières')));

    // The first rename button belongs to Sucreries only once the move has been drawn, which is why
    // the order is awaited above. Clicked too early, it would rename Bières.
    await page.getByRole('button', { name: 'Renommer' }).first().click();
    await page.getByLabel('Nouveau nom').fill('Boissons sucrées');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByText('Boissons sucrées', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Supprimer Plats' }).click();
    const sheet = page.getByTestId('confirm-sheet');
    await sheet.getByText('Supprimer « Plats » ?').waitFor();
    await sheet.getByText('Seule une catégorie sans article peut être supprimée.').waitFor();
    // The search stays inside the sheet, and the name is exact, so the click cannot land on the
    // list's own "Supprimer Plats" button behind it.
    await sheet.getByRole('button', { name: 'Supprimer', exact: true }).click();
    // Once the row's button is gone the deletion has come back to the page, so the DELETE is in
    // the log before it is read.
    await page.getByRole('button', { name: 'Supprimer Plats' }).waitFor({ state: 'detached' });

    const sent = changes().map((r) => [r.method, r.path, r.body]);
    // The two position changes of the move go out together, in either order.
    expect(sent.slice(0, 2)).toEqual(
      expect.arrayContaining([
        ['PATCH', '/categories/c-sucreries', { position: 0 }],
        ['PATCH', '/categories/c-bieres', { position: 1 }],
      ]),
    );
    // From the third request on the order is fixed, since each step was awaited before the next.
    // The rename sends only the name, and the deletion has no body.
    expect(sent.slice(2)).toEqual([
      ['PATCH', '/categories/c-sucreries', { name: 'Boissons sucrées' }],
      ['DELETE', '/categories/c-plats', null],
    ]);
    // Sorted on a copy, so the fake's own list keeps its order. Two names remain: the renamed
    // category at position 0 and Bières at 1.
    const order = [...held.categories].sort((a, b) => a.position - b.position);
    expect(order.map((c) => c.name)).toEqual(['Boissons sucrées', 'Bières']);
  });
});

describe('the sheet import', () => {
  it('uploads a sheet, completes the one row that misses its name, adds the ticked rows and goes back to the articles', async () => {
    const held = serveCatalogue(h.api);
    // The import fake gets the catalogue's data, so the rows added here can be found on the
    // articles page at the end.
    serveImport(h.api, held);
    const page = await signInAndOpen('/articles');
    await page.getByRole('button', { name: 'Importer un fichier Excel' }).click();
    await page.waitForURL((url) => url.pathname === '/articles/import');

    // The wait is started before the click and awaited after it. Started later, it could miss the
    // event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choisir le fichier Excel' }).click();
    await (await chooser).setFiles(importSheet);

    await page.getByText("Vérifier l'import").waitFor();
    await page.getByText('carte.csv').waitFor();
    await page.getByText('3 lignes lues. Touchez une case pour ajouter ou retirer un article.').waitFor();
    // Nothing is null-checked: if the upload was never sent, the next line throws and the test
    // fails there.
    const upload = h.api.requests.find((r) => r.path === '/import/parse')!;
    expect(upload.headers.authorization).toBe('Bearer tok-owner');
    // The boundary differs from one upload to the next, so only the start of the header is fixed.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toContain('name="file"; filename="carte.csv"');
    expect(upload.body).toContain('Content-Type: text/csv');

    // The lookups are kept to one row, because a field label such as "Nom" can occur in others.
    const short = page.getByTestId('import-row-3');
    await short.getByText('À compléter : nom.').waitFor();
    expect(await page.getByText(/^À compléter/).count()).toBe(1);
    // This row is already on the menu and is left out. Of the 3 rows read, the other two remain:
    // Gazelle as it stands and row 3 once it has a name, hence the 2 in the button.
    await page.getByTestId('import-row-4').getByText('Déjà à la carte').waitFor();
    await short.getByLabel('Nom', { exact: true }).fill('Yassa');
    await page.getByRole('button', { name: 'Ajouter 2 articles à la carte' }).click();

    await page.getByText('2 articles ajoutés').waitFor();
    // The upload is a POST too and is checked above, so it is set aside here. In the items,
    // Yassa's empty stock and threshold travel as null and not as 0.
    expect(changes().filter((r) => r.path !== '/import/parse').map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/import/articles',
        {
          items: [
            { name: 'Gazelle 50 cl', kind: 'boisson', category: 'Bières', price: 800, stock: 36, threshold: 12 },
            { name: 'Yassa', kind: 'plat', category: 'Plats', price: 3000, stock: null, threshold: null },
          ],
        },
      ],
    ]);
    await page.getByRole('button', { name: 'Voir les articles' }).click();
    await page.waitForURL((url) => url.pathname === '/articles');
    await page.getByText('Yassa').waitFor();
    await page.getByText('Gazelle 50 cl').waitFor();
  });
});

describe('the drink stock', () => {
  it('adds a delivery of 12 to one drink after the confirmation, then shows the new stock and the movement', async () => {
    const held = serveCatalogue(h.api);
    // Stock and catalogue share the same data, and the owner's name is passed along because the
    // history line ends with who made the movement.
    serveStock(h.api, held, ownerMe.member.display_name);
    const page = await signInAndOpen('/stock');
    await page.getByText('1 boisson suivie').waitFor();
    await page.getByRole('button', { name: 'Modifier le stock de Flag 65 cl' }).click();
    await page.waitForURL((url) => url.pathname === '/stock/adjust' && url.searchParams.get('article') === 'a-flag');

    await page.getByRole('radio', { name: 'Ajouter' }).click();
    await page.getByRole('radio', { name: 'Livraison reçue' }).click();
    await page.getByLabel('Quantité ajoutée : Flag 65 cl').fill('12');
    // The number in brackets counts the drinks changed, not the units: 12 units of one drink give
    // 1.
    await page.getByRole('button', { name: 'Ajouter au stock (1)' }).click();
    const sheet = page.getByTestId('confirm-sheet');
    await sheet.getByText('Ajouter au stock ?').waitFor();
    await sheet.getByText('1 boisson va être ajoutée au stock. Motif : Livraison reçue.').waitFor();
    await sheet.getByRole('button', { name: 'Enregistrer' }).click();

    await page.waitForURL((url) => url.pathname === '/stock');
    const [adjust] = changes();
    // Comparing the JSON text pins the order of the keys as well as the values, which toEqual on
    // objects would not do.
    expect([adjust.path, JSON.stringify(adjust.body)]).toEqual([
      '/stock/adjust',
      '{"direction":"ajout","reason":"livraison","detail":null,"lines":[{"article_id":"a-flag","quantity":12}]}',
    ]);
    // The exact 36 is looked for inside this drink's own button, so a 36 elsewhere on the page
    // cannot satisfy it. The history below must give the same stock after the +12.
    await page.getByRole('button', { name: 'Modifier le stock de Flag 65 cl' }).getByText('36', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Historique' }).click();
    await page.waitForURL((url) => url.pathname === '/stock/history');
    await page.getByText('+12', { exact: true }).waitFor();
    await page.getByText('Réception', { exact: true }).waitFor();
    await page.getByText(`Stock après : 36 · par ${ownerMe.member.display_name}`).waitFor();
  });
});
