import { ownerMe, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';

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
});
