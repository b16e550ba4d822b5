/*
 * Checks how the app behaves with the browser's own storage: secrets kept sealed, a key store that
 * refuses to open, and two tabs competing for one app. The tests plant values in local storage,
 * drive the page, then read back what it kept and which tokens its requests carried. Request
 * headers matter as much as the screen here, since they show that a sealed token was really read
 * back. Several steps depend on their order, because a page load is what makes the app read its
 * storage again.
 */
import { cashTodo, managerMe, ownerMe, sessionStorageFor, syncState } from './fixtures';
import { setUpHarness, type Harness } from './harness';

const harness = setUpHarness();

/** Waits, up to 10 s, until `check` holds. */
async function until(check: () => boolean): Promise<void> {
  // Tests the condition before the time limit, so one that already holds returns without waiting.
  for (const started = Date.now(); !check(); ) {
    if (Date.now() - started > 10_000) throw new Error('condition not met in 10 s');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
let h: Harness;

beforeEach(() => {
  h = harness();
});

describe('secrets in the browser', () => {
  // Distinct values that can be searched for in the stored text. The device and session tokens are
  // planted in local storage, while the other three arrive in server answers during the test.
  const SECRETS = {
    device: 'dev-7f3a9c21',
    session: 'tok-owner-5b21e8',
    switched: 'tok-switched-8d4e07',
    offlineKey: '00112233445566778899aabbccddeeff',
    pin: 'pbkdf2-sha256$1000$c2VsZGVtZXI$bm90LWEtcmVhbC1rZXktYnV0LTMyLWJ5dGVzISE',
  };
  // Two establishments, as the test switches from one to the other.
  const patron = { ...ownerMe, restaurant: { ...ownerMe.restaurant, establishments: 2 } };
  const second = { id: 'r-2', name: 'Le Second', kind: 'bar_restaurant', type_label: 'Bar' };

  /** Every value kept by the page, local storage and IndexedDB, as text. */
  const KEPT = `(async () => {
    const kept = Object.keys(localStorage).map((key) => key + '=' + localStorage.getItem(key));
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of db.objectStoreNames) {
        const values = await new Promise((resolve) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        for (const value of values) {
          if (!(value instanceof CryptoKey)) kept.push(JSON.stringify(value));
          else kept.push(await crypto.subtle.exportKey('raw', value).then(() => 'an exported key', () => 'a key that cannot be exported'));
        }
      }
      db.close();
    }
    return kept;
  })()`;

  it('keeps none of them in the clear after a sign-in, and the key cannot be exported', async () => {
    h.api.on('GET /auth/me', { body: patron });
    h.api.on('GET /cash/todo', { body: cashTodo });
    h.api.on('GET /cancellations', { body: [] });
    h.api.on('GET /alerts', { body: [] });
    h.api.on('GET /group', { body: { name: 'Groupe Awa', owner: true, establishments: [{ ...second, id: 'r-1', name: 'Chez Awa' }, second] } });
    h.api.on('GET /sync/state', {
      body: {
        ...syncState,
        offline_key: SECRETS.offlineKey,
        members: [{ id: 'm-1', display_name: 'Koffi', roles: ['serveur'], has_pin: true, needs_password: false, pin_offline: SECRETS.pin }],
      },
    });
    h.api.on('POST /auth/switch', {
      body: { ...patron, restaurant: { ...patron.restaurant, id: 'r-2', name: 'Le Second' }, access_token: SECRETS.switched },
    });
    // Left in the clear by an earlier version of the app.
    const storage = { 'zinvora.device_token': SECRETS.device, 'zinvora.session_token': SECRETS.session };
    const page = await h.open('/menu', { storage, installed: true, width: 1280, height: 800 });

    await page.getByLabel("Établissement : Chez Awa. Changer d'établissement").first().click();
    await page.getByLabel('Le Second', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    // A second read of the state, so storage is inspected after the app has asked again for the
    // answer that carries the offline key and the PIN check value.
    await until(() => h.api.requests.filter((r) => r.path === '/sync/state').length > 1);
    // The device token left in the clear was sealed again, not dropped.
    expect(h.api.requests.find((r) => r.path === '/sync/state')?.headers['x-device-token']).toBe(SECRETS.device);
    const switched = h.api.requests.find((r) => r.path === '/auth/switch');
    // The switch is asked under the old session; its answer brings the token that replaces it.
    expect(switched?.headers.authorization).toBe(`Bearer ${SECRETS.session}`);

    const kept = (await page.evaluate(KEPT)) as string[];
    // JSON would show a CryptoKey as an empty object, so `KEPT` tries to export each one. A
    // non-extractable key makes `exportKey` reject, which yields this phrase. Finding it also
    // proves that a key was there to test.
    expect(kept).toContain('a key that cannot be exported');
    expect(kept).not.toContain('an exported key');
    // Joined into one text, so a secret is found even inside a longer stored value.
    for (const secret of Object.values(SECRETS)) expect(kept.join('\n')).not.toContain(secret);
    for (const key of ['zinvora.device_token', 'zinvora.session_token', 'zinvora.session_me']) {
      // The entries must exist in sealed form; otherwise the search above would also pass on a
      // browser that kept nothing.
      await expect(page.evaluate(`localStorage.getItem('${key}')`)).resolves.toMatch(/^sealed:1:/);
    }

    // Read back sealed at the next start: the switched session is restored.
    await page.goto(page.url().replace('/dashboard', '/menu'));
    // After the page load the switched token can come only from storage, so seeing it in a request
    // proves that it was unsealed.
    await until(() => h.api.requests.some((r) => r.path === '/auth/me' && r.headers.authorization === `Bearer ${SECRETS.switched}`));
  });
});

describe('a browser that refuses its key store', () => {
  // Set in the page's local storage, so that a test can refuse and give back IndexedDB at will.
  const REFUSABLE_KEYS = `(() => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (...args) {
      if (localStorage.getItem('e2e.refuse_keys')) throw new DOMException('refused', 'SecurityError');
      return open.apply(this, args);
    };
  })()`;

  it('shows the storage failure, never the welcome screen, and goes on to the PIN screen once a retry reads the token', async () => {
    h.api.on('GET /devices/me', { body: { device: {}, restaurant: { id: 'r-1', name: 'Chez Awa' }, members: [] } });
    const page = await h.open('/', { installed: true, storage: { 'zinvora.device_token': 'dev-kept' } });
    // The first visit runs with a working key store, so that the planted token is sealed before
    // the store starts refusing.
    await page.waitForURL((url) => url.pathname === '/pin');
    await expect(page.evaluate(`localStorage.getItem('zinvora.device_token')`)).resolves.toMatch(/^sealed:1:/);

    // An init script takes effect at the next page load, hence the `goto` after the flag is set.
    await page.context().addInitScript(REFUSABLE_KEYS);
    await page.evaluate(`localStorage.setItem('e2e.refuse_keys', '1')`);
    await page.goto(page.url().replace('/pin', '/'));
    await page.getByText('Stockage indisponible').waitFor();
    await page.getByRole('button', { name: 'Réessayer' }).click();
    // The flag is still set, so this retry has to end on the same message and not move on to
    // another route.
    await page.getByText('Stockage indisponible').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    // Nor is a new enrolment offered, which would replace the token that cannot be read.
    await page.goto(page.url().replace(/\/$/, '/join'));
    await page.getByText('Stockage indisponible').waitFor();
    // Counted once the failure message is up, so the page has settled by the time the code field
    // is found missing.
    expect(await page.getByLabel('Code de rattachement').count()).toBe(0);
    await page.goto(page.url().replace('/join', '/'));
    await page.getByText('Stockage indisponible').waitFor();
    // The failed reads must leave the sealed token as it was, or the retry below would have
    // nothing to recover.
    await expect(page.evaluate(`localStorage.getItem('zinvora.device_token')`)).resolves.toMatch(/^sealed:1:/);

    // The patched `open` looks at the flag on each call, so removing it lets the retry succeed
    // without a page load.
    await page.evaluate(`localStorage.removeItem('e2e.refuse_keys')`);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await page.waitForURL((url) => url.pathname === '/pin');
    // Counts past one because the first visit may already have asked under this token; a further
    // request shows that the retry read the same one.
    await until(() => h.api.requests.filter((r) => r.path === '/devices/me' && r.headers['x-device-token'] === 'dev-kept').length > 1);
  });
});

describe('two tabs of one browser', () => {
  const ALREADY_OPEN = "L'application est déjà ouverte dans un autre onglet de ce navigateur.";

  it('lets one tab hold the app; the other waits, asking nothing, and takes over when the first closes', async () => {
    h.api.on('GET /auth/me', { body: managerMe });
    h.api.on('GET /cash/todo', { body: cashTodo });
    h.api.on('GET /cancellations', { body: [] });
    h.api.on('GET /alerts', { body: [] });
    // Serves as the measure of a tab at work: one that holds the app reads the identity, a waiting
    // one must not.
    const identityReads = () => h.api.requests.filter((r) => r.path === '/auth/me').length;
    const first = await h.open('/alerts', { storage: sessionStorageFor('tok-gerant') });
    await first.getByText('Alertes').first().waitFor();
    // Waits for the first tab's own read, so the count of 1 is settled before the second tab
    // opens.
    await until(() => identityReads() === 1);

    const second = await h.openBeside(first, '/alerts');
    await second.getByText(ALREADY_OPEN, { exact: false }).waitFor();
    // The notice is already on screen, so an unchanged count means the second tab stopped before
    // asking who is signed in.
    expect(identityReads()).toBe(1);
    await expect(second.getByText('Alertes').count()).resolves.toBe(0);

    await first.close();
    // The test neither reloads nor presses anything in the second tab: closing the first is enough
    // for it to take over.
    await second.getByText('Alertes').first().waitFor();
    await expect(second.getByText(ALREADY_OPEN, { exact: false }).count()).resolves.toBe(0);
    // The second read is the one the waiting tab held back until it had the app.
    await until(() => identityReads() === 2);
  });
});
