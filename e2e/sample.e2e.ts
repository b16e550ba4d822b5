// The sample server of `npm run web` driven as a newcomer would: what one screen does, the others show.
import { setUpHarness, type Harness } from './harness';
import { ESTABLISHMENTS, OWNER } from './sample/data';
import { seedSample, type SampleServer } from './sample/serveSample';
import { APP_URL } from './harness';
import { openNoteWith, sendBon, shown, signedIn, type StaffMember } from './staff';

const harness = setUpHarness();
let h: Harness;
let server: SampleServer;

const [restaurant] = ESTABLISHMENTS;
/**
 * The PIN is looked up in the sample's data, so a change there needs no change here. A name
 * missing from the restaurant's members throws when `.pin` is read.
 */
const memberOf = (name: string, landing: string): StaffMember => ({
  display_name: name,
  pin: restaurant.members.find((m) => m.display_name === name)!.pin,
  landing,
});
const TABLET = { code: restaurant.enrolCode, name: 'Tablette de salle' };

// Seeded once for the whole file, so whatever a test records stays on the server for later ones.
beforeAll(() => {
  server = seedSample(harness().api, { appUrl: APP_URL, version: '1.4.2', tell: () => {} });
});
beforeEach(() => {
  h = harness();
});

async function ownerOn(path: string) {
  const page = await h.open('/login');
  await page.getByLabel('Email', { exact: true }).fill(OWNER.email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(OWNER.password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Se connecter' }).click();
  // Leaving `/login` shows that sign-in has finished. Loading `path` earlier could cut the request
  // off before the session exists.
  await page.waitForURL((url) => url.pathname !== '/login');
  await page.goto(APP_URL + path);
  return page;
}

describe('the sample server', () => {
  it('shows a waiter’s cash payment in “Ma caisse”, on the owner’s dashboard and journal, and the tablet on the devices list', async () => {
    const waiter = await signedIn(h, memberOf('Awa Sow', '/notes'), TABLET);
    await openNoteWith(waiter, 'Table 5', ['Thiéboudienne']);
    await sendBon(waiter, 'Table 5', 'Envoyer 1 article · 3 500 F');
    await waiter.getByRole('button', { name: 'Encaisser 3 500 F' }).click();
    // 5 000 is handed over for 3 500. The till, dashboard and journal must show the 3 500 due, not
    // the sum given.
    await waiter.getByLabel('Somme donnée par le client (FCFA)').fill('5000');
    await waiter.getByRole('button', { name: "Valider l'encaissement" }).click();
    await waiter.getByRole('heading', { name: 'Note encaissée' }).waitFor();
    await waiter.getByRole('button', { name: 'Retour aux notes' }).click();
    const paid = () => server.sample().places[0].floor.payments.length === 1;
    // Only a state served after the server holds the payment will do, as an earlier one would lack
    // it.
    await waiter.waitForResponse((r) => new URL(r.url()).pathname === '/sync/state' && paid(), { timeout: 20_000 });

    // Several tabs can match this name, so the locator is narrowed to the visible one.
    await waiter.getByRole('tab', { name: /^Caisse/ }).locator('visible=true').click();
    await waiter.getByText('Espèces que vous devez avoir sur vous').waitFor();
    await shown(waiter, '3 500 FCFA').first().waitFor();

    // The owner signs in on a page of their own, so the payment can reach it only through the
    // server.
    const owner = await ownerOn('/dashboard');
    await shown(owner, '3 500').first().waitFor();
    await owner.goto(`${APP_URL}/journal`);
    await shown(owner, 'Table 5 encaissée : 3 500 FCFA (Espèces)').waitFor();
    await owner.goto(`${APP_URL}/devices`);
    await shown(owner, 'Tablette de salle').waitFor();
  });
});
