/*
 * Plays a waiter's, a barman's and a cashier's work in browser pages against a fake API, then
 * checks the screens and what the fake recorded. Before each test `fake` is replaced by a newly
 * served establishment, which the helpers below read at the moment they are called. A device signs
 * in while connected, and a test then cuts it off, reloads it or loses a reply. The app sends its
 * entries in its own cycles, so the tests wait for a text or a server state before they compare
 * records.
 */
import { createHash } from 'crypto';

import type { Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { sample, serveEstablishment, type FakeEstablishment } from './fakeEstablishment';
import { APP_URL, setUpHarness, type Harness } from './harness';
import { API_PORT } from './ports';
import { codeVideo, shootCode } from './qrImage';
import { openNoteWith, sendBon, shown, signedIn, signIn, type StaffMember, type Tablet, WAITER } from './staff';

const harness = setUpHarness();
let h: Harness;
let fake: FakeEstablishment;

/**
 * The `!` quiets the type checker only: a name missing from the sample throws while this module
 * loads, before a test can run.
 */
const pinOf = (name: string) => sample.members.find((m) => m.display_name === name)!.pin;
const BARMAN: StaffMember = { display_name: 'Kofi Mensah', pin: pinOf('Kofi Mensah'), landing: '/bar' };
const CASHIER: StaffMember = { display_name: 'Fatou Ndiaye', pin: pinOf('Fatou Ndiaye'), landing: '/notes' };
const FLOOR_TABLET: Tablet = { code: sample.enrolCode, name: 'Tablette de salle' };
const BAR_TABLET: Tablet = { code: sample.enrolCode, name: 'Tablette du comptoir' };

/**
 * Cuts one device off the API or lets it through again; the app's own files stay reachable, as
 * they are installed on a device.
 */
async function network(page: Page, up: boolean) {
  // Matches the API's port alone, which leaves the app's own pages out. Cutting and restoring must
  // use this same pattern, since `unroute` finds the route by it.
  const api = `http://127.0.0.1:${API_PORT}/**`;
  // The route sits on the browser context, so it holds for all the pages of that device and not
  // just the one given.
  if (up) await page.context().unroute(api);
  else await page.context().route(api, (route) => route.abort('internetdisconnected'));
}

/** The tag that the app gives a device's bons: from its device id, the token's digest. */
const tagOf = (token: string) => createHash('sha256').update(token).digest('hex').slice(0, 3).toUpperCase();

// Tests that expect "Bon n°41" or an exact list of events count on an establishment without the
// records of an earlier test.
beforeEach(() => {
  h = harness();
  fake = serveEstablishment(h.api);
});

/** Opens `label` and sends it a bon of two Flag and one Thiéboudienne; ends on the ticket. */
async function openAndSend(page: Page, label: string) {
  // Naming the Flag twice makes a quantity of two: 2 × 1 000 + 3 500 gives the 5 500 F on the
  // button below. It leaves two entries to send, the opened note and the bon, hence "2 à envoyer"
  // when offline.
  await openNoteWith(page, label, ['Flag 65 cl', 'Flag 65 cl', 'Thiéboudienne']);
  await sendBon(page, label, 'Envoyer 3 articles · 5 500 F');
}

/** The types of the events that the fake applied, each once. */
const appliedTypes = () =>
  [...new Map(fake.received.map((entry) => [entry.op_id, entry])).values()]
    .filter((entry) => fake.floor.applied.get(entry.op_id) === 1)
    .map((entry) => (JSON.parse(entry.data) as { type: string }).type)
    .sort();

/** The next state served once `holds` is true of the fake's floor. */
const stateOnceFake = (page: Page, holds: () => boolean) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === '/sync/state' && holds(), { timeout: 20_000 });

const openNoteButton = (page: Page, label: string) => page.getByRole('button', { name: `Ouvrir la note ${label}` });

describe('the sales floor on two devices', () => {
  it('takes a bon from the waiter’s device to the bar and the payment back, each event once at the server', async () => {
    const waiterPage = await signedIn(h, WAITER, FLOOR_TABLET);
    const barPage = await signedIn(h, BARMAN, BAR_TABLET);
    await openAndSend(waiterPage, 'Table 4');

    // A locator searches again at each use, so this one serves both to wait for the card and, once
    // the bon is served, to wait for it to go.
    const card = barPage.getByText('Table 4, Awa Sow');
    await card.waitFor({ timeout: 10_000 });
    await barPage.getByText('Bon n°41').waitFor();
    // Without `exact`, the name would match as a substring in any letter case, and another button
    // containing "servi" could be taken.
    await barPage.getByRole('button', { name: 'Servi', exact: true }).click();
    await card.waitFor({ state: 'detached' });

    await shown(waiterPage, 'Tout servi').waitFor({ timeout: 10_000 });
    await waiterPage.getByRole('button', { name: 'Encaisser 5 500 F' }).click();
    await waiterPage.getByLabel('Somme donnée par le client (FCFA)').fill('6000');
    await waiterPage.getByRole('button', { name: "Valider l'encaissement" }).click();
    await waiterPage.getByRole('heading', { name: 'Note encaissée' }).waitFor();
    await waiterPage.getByRole('button', { name: 'Retour aux notes' }).click();
    await waiterPage.waitForURL((url) => url.pathname === '/notes');
    // `count()` reads the page at once without waiting, so the test first lets a state response
    // arrive with the payment already recorded by the fake.
    await stateOnceFake(waiterPage, () => fake.floor.payments.length === 1);
    expect(await openNoteButton(waiterPage, 'Table 4').count()).toBe(0);

    // The bar's device, restarted: the cashier finds no open note there either.
    await barPage.goto(`${APP_URL}/`);
    await barPage.waitForURL((url) => url.pathname === '/pin');
    await signIn(barPage, CASHIER);
    await shown(barPage, 'Aucune note ouverte en ce moment.').waitFor();

    // The list is sorted by name, so it says nothing of the order of arrival. An entry applied
    // twice would be missing from it, because `appliedTypes` keeps those with a count of exactly
    // one.
    expect(appliedTypes()).toEqual(['bar.serve', 'bon.send', 'note.open', 'note.pay']);
    expect(fake.state.notes).toEqual([]);
    // The sum due and the sum handed over are kept apart: 6 000 received for 5 500 leaves 500 of
    // change.
    expect(fake.floor.payments).toEqual([expect.objectContaining({ total: 5500, received: 6000, method: 'especes' })]);
    expect(fake.floor.serves).toHaveLength(1);
    expect(fake.floor.rejected()).toEqual([]);
  });

  it('serves by its code a bon made without network, both devices offline, and the fake ends with it served once', async () => {
    const waiterPage = await signedIn(h, WAITER, FLOOR_TABLET);
    // Read while the waiter's tablet is the only one signed in by this test, so the first token is
    // its own.
    const tag = tagOf(fake.devices[0]);
    await network(waiterPage, false);
    await openAndSend(waiterPage, 'Table 7');
    // Without the server no number such as 41 can be given: the ticket shows the device's tag and
    // its own count, 01 for its first bon.
    await waiterPage.getByText(`Bon ${tag}-01 (provisoire)`).waitFor();
    await shown(waiterPage, "Hors ligne · tout est gardé sur l'appareil (2 à envoyer)").waitFor({ timeout: 10_000 });
    await waiterPage.getByRole('link', { name: `Montrer le QR du Bon ${tag}-01 (provisoire) au bar` }).click();
    const picture = await shootCode(waiterPage.getByRole('img', { name: 'QR du bon' }));

    // Chromium takes the camera's video as a launch argument, so the QR must be photographed first
    // and the bar needs a browser of its own.
    const camera = await launchChromium(['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${codeVideo(picture)}`]);
    try {
      const barPage = await signedIn(h, BARMAN, { ...BAR_TABLET, browser: camera, camera: true });
      // Cut before the scan, so the bon's content can reach the bar through the picture alone; the
      // empty `received` below confirms it.
      await network(barPage, false);
      await barPage.getByRole('button', { name: "Scanner le QR d'un bon" }).click({ timeout: 15_000 });
      await barPage.getByRole('heading', { name: `Bon ${tag}-01` }).waitFor({ timeout: 20_000 });
      await barPage.getByText('2 × Flag 65 cl').waitFor();
      await barPage.getByRole('button', { name: 'Servi', exact: true }).click();
      await barPage.getByText('1 bon servi depuis ce scan.').waitFor();
      expect(fake.received).toEqual([]);

      // The bar comes back first, so its serve may arrive before the waiter's entries. The checks
      // below expect three applied events and no rejection in either order.
      await network(barPage, true);
      await network(waiterPage, true);
      await waiterPage.goBack();
      await shown(waiterPage, 'Tout servi').waitFor({ timeout: 15_000 });
      await stateOnceFake(barPage, () => fake.floor.serves.length === 1);
      expect(appliedTypes()).toEqual(['bar.serve', 'bon.send', 'note.open']);
      expect(fake.state.bar).toEqual([]);
      // One value per line of the note, not per article: the two Flag share a line.
      expect(fake.state.notes[0].lines.map((line) => line.served)).toEqual([true, true]);
      expect(fake.floor.rejected()).toEqual([]);
    } finally {
      // This browser was launched by the test itself, so it is closed here even when an
      // expectation fails.
      await camera.close();
    }
  });

  it('sends again the entries whose reply was lost, and the fake holds each once', async () => {
    const page = await signedIn(h, WAITER, FLOOR_TABLET);
    // Set before anything is sent: the fake applies the entries and then breaks the connection, so
    // the app cannot know that they arrived and has to send them again.
    fake.loseNextReply();
    await openAndSend(page, 'Table 8');
    // A later cycle sends the entries of the lost reply again.
    await stateOnceFake(page, () => fake.copies() > 0);
    await page.getByText('Bon n°41').waitFor({ timeout: 15_000 });
    // Some entries reached the fake twice here. They are folded by `op_id`, and the list stays
    // complete only if the second copy was not applied.
    expect(appliedTypes()).toEqual(['bon.send', 'note.open']);
    expect(fake.state.notes.filter((note) => note.label === 'Table 8')).toHaveLength(1);

    // Without network, nothing is left to send.
    await network(page, false);
    await shown(page, "Hors ligne · tout est gardé sur l'appareil").waitFor({ timeout: 10_000 });
    // Meaningful only after the offline notice has appeared: a count taken on a page that has not
    // drawn it yet would be zero too.
    expect(await page.getByText('à envoyer').count()).toBe(0);
  });

  it('keeps the unsent entries over a reload and sends them afterwards', async () => {
    const page = await signedIn(h, WAITER, FLOOR_TABLET);
    await network(page, false);
    await openAndSend(page, 'Table 9');
    await shown(page, "Hors ligne · tout est gardé sur l'appareil (2 à envoyer)").waitFor({ timeout: 10_000 });

    await page.reload();
    // The staff session is gone with the page: the PIN first, then the ticket read back from the
    // browser's database, its provisional bon still to be sent.
    await page.waitForURL((url) => url.pathname === '/pin');
    // The network is still cut, so the PIN has to be accepted without an answer from the API.
    await signIn(page);
    await openNoteButton(page, 'Table 9').click();
    await page.getByText(`Bon ${tagOf(fake.devices[0])}-01 (provisoire)`).waitFor();
    await shown(page, "Hors ligne · tout est gardé sur l'appareil (2 à envoyer)").waitFor({ timeout: 10_000 });
    expect(fake.received).toEqual([]);

    await network(page, true);
    await page.getByText('Bon n°41').waitFor({ timeout: 15_000 });
    expect(appliedTypes()).toEqual(['bon.send', 'note.open']);
    // Unlike after a lost reply, no entry may have been sent twice: the reload happened before a
    // first sending.
    expect(fake.copies()).toBe(0);
  });

  // The closing page's cycles hang until it goes, cut by the unload whether or not the server got
  // them; the bon's own cycle never starts there, so only the next page can send it.
  it.each([
    ['a reload', (page: Page) => page.reload().then(() => page)],
    ['the tab closed and opened again', async (page: Page) => {
      // Taken before the page closes: the new tab must open in the same context to find the
      // browser database holding the unsent bon.
      const context = page.context();
      await page.close();
      const again = await context.newPage();
      await again.goto(`${APP_URL}/`);
      return again;
    }],
  ])('sends a bon written just before %s on the next page’s first cycle, once', async (_, leave) => {
    const page = await signedIn(h, WAITER, FLOOR_TABLET);
    // The pattern ends at "/sync", so "/sync/state" is still answered. The promise never settles,
    // which keeps a POST pending instead of failing it.
    await page.route('**/sync', (route) =>
      route.request().method() === 'POST' ? new Promise<void>(() => undefined) : route.fallback(),
    );
    await openAndSend(page, 'Table 6');
    expect(fake.received).toEqual([]);

    // A reloaded page keeps its routes, so the hold is lifted before leaving; otherwise the next
    // page's first POST would hang as well.
    await page.unroute('**/sync');
    const next = await leave(page);
    // Well within one period of the loop: the first cycle, not a timed one.
    const bonSent = () => appliedTypes().includes('bon.send');
    await next.waitForResponse((r) => new URL(r.url()).pathname === '/sync' && bonSent(), { timeout: 4_500 });
    // Nobody has entered a PIN on this page, so the bon went out without a staff session.
    await next.waitForURL((url) => url.pathname === '/pin');
    expect(appliedTypes()).toEqual(['bon.send', 'note.open']);
  });

  it('tells the waiter a payment refused because the note was closed meanwhile, over a reload, until read', async () => {
    const page = await signedIn(h, WAITER, FLOOR_TABLET);
    await openAndSend(page, 'Table 5');
    // The server's number proves that the note and its bon have arrived. The fake can then close
    // that note, and the payment is the entry left to be refused.
    await page.getByText('Bon n°41').waitFor({ timeout: 15_000 });
    await network(page, false);
    await page.getByRole('button', { name: 'Encaisser 5 500 F' }).click();
    await page.getByLabel('Somme donnée par le client (FCFA)').fill('6000');
    await page.getByRole('button', { name: "Valider l'encaissement" }).click();
    await page.getByRole('heading', { name: 'Note encaissée' }).waitFor();

    // Paid on the server by another way while this device was cut off.
    fake.closeNote(fake.state.notes.find((note) => note.label === 'Table 5')!.id);
    await network(page, true);
    // The 6 000 is the sum the client gave, not the 5 500 due.
    const line = 'Encaissement de Table 5 (6 000 FCFA en espèces) par Awa Sow refusé : Note déjà fermée.';
    await shown(page, line).waitFor({ timeout: 15_000 });

    // The refusal came in a reply already received, so after this reload the notice can only come
    // from what the device kept.
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/pin');
    await signIn(page);
    await shown(page, line).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: "J'ai compris" }).click();
    await shown(page, line).waitFor({ state: 'detached' });
    await page.reload();
    await signIn(page);
    // Waits until the notes screen is drawn, since the count below does not wait and would find no
    // notice on an empty page.
    await page.getByRole('button', { name: '+ Nouvelle note' }).waitFor();
    expect(await page.getByText(line).count()).toBe(0);
  });
});
