import { serveHotel } from './fakeHotel';
import { cashTodo, cleanerMe, receptionistMe, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';

const harness = setUpHarness();
let h: Harness;

/** Members signed in by their stored session token, with nothing waiting in their alerts. */
function signedIn(members: Record<string, unknown>) {
  h.api.on('GET /auth/me', ({ headers }) => {
    const me = members[String(headers.authorization).replace('Bearer ', '')];
    return me ? { body: me } : { status: 401, body: { detail: 'Session expirée' } };
  });
  h.api.on('GET /cash/todo', { body: cashTodo });
  h.api.on('GET /cancellations', { body: [] });
  h.api.on('GET /alerts', { body: [] });
}

const guestRequests = () => h.api.requests.filter((r) => r.path.startsWith('/hotel/guests'));

beforeEach(() => {
  h = harness();
  signedIn({ 'tok-reception': receptionistMe, 'tok-menage': cleanerMe });
});

describe('the guests of the front desk', () => {
  it('finds a guest by two letters, opens the file and saves the remarks', async () => {
    const guests = serveHotel(h.api);
    const page = await h.open('/hotel/clients', { storage: sessionStorageFor('tok-reception') });
    const box = page.getByLabel("Nom, téléphone ou n° de pièce d'identité");
    await box.fill('a');
    await page.getByText('Tapez au moins deux lettres du nom', { exact: false }).waitFor();
    await box.fill('aï');
    await page.getByText('Aïcha Traoré').click();
    expect(guestRequests().filter((r) => r.method === 'GET' && r.path === '/hotel/guests').map((r) => r.query)).toEqual([
      'q=a%C3%AF',
    ]);

    await page.waitForURL((url) => url.pathname === '/hotel/client/g-aicha');
    await page.getByText('Dernière venue : dimanche 8 mars 2026').waitFor();
    expect(await page.getByText('Passeport n°AB12').count()).toBe(1);
    expect(await page.getByText('Ses réservations (2)').count()).toBe(1);
    const save = page.getByRole('button', { name: 'Enregistrer les remarques' });
    expect(await save.isDisabled()).toBe(true);
    await page.getByLabel('Remarques', { exact: true }).fill('  Préfère une chambre au calme  ');
    await save.click();
    await page.getByText('Enregistré.').waitFor();
    const patches = h.api.requests.filter((r) => r.method === 'PATCH');
    expect(patches.map((r) => [r.path, r.body])).toEqual([['/hotel/guests/g-aicha', { remarks: 'Préfère une chambre au calme' }]]);
    expect(guests[0].guest.remarks).toBe('Préfère une chambre au calme');
    expect(await save.isDisabled()).toBe(true);
  });

  it('shows a cleaner only the notice and asks nothing about the guest', async () => {
    serveHotel(h.api);
    const page = await h.open('/hotel/client/g-aicha', { storage: sessionStorageFor('tok-menage') });
    await page.getByText('Écran réservé à la réception.').waitFor();
    // Time for a request the screen should not make.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(guestRequests()).toEqual([]);
    expect(await page.getByText('Aïcha Traoré').count()).toBe(0);
  });
});
