/*
 * Checks what the app does at start when the browser already holds a session token. Each test sets
 * the fake server's answer to `GET /auth/me`, seeds `localStorage` through `h.open` and waits for
 * the route where the app settles. An accepted token leads to `/dashboard`, a JSON 401 to
 * `/welcome` with the token removed, and an HTML 401 put in by the network leaves the session in
 * place.
 */
import { ownerMe, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';
import { API_PORT } from './ports';

const harness = setUpHarness();
let h: Harness;

beforeEach(() => {
  h = harness();
});

describe('session at start', () => {
  it('restores a stored owner session with the identity from the server', async () => {
    h.api.on('GET /auth/me', { body: ownerMe });
    const page = await h.open('/', { storage: sessionStorageFor('tok-owner') });
    await page.waitForURL((url) => url.pathname === '/dashboard');
    const me = h.api.requests.find((r) => r.path === '/auth/me');
    expect(me?.headers.authorization).toBe('Bearer tok-owner');
    // Seeded in the clear as an earlier version left it, it is kept sealed from then on.
    const stored = await page.evaluate(`localStorage.getItem('zinvora.session_token')`);
    expect(stored).toMatch(/^sealed:1:/);
    expect(stored).not.toContain('tok-owner');
  });

  it('drops a stored session that the server refuses', async () => {
    h.api.on('GET /auth/me', { status: 401, body: { detail: 'Session expirée' } });
    const page = await h.open('/', { storage: sessionStorageFor('tok-old') });
    await page.waitForURL((url) => url.pathname === '/welcome');
    await expect(page.evaluate(`localStorage.getItem('zinvora.session_token')`)).resolves.toBeNull();
  });

  it('keeps a stored owner session behind a portal that answers every call with its 401 page', async () => {
    h.api.on('GET /auth/me', { body: ownerMe });
    const stored = { ...sessionStorageFor('tok-owner'), 'zinvora.session_me': JSON.stringify(ownerMe) };
    const page = await h.open('/', { storage: stored });
    await page.waitForURL((url) => url.pathname === '/dashboard');
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
    // Set after the first landing, so that only the reload meets the portal; a route on the
    // context outlives the reload. Without CORS headers the browser would withhold the answer from
    // a page on another origin, and the app would see a network failure instead of a 401.
    await page.context().route(`http://127.0.0.1:${API_PORT}/**`, (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers: cors })
        : route.fulfill({ status: 401, headers: cors, contentType: 'text/html', body: '<html>Connectez-vous au Wi-Fi</html>' }),
    );

    await page.reload();
    // The dashboard's own call met the page too: shown once the session has reacted to it.
    await page.getByText('Erreur 401.').first().waitFor({ timeout: 10_000 });
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    await expect(page.evaluate(`localStorage.getItem('zinvora.session_token')`)).resolves.toMatch(/^sealed:1:/);
  });
});
