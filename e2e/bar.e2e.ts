/*
 * Plays the waiter's and the bar's tablets in browser pages against one fake server, following a
 * bon from its sending to its serving. The tests cover both ways it can reach the bar: through the
 * server, or as a signed QR code read by the camera when the network is down. The code's text is
 * worked out here independently of the app and compared whole. `floor.received` then shows which
 * events the server took in, and `h.api.setDown` cuts or restores the network for both tablets at
 * once.
 */
import { createHash, createHmac } from 'crypto';

import type { Page } from 'playwright-core';

import { serveFloor, type FakeFloor } from './fakeServer';
import {
  BAR_DEVICE_TOKEN,
  BAR_ENROL_CODE,
  barman,
  BARMAN_PIN,
  DEVICE_TOKEN,
  deviceRoster,
  ENROL_CODE,
  floorState,
  staffSignIn,
  waiter,
} from './fixtures';
import { launchChromium } from './chromium';
import { setUpHarness, type Harness } from './harness';
import { codeVideo, decodeCode, shootCode } from './qrImage';
import { openNoteWith, sendBon, shown, signedIn, type StaffMember } from './staff';
import { pinCheckValue } from '../test/pinCheck';

const harness = setUpHarness();
let h: Harness;
let floor: FakeFloor;

const KEY = floorState.offline_key;
/**
 * Three upper-case hex digits drawn from the device token; they open the provisional codes of that
 * device, such as `TAG-01` for its first bon.
 */
const TAG = createHash('sha256').update(DEVICE_TOKEN).digest('hex').slice(0, 3).toUpperCase();

/** A bon of the waiter's from before this device's start: numbered, without a local code, with accents. */
const bissapNote = {
  id: 'n-rue',
  label: 'Terrasse côté rue',
  status: 'ouverte',
  opened_by: waiter.id,
  opened_by_name: waiter.display_name,
  opened_at: '2027-01-01T09:00:00.000Z',
  closed_at: null,
  lines: [
    {
      id: 'l-bissap',
      bon_id: 'b-bissap',
      bon_number: 7,
      bon_code: null,
      article_id: 'a-bissap',
      name: 'Jus de bissap glacé',
      kind: 'boisson',
      unit_price: 700,
      quantity: 3,
      cancelled_qty: 1,
      pending_cancel_qty: 0,
      served: false,
    },
  ],
};

const members = [...deviceRoster.members, barman];

beforeEach(() => {
  h = harness();
  // Each enrolment code leads to its own token, so the two tablets are different devices to the
  // server.
  const tokens: Record<string, string> = { [ENROL_CODE]: DEVICE_TOKEN, [BAR_ENROL_CODE]: BAR_DEVICE_TOKEN };
  h.api.on('POST /devices/enroll', ({ body }) => {
    const token = tokens[(body as { code?: string } | null)?.code ?? ''];
    return token ? { body: { device_token: token } } : { status: 400, body: { detail: 'Code inconnu, déjà utilisé ou expiré.' } };
  });
  h.api.on('GET /devices/me', { body: { ...deviceRoster, members } });
  h.api.on('POST /auth/pin', ({ body }) => {
    // The member id alone decides the answer here; the PIN typed is not compared.
    const member = members.find((m) => m.id === (body as { member_id?: string } | null)?.member_id);
    return member ? { body: staffSignIn(member) } : { status: 401, body: { detail: 'PIN incorrect.' } };
  });
  // The floor state gets the barman with a check value made from his PIN, besides the note added
  // for the code test.
  floor = serveFloor(h.api, {
    ...floorState,
    notes: [...floorState.notes, bissapNote],
    members: [...floorState.members, { ...barman, pin_offline: pinCheckValue(BARMAN_PIN, 'sel-comptoir', 1000) }],
  });
});

const BARMAN: StaffMember = { display_name: barman.display_name, pin: BARMAN_PIN, landing: '/bar' };
const BAR_TABLET = { code: BAR_ENROL_CODE, name: 'Tablette du comptoir' };

/** Opens `label` and sends two Flag to it; ends on the ticket. */
async function sendTwoFlags(page: Page, label: string) {
  await openNoteWith(page, label, ['Flag 65 cl', 'Flag 65 cl']);
  await sendBon(page, label, 'Envoyer 2 articles · 2 000 F');
}

/** The code's text as a device of this establishment signs it, worked out here on its own. */
function signedText(content: { b: string; c: string; n: string; s: string; l: [string, number][] }): string {
  // The signature covers these exact bytes, so key order counts: `v` first, then the keys as the
  // caller wrote them, b, c, n, s, l.
  const body = JSON.stringify({ v: 1, ...content });
  // Cut to 32 hex digits. With the dot after it, the body starts at index 33, which is where the
  // tests below slice the text.
  const sig = createHmac('sha256', Buffer.from(KEY, 'hex')).update(Buffer.from(body, 'utf8')).digest('hex').slice(0, 32);
  return `${sig}.${body}`;
}

const qrCode = (page: Page) => page.getByRole('img', { name: 'QR du bon' });

/**
 * Reads what has reached the server, so a bon served without network is missing here until the
 * bar's journal is sent.
 */
const serves = () =>
  floor.received
    .map((entry) => JSON.parse(entry.data) as { type: string; member_id: string; payload: Record<string, unknown> })
    .filter((event) => event.type === 'bar.serve');

/** The next answer to a journal sent, once the fake has taken its entries in. */
const journalSent = (page: Page) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === '/sync' && r.request().method() === 'POST');

describe('the bar in a browser', () => {
  it('shows the bar a bon sent from the waiter’s tablet, and the waiter the drinks served', async () => {
    const waiterPage = await signedIn(h);
    await sendTwoFlags(waiterPage, 'Table 9');
    const barPage = await signedIn(h, BARMAN, BAR_TABLET);
    const card = barPage.getByText(`Table 9, ${waiter.display_name}`);
    await card.waitFor();
    await barPage.getByText('Bon n°41').waitFor();
    await barPage.getByText('1 bon à servir').waitFor();
    await barPage.getByRole('button', { name: 'Servi', exact: true }).click();
    // The card has to leave the bar's list, not merely change, before the page is expected to be
    // up to date.
    await card.waitFor({ state: 'detached' });
    await barPage.getByText('À jour').waitFor();

    // The waiter's page has to learn of the serving by itself, with no press to prompt it, hence
    // the longer wait.
    await shown(waiterPage, 'Tout servi').waitFor({ timeout: 15_000 });
    // Served from the list and not from a scan, so the event carries neither code text nor
    // signature.
    expect(serves()).toEqual([
      expect.objectContaining({ member_id: barman.id, payload: { bon_id: expect.any(String), qr: null, sig: null } }),
    ]);
  });

  it('draws a bon’s code whose bytes are exactly the signed UTF-8 text, "n°" and accents included', async () => {
    const page = await signedIn(h);
    await page.getByRole('button', { name: 'Ouvrir la note Terrasse côté rue' }).click();
    await page.getByRole('link', { name: 'Montrer le QR du Bon n°7 au bar' }).click();
    await page.getByRole('heading', { name: 'Bon n°7' }).waitFor();
    // Three ordered less one cancelled leaves 2, the quantity expected both on the page and in the
    // signed lines.
    await shown(page, '2 × Jus de bissap glacé').waitFor();
    const text = decodeCode(await shootCode(qrCode(page)));
    // This bon has no local code, so `c` falls back to its number, `n°7`; with the accents, it
    // makes a text whose UTF-8 bytes differ from a one-byte encoding.
    expect(text).toBe(
      signedText({ b: 'b-bissap', c: 'n°7', n: 'Terrasse côté rue', s: waiter.display_name, l: [['Jus de bissap glacé', 2]] }),
    );
  });

  it('serves by scanning the waiter’s code with the camera, both tablets without network', async () => {
    const waiterPage = await signedIn(h);
    // Cut after the sign-in, which is done with the network up.
    h.api.setDown(true);
    await sendTwoFlags(waiterPage, 'Table 5');
    await waiterPage.getByRole('link', { name: `Montrer le QR du Bon ${TAG}-01 (provisoire) au bar` }).click();
    const picture = await shootCode(qrCode(waiterPage));
    const text = decodeCode(picture);
    // The bon was made on the tablet without network, so the test can learn its id only from the
    // code itself.
    const bonId = (JSON.parse(text.slice(33)) as { b: string }).b;
    expect(text).toBe(signedText({ b: bonId, c: `${TAG}-01`, n: 'Table 5', s: waiter.display_name, l: [['Flag 65 cl', 2]] }));
    // The waiter's tablet goes away with its bon unsent: the server never hears of it.
    await waiterPage.context().close();

    // The bar's tablet enrols and signs in with the network up; it is cut again before the scan.
    h.api.setDown(false);
    // The camera's picture is fixed by launch switches, so the bar needs a browser of its own,
    // started once the code has been captured.
    const camera = await launchChromium([
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${codeVideo(picture)}`,
    ]);
    try {
      const barPage = await signedIn(h, BARMAN, { ...BAR_TABLET, browser: camera, camera: true });
      h.api.setDown(true);
      await barPage
        .getByText("Sans réseau, les nouveaux bons n'arrivent plus ici : demandez au serveur de montrer le QR de son bon, et scannez-le.")
        .waitFor({ timeout: 15_000 });
      await barPage.getByRole('button', { name: "Scanner le QR d'un bon" }).click();
      await barPage.getByRole('heading', { name: `Bon ${TAG}-01` }).waitFor({ timeout: 20_000 });
      await barPage.getByText(`Table 5 · ${waiter.display_name}`).waitFor();
      await barPage.getByText('2 × Flag 65 cl').waitFor();
      await barPage.getByRole('button', { name: 'Servi', exact: true }).click();
      await barPage.getByText('1 bon servi depuis ce scan.').waitFor();
      // The bar already reports the bon as served, yet the event is still waiting on the tablet.
      expect(serves()).toEqual([]);

      // The wait is set up before the network returns; started afterwards, it could miss the
      // answer.
      const sent = journalSent(barPage);
      h.api.setDown(false);
      await sent;
      // The body and signature travel with the event, as the server never received this bon from
      // the waiter's tablet.
      expect(serves()).toEqual([
        expect.objectContaining({
          member_id: barman.id,
          payload: { bon_id: bonId, qr: text.slice(33), sig: text.slice(0, 32) },
        }),
      ]);
    } finally {
      // In a finally block so that this extra browser is closed even when a step above fails.
      await camera.close();
    }
  });

  it('tells the barman of a browser without a camera that none is there, once asked', async () => {
    const barPage = await signedIn(h, BARMAN, BAR_TABLET);
    await barPage.getByRole('button', { name: "Scanner le QR d'un bon" }).click();
    // The missing camera is reported only after this second press, when the page really asks for
    // one.
    await barPage.getByRole('button', { name: "Autoriser l'appareil photo" }).click();
    await barPage
      .getByText('Aucun appareil photo trouvé sur cet appareil. Branchez-en un ou scannez depuis le téléphone du bar.')
      .waitFor();
  });
});
