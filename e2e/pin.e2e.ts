/*
 * Runs PIN sign-in on a browser that has first joined as a device, with the harness's fake API
 * answering. Enrolment trades a code for a device token, the token fetches the roster, and a
 * member picked from it types a PIN. That PIN goes to the API when it is up, or is checked against
 * the stored state when it is down. Each test registers the sign-in answer it needs; the offline
 * one registers none.
 */
import {
  DEVICE_TOKEN,
  deviceRoster,
  enrolAnswer,
  ENROL_CODE,
  newcomer,
  rosterState,
  staffSignIn,
  waiter,
  WAITER_PIN,
} from './fixtures';
import { APP_URL, setUpHarness, type Harness } from './harness';
import { enrol, typePin } from './staff';

const harness = setUpHarness();
let h: Harness;

beforeEach(() => {
  h = harness();
  h.api.on('POST /devices/enroll', enrolAnswer(ENROL_CODE, DEVICE_TOKEN));
  h.api.on('GET /devices/me', { body: deviceRoster });
  h.api.on('GET /sync/state', { body: rosterState });
});

/**
 * The prefix takes in both `/auth/pin` and `/auth/pin/setup`. It is a function because the request
 * list grows during a test and must be read when the check is made.
 */
const signIns = () => h.api.requests.filter((r) => r.method === 'POST' && r.path.startsWith('/auth/pin'));

describe('PIN sign-in on an enrolled browser', () => {
  it('joins with a code, picks a member, types the PIN and lands on the member\'s landing route', async () => {
    h.api.on('POST /auth/pin', { body: staffSignIn(waiter) });
    const { page } = await enrol(h);
    const enrolment = h.api.requests.find((r) => r.path === '/devices/enroll');
    expect(enrolment?.body).toEqual({ code: ENROL_CODE, device_name: 'Tablette du bar' });
    const roster = h.api.requests.find((r) => r.path === '/devices/me');
    expect(roster?.headers['x-device-token']).toBe(DEVICE_TOKEN);
    // Nobody has signed in yet, so the roster must be asked for with the device token alone.
    expect(roster?.headers.authorization).toBeUndefined();

    await page.getByRole('button', { name: waiter.display_name }).click();
    await page.getByText('Entrez votre code').waitFor();
    await typePin(page, WAITER_PIN);
    await page.waitForURL((url) => url.pathname === '/notes');
    // The whole list is compared, so a second sign-in request would fail the test as much as a
    // wrong body.
    expect(signIns().map((r) => [r.path, r.body, r.headers['x-device-token']])).toEqual([
      ['/auth/pin', { member_id: waiter.id, pin: WAITER_PIN }, DEVICE_TOKEN],
    ]);
  });

  it('signs in offline against the last state, then locks the member after five wrong PINs, over a reload', async () => {
    const { page, stateFetched } = await enrol(h);
    await page.getByRole('button', { name: waiter.display_name }).waitFor();
    // The state must have arrived before the API goes down, since the offline sign-in has nothing
    // else to check the PIN against.
    await stateFetched;
    h.api.setDown(true);

    await page.getByRole('button', { name: waiter.display_name }).click();
    // "/home" hands the offline member on to the landing route of the role.
    await typePin(page, WAITER_PIN);
    await page.waitForURL((url) => url.pathname === '/notes');

    // A new start: the offline session is gone, the list comes from the stored state.
    await page.goto(`${APP_URL}/`);
    await page.waitForURL((url) => url.pathname === '/pin');
    await page.getByRole('button', { name: waiter.display_name }).click();
    // Four wrong entries count down from 4 to 1. Waiting for each message makes sure an attempt
    // has been counted before the next is typed; the fifth brings the lock instead of a count.
    for (const left of ['4 essais', '3 essais', '2 essais', '1 essai']) {
      await typePin(page, '1111');
      await page.getByText(`PIN incorrect. Encore ${left}.`).waitFor();
    }
    await typePin(page, '1111');
    await page.getByText(`Trop d'essais. ${waiter.display_name} est bloqué 30 secondes.`).waitFor();

    // The reload clears the page's memory, so a lock that still holds must have been stored. The
    // right PIN is typed next to show that the lock wins over it.
    await page.reload();
    await page.getByRole('button', { name: waiter.display_name }).click();
    await typePin(page, WAITER_PIN);
    // The seconds left depend on how long the reload took, so any number is accepted.
    await page.getByText(new RegExp(`^Trop d'essais pour ${waiter.display_name}\\. Réessayez dans \\d+ secondes\\.$`)).waitFor();
    expect(new URL(page.url()).pathname).toBe('/pin');
  });

  it('lets a member without a PIN choose one in two entries, refusing a run first', async () => {
    h.api.on('POST /auth/pin/setup', { body: staffSignIn({ ...newcomer, has_pin: true }) });
    const { page } = await enrol(h);
    await page.getByRole('button', { name: newcomer.display_name }).click();
    await page.getByText('Choisissez votre code (4 à 6 chiffres)').waitFor();
    // The refused run leaves the member on the first entry, which is why 1357 is typed with
    // "Suivant" again before the repeat.
    await typePin(page, '1234', 'Suivant');
    await page.getByText('Le PIN ne peut pas être une suite (1234, 4321…).').waitFor();
    await typePin(page, '1357', 'Suivant');
    await page.getByText('Retapez le même code').waitFor();
    await typePin(page, '1357');
    await page.waitForURL((url) => url.pathname === '/bar');
    // One request in all: neither the refused 1234 nor the first entry of 1357 was sent by itself.
    expect(signIns().map((r) => [r.path, r.body])).toEqual([['/auth/pin/setup', { member_id: newcomer.id, pin: '1357' }]]);
  });
});
