/*
 * Takes the payment of one open note as a cashier would: in cash, by a Wave QR confirmed online,
 * and by a printed QR without network. `payTable4` brings each test to the payment screen, and the
 * test then steers the fake server by holding its answers, changing a status or cutting the
 * network. Two things are compared throughout: what the cashier sees at once, and which `note.pay`
 * events the server ends up with. Waits for a server answer are set up before the step that lets
 * it come.
 */
import type { Page } from 'playwright-core';

import type { FakeFloor } from './fakeServer';
import { TABLE4_ID } from './fixtures';
import { setUpHarness, type Harness } from './harness';
import { CASHIER, serveTill, shown, signedIn } from './staff';

const harness = setUpHarness();
let h: Harness;
let floor: FakeFloor;

/**
 * Needed where `textContent` is compared, as it gives the raw characters. Playwright's searches by
 * name or text treat such a space as a plain one, so they are written with ordinary spaces.
 */
const NBSP = '\u00A0';

beforeEach(() => {
  h = harness();
  floor = serveTill(h);
});

/** The cashier signs in and opens the payment of "Table 4" from its ticket. */
async function payTable4(): Promise<Page> {
  const page = await signedIn(h, CASHIER);
  await page.getByRole('button', { name: 'Ouvrir la note Table 4' }).click();
  await page.getByRole('button', { name: 'Encaisser 12 500 F' }).click();
  await page.waitForURL((url) => url.pathname === `/notes/${TABLE4_ID}/pay`);
  await page.getByRole('heading', { name: 'Encaisser' }).waitFor();
  return page;
}

/**
 * Reads the events afresh at each call, so the same helper serves before and after a payment has
 * arrived.
 */
const payments = () => floor.events().filter((event) => event.type === 'note.pay');

/** A state served once the fake has taken in `count` payments. */
const stateAfterPayments = (page: Page, count: number) =>
  page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/sync/state' && payments().length >= count,
    { timeout: 20_000 },
  );

describe('paying a note in a browser', () => {
  it('takes cash with the change worked out, and the note leaves the open notes for good', async () => {
    const page = await payTable4();
    await page.getByLabel('Somme donnée par le client (FCFA)').fill('15000');
    // The amount has no label of its own, so it is reached as the element right after its caption.
    // 15 000 given for 12 500 leaves 2 500.
    const change = page.getByText('Monnaie à rendre', { exact: true }).locator('xpath=following-sibling::*[1]');
    expect(await change.textContent()).toBe(`2${NBSP}500${NBSP}F`);

    // The server has not taken the payment in yet: the note is gone all the same.
    const release = floor.hold();
    await page.getByRole('button', { name: "Valider l'encaissement" }).click();
    await page.getByRole('heading', { name: 'Note encaissée' }).waitFor();
    await shown(page, 'Reçu en espèces').waitFor();
    await page.getByRole('button', { name: 'Retour aux notes' }).click();
    await page.waitForURL((url) => url.pathname === '/notes');
    await shown(page, 'Table 2').waitFor();
    expect(await page.getByRole('button', { name: 'Ouvrir la note Table 4' }).count()).toBe(0);

    // The wait begins before the release, so the first state that includes the payment cannot slip
    // by unseen.
    const stateAfter = stateAfterPayments(page, 1);
    release();
    await stateAfter;
    // Leaves the page a moment to apply the state it has just received. Without it, the next check
    // could pass before a returning note is drawn.
    await page.waitForTimeout(300);
    expect(await page.getByRole('button', { name: 'Ouvrir la note Table 4' }).count()).toBe(0);
    // Comparing the whole list also proves that a single payment was sent, with the sum handed
    // over and not the sum due.
    expect(payments().map((event) => [event.payload.note_id, event.payload.received, event.payload.method])).toEqual([
      [TABLE4_ID, 15000, 'especes'],
    ]);
    expect(floor.copies()).toBe(0);
  });

  it('shows the Wave payment QR and the result once Wave confirms', async () => {
    // The POST answer below takes this value once, when it is registered, and stays pending. The
    // GET handler is a function and reads it at each request, so changing it later acts as Wave's
    // confirmation.
    let status = 'en_attente';
    h.api.on(`POST /notes/${TABLE4_ID}/wave`, {
      body: { payment_id: 'wave-1', amount: 12500, launch_url: 'https://pay.wave.example/c/wave-1', status },
    });
    h.api.on('GET /payments/wave-1', () => ({
      body: { payment_id: 'wave-1', amount: 12500, launch_url: 'https://pay.wave.example/c/wave-1', status },
    }));
    const page = await payTable4();
    await page.getByRole('radio', { name: 'Wave' }).click();
    await page.getByRole('button', { name: 'Afficher le QR Wave · 12 500 FCFA' }).click();
    const qr = page.getByRole('img', { name: 'QR Wave à scanner par le client' });
    await qr.locator('svg').waitFor();
    await shown(page, 'En attente du paiement du client…').waitFor();

    status = 'confirme';
    // The note is closed on the server's side as well, since here the payment does not come from
    // the device.
    floor.closeNote(TABLE4_ID);
    const flipped = Date.now();
    // The status has to be picked up within 4.5 seconds, with nothing pressed on the page.
    await page.getByRole('heading', { name: 'Payé par Wave' }).waitFor({ timeout: 4500 });
    expect(Date.now() - flipped).toBeLessThan(4500);
    await shown(page, "Wave a confirmé le paiement : l'argent est sur le compte du restaurant.").waitFor();
    // The payment is created once and then followed by reads alone. No `note.pay` event goes out
    // either, which would count the same money a second time.
    expect(h.api.requests.filter((r) => r.path === `/notes/${TABLE4_ID}/wave`)).toHaveLength(1);
    expect(payments()).toEqual([]);
  });

  it('without network declares the payment on the printed Wave QR, sent once when the network returns', async () => {
    const page = await payTable4();
    await page.getByRole('radio', { name: 'Wave' }).click();
    // The online choice has to be on screen before the network is cut, so that the test covers the
    // passage from one to the other.
    await page.getByRole('button', { name: 'Afficher le QR Wave · 12 500 FCFA' }).waitFor();

    h.api.setDown(true);
    const declare = page.getByRole('button', { name: 'Le client a payé 12 500 FCFA sur le QR Wave' });
    await declare.waitFor({ timeout: 15_000 });
    await shown(page, 'Sans réseau : le client paie 12 500 FCFA sur le QR Wave du restaurant').waitFor();
    await declare.click();
    await page.getByRole('heading', { name: 'Payé par Wave (QR fixe)' }).waitFor();
    await shown(page, "Pas de connexion : l'encaissement est enregistré sur l'appareil. Il sera envoyé tout seul au retour du réseau.").waitFor();
    // The cashier already sees the note as paid, while the server has received nothing: the
    // payment is waiting on the device.
    expect(payments()).toEqual([]);

    // Set up while the network is still down, so that the first state after its return is not
    // missed.
    const stateAfter = stateAfterPayments(page, 1);
    h.api.setDown(false);
    await stateAfter;
    // One more cycle: nothing is sent again.
    await page.waitForResponse((response) => new URL(response.url()).pathname === '/sync/state', { timeout: 15_000 });
    // Checked after a further exchange with the server, so a payment sent twice would appear as a
    // second entry. `wave_fixe` sets it apart from a payment that Wave itself confirmed.
    expect(payments().map((event) => [event.payload.received, event.payload.method])).toEqual([[12500, 'wave_fixe']]);
    expect(floor.copies()).toBe(0);
  });
});
