/*
 * Checks where the app sends a device according to the tokens it has stored, then that a signed-in
 * manager can clear an alert and reload the menu page. Each test seeds the browser's storage
 * through `open` and registers the answers it needs beforehand. The results are read from the
 * page's path, its storage and the requests the fake has recorded.
 */
import { cashTodo, managerMe, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';

const harness = setUpHarness();
let h: Harness;

beforeEach(() => {
  h = harness();
});

describe('entry route', () => {
  // The first column only names the case in the test's title; the storage and the expected path do
  // the work.
  it.each([
    ['a plain device without a session', {}, '/welcome'],
    ['an enrolled device without a session', { 'zinvora.device_token': 'dev-1' }, '/pin'],
  ])('sends %s to its sign-in route', async (_who, storage, route) => {
    const page = await h.open('/', { storage, installed: true });
    await page.waitForURL((url) => url.pathname === route);
  });

  it('sends a device whose token outlived its database to enrol again', async () => {
    const page = await h.open('/', { storage: { 'zinvora.device_token': 'dev-old', 'zinvora.session_token': 'tok-old' } });
    await page.waitForURL((url) => url.pathname === '/welcome');
    await page.getByText("L'application a été réinstallée", { exact: false }).waitFor();
    for (const key of ['zinvora.device_token', 'zinvora.session_token']) {
      // `getItem` gives null for a key that does not exist, so this proves the tokens were removed
      // and not just ignored.
      await expect(page.evaluate(`localStorage.getItem('${key}')`)).resolves.toBeNull();
    }
    // Neither token is ever sent (a page of the test before may still be finishing its own requests).
    const sent = h.api.requests.map((r) => [r.headers['x-device-token'], r.headers.authorization]).flat();
    // Looks for the two old values alone. A request without these headers adds undefined entries,
    // which the filter drops.
    expect(sent.filter((value) => value === 'dev-old' || value === 'Bearer tok-old')).toEqual([]);
  });
});

describe('control alerts', () => {
  const alert = (id: string, title: string) => ({
    kind: 'jamais_servi',
    id,
    title,
    detail: 'Bon n°12 jamais servi',
    at: new Date().toISOString(),
    dismissable: true,
  });

  it('marks an alert as seen, and it leaves the list', async () => {
    let alerts = [alert('a1', 'Bon jamais servi'), alert('a2', 'Autre bon jamais servi')];
    h.api.on('GET /auth/me', { body: managerMe });
    h.api.on('GET /cash/todo', { body: cashTodo });
    h.api.on('GET /cancellations', { body: [] });
    // A function, so the list is read anew at each request. A fixed body would keep serving the
    // alert after it was marked.
    h.api.on('GET /alerts', () => ({ body: alerts }));
    h.api.on('POST /alerts/jamais_servi/a1/seen', () => {
      alerts = alerts.filter((a) => a.id !== 'a1');
      return { status: 204 };
    });
    const page = await h.open('/alerts', { storage: sessionStorageFor('tok-gerant') });
    // `exact` is needed: a loose match ignores case and accepts parts of a text, so it would also
    // find the second alert's title.
    await page.getByText('Bon jamais servi', { exact: true }).waitFor();
    // Both alerts can be dismissed and carry this button; the first belongs to `a1`, which is
    // served first.
    await page.getByText("J'ai vérifié").first().click();
    await page.getByText('Bon jamais servi', { exact: true }).waitFor({ state: 'detached' });
    await expect(page.getByText('Autre bon jamais servi').isVisible()).resolves.toBe(true);
    const marking = h.api.requests.find((r) => r.method === 'POST' && r.path.endsWith('/seen'));
    expect(marking?.headers.authorization).toBe('Bearer tok-gerant');
  });
});

describe('the menu page', () => {
  it('opens for a stored session, and stays open on a reload', async () => {
    h.api.on('GET /auth/me', { body: managerMe });
    h.api.on('GET /cash/todo', { body: cashTodo });
    h.api.on('GET /cancellations', { body: [] });
    h.api.on('GET /alerts', { body: [] });
    const page = await h.open('/more', { storage: sessionStorageFor('tok-gerant') });
    const signOut = page.getByRole('button', { name: 'Déconnexion' });
    await signOut.waitFor();
    await page.reload();
    // A locator is looked up again at each use, so the one made before the reload finds the new
    // page's button.
    await signOut.waitFor();
    expect(new URL(page.url()).pathname).toBe('/more');
  });
});
