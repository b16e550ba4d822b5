/*
 * Follows notes, bons and cancellations from the waiter's screen to a fake floor that records the
 * events it receives. Each test starts from a fresh `serveFloor` and signs in on a device whose
 * token also determines the tag on provisional bons. The tests delay the floor's answers or take
 * the API down, then compare what the page shows with the events that arrived. The order of these
 * events matters: a note is opened before its bon is sent.
 */
import { createHash } from 'crypto';

import type { Page } from 'playwright-core';

import { serveFloor, type FakeFloor } from './fakeServer';
import { DEVICE_TOKEN, deviceRoster, enrolAnswer, ENROL_CODE, floorState, staffSignIn, waiter } from './fixtures';
import { APP_URL, setUpHarness, type Harness } from './harness';
import { openNoteWith, sendBon, shown, signedIn, signIn } from './staff';

const harness = setUpHarness();
let h: Harness;
let floor: FakeFloor;

/** The tag that the app gives this device's bons: from the device id, the token's digest. */
const TAG = createHash('sha256').update(DEVICE_TOKEN).digest('hex').slice(0, 3).toUpperCase();

beforeEach(() => {
  h = harness();
  h.api.on('POST /devices/enroll', enrolAnswer(ENROL_CODE, DEVICE_TOKEN));
  h.api.on('GET /devices/me', { body: deviceRoster });
  h.api.on('POST /auth/pin', { body: staffSignIn(waiter) });
  floor = serveFloor(h.api, floorState);
});

/** Opens "Table 4" and chooses two drinks and a dish for it; `send` then sends the bon and ends on the ticket. */
async function openAndOrder(page: Page): Promise<{ send: () => Promise<void> }> {
  // Choosing the same drink twice makes a quantity of two. The button label in `send` depends on
  // this choice: 2 × 1 000 + 3 500 = 5 500 F for 3 articles.
  await openNoteWith(page, 'Table 4', ['Flag 65 cl', 'Flag 65 cl', 'Thiéboudienne']);
  return { send: () => sendBon(page, 'Table 4', 'Envoyer 3 articles · 5 500 F') };
}

const sentTypes = () => floor.events().map((event) => event.type);

describe('the sales floor in a browser', () => {
  it('opens a note, sends a bon shown as provisional until the server numbers it', async () => {
    const page = await signedIn(h);
    await page.getByRole('button', { name: 'Ouvrir la note Table 2' }).waitFor();
    const order = await openAndOrder(page);
    // Held before the bon is sent, so the provisional label stays up long enough to be seen.
    // Without the hold, the server's number could replace it first.
    const release = floor.hold();
    await order.send();
    await page.getByText(`Bon ${TAG}-01 (provisoire)`).waitFor();
    await shown(page, '2 au bar').waitFor();
    release();
    await page.getByText('Bon n°41').waitFor();
    expect(await page.getByText(`Bon ${TAG}-01 (provisoire)`).count()).toBe(0);
    expect(sentTypes()).toEqual(['note.open', 'bon.send']);
    expect(floor.copies()).toBe(0);
  });

  it('works without network, keeps the note and the bon over a restart, and sends them once', async () => {
    const page = await signedIn(h);
    // Sign-in is done online, then the API goes down before the note is opened. Both the note and
    // the bon therefore wait on the device, which is the "2 à envoyer" below.
    h.api.setDown(true);
    await (await openAndOrder(page)).send();
    await page.getByText(`Bon ${TAG}-01 (provisoire)`).waitFor();
    await shown(page, "Hors ligne · tout est gardé sur l'appareil (2 à envoyer)").waitFor();

    // A new start: the staff session is gone, the waiter signs in offline against the stored state.
    await page.goto(`${APP_URL}/`);
    await page.waitForURL((url) => url.pathname === '/pin');
    await signIn(page);
    await page.getByRole('button', { name: 'Ouvrir la note Table 4' }).click();
    await page.getByText(`Bon ${TAG}-01 (provisoire)`).waitFor();
    // Nothing has reached the floor yet, so the note and bon seen after the restart can only come
    // from what the device stored.
    expect(floor.received).toEqual([]);

    h.api.setDown(false);
    // No button is pressed after the network returns: the app has to send what is waiting by
    // itself.
    await page.getByText('Bon n°41').waitFor();
    expect(sentTypes()).toEqual(['note.open', 'bon.send']);
    expect(floor.copies()).toBe(0);
  });

  it('shows a cancellation request on the ticket and in the list until a manager decides', async () => {
    const page = await signedIn(h);
    await page.getByRole('button', { name: 'Ouvrir la note Table 2' }).click();
    await page.getByRole('button', { name: '2 Flag 65 cl, toucher pour annuler' }).click();
    await page.getByRole('radio', { name: 'Erreur de saisie' }).click();
    // A state served once the fake has taken the request in.
    const stateAfter = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/sync/state' && sentTypes().includes('cancel.request'),
    );
    await page.getByRole('button', { name: "Demander l'annulation" }).click();
    await page
      .getByText("Une annulation attend la décision du gérant ou du patron. L'encaissement sera possible ensuite.")
      .waitFor();
    await page.getByText('1 à annuler, en attente').waitFor();
    // The amount still counts both drinks, as the request is undecided, and payment stays blocked
    // until then.
    expect(await page.getByRole('button', { name: 'Encaisser 2 000 F' }).isDisabled()).toBe(true);
    // Waiting for a state that follows the request means the list opened next is checked against
    // what the server knows, not only against the device's own pending event.
    await stateAfter;
    expect(sentTypes()).toEqual(['cancel.request']);
    expect(floor.copies()).toBe(0);

    await page.getByRole('button', { name: 'Notes' }).click();
    await page.getByRole('button', { name: 'Ouvrir la note Table 2' }).getByText('Annulation en attente').waitFor();
  });
});
