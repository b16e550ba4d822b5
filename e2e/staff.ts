// A browser that joins the establishment with a code, and members who sign in on it with their PIN
// or hold a stored session token.
import type { Browser, Page } from 'playwright-core';

import { fixedSessions, serveAccounts, type Identity } from './fakeAccounts';
import { serveCash, type CashMember } from './fakeCash';
import { serveFloor, type FakeFloor, type FakeServer } from './fakeServer';
import {
  cashier,
  CASHIER_PIN,
  DEVICE_TOKEN,
  enrolAnswer,
  ENROL_CODE,
  staffSignIn,
  tillFloor,
  tillRoster,
  waiter,
  WAITER_PIN,
} from './fixtures';
import type { Harness } from './harness';

export interface Tablet {
  /** The enrolment code it joins with, the waiters' tablet's by default. */
  code?: string;
  name?: string;
  /** Another browser than the harness's (one with a fake camera), and the camera allowed. */
  browser?: Browser;
  camera?: boolean;
}

/** A new browser joins with the code and lands on the PIN screen's list; also gives the first state's fetch. */
export async function enrol(
  h: Harness,
  { code = ENROL_CODE, name = 'Tablette du bar', browser, camera }: Tablet = {},
): Promise<{ page: Page; stateFetched: Promise<unknown> }> {
  const page = await h.open('/join', { browser, camera });
  const stateFetched = page.waitForResponse((response) => new URL(response.url()).pathname === '/sync/state');
  await page.getByLabel('Code de rattachement').fill(code);
  await page.getByLabel('Nom de cet appareil').fill(name);
  await page.getByRole('button', { name: 'Rattacher cet appareil' }).click();
  await page.waitForURL((url) => url.pathname === '/pin');
  await page.getByText('Qui êtes-vous ?').waitFor();
  return { page, stateFetched };
}

export async function typePin(page: Page, pin: string, submit = 'Valider') {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: submit }).click();
}

export interface StaffMember {
  display_name: string;
  pin: string;
  /** The route the member lands on. */
  landing: string;
}

export const WAITER: StaffMember = { display_name: waiter.display_name, pin: WAITER_PIN, landing: '/notes' };

/** Touches the member's name, types the PIN and waits for the landing route. */
export async function signIn(page: Page, member: StaffMember = WAITER) {
  await page.getByRole('button', { name: member.display_name }).click();
  await typePin(page, member.pin);
  await page.waitForURL((url) => url.pathname === member.landing);
}

/** Joins, holds the floor's first state, and signs the member in. */
export async function signedIn(h: Harness, member: StaffMember = WAITER, tablet: Tablet = {}): Promise<Page> {
  const { page, stateFetched } = await enrol(h, tablet);
  await stateFetched;
  await signIn(page, member);
  return page;
}

/** The screens under the open one stay in the page, hidden: only the open one counts. */
export const shown = (page: Page, text: string) => page.getByText(text).locator('visible=true');

/** Opens a note for `label` and adds each article, one press each. */
export async function openNoteWith(page: Page, label: string, articles: readonly string[]) {
  await page.getByRole('button', { name: '+ Nouvelle note' }).click();
  await page.getByLabel('Table ou client').fill(label);
  await page.getByRole('button', { name: 'Ouvrir la note', exact: true }).click();
  await page.getByRole('heading', { name: label }).waitFor();
  await page.getByRole('button', { name: '+ Ajouter' }).click();
  for (const article of articles) await page.getByRole('button', { name: `Ajouter 1 ${article}` }).click();
}

/** Sends the chosen articles by the button that names them; ends on the note's ticket, the bon written. */
export async function sendBon(page: Page, label: string, sendLabel: string) {
  await page.getByRole('button', { name: sendLabel }).click();
  // The adding screen's own heading, "Ajouter à …", holds the label too: only leaving that screen
  // says that the bon is in the device's journal.
  await page.waitForURL((url) => /^\/notes\/[^/]+$/.test(url.pathname));
  await page.getByRole('heading', { name: label, exact: true }).waitFor();
}

/**
 * Members signed in by their stored session token, holding no cash and with nothing on their to-do
 * lists; gives them as the cash fakes know them.
 */
export function signedInByToken(api: FakeServer, identities: Record<string, Identity>): CashMember[] {
  serveAccounts(api, fixedSessions(identities));
  const members = Object.entries(identities).map(([token, { member }]) => ({ id: member.id, display_name: member.display_name, token, holding: 0 }));
  serveCash(api, members, []);
  api.route('GET /cancellations', () => ({ body: [] }));
  api.route('GET /alerts', () => ({ body: [] }));
  return members;
}

export const CASHIER: StaffMember = { display_name: cashier.display_name, pin: CASHIER_PIN, landing: '/notes' };

/** The till's tablet: its enrolment, the cashier's sign-in, and the floor with "Table 4" to pay. */
export function serveTill(h: Harness): FakeFloor {
  h.api.on('POST /devices/enroll', enrolAnswer(ENROL_CODE, DEVICE_TOKEN));
  h.api.on('GET /devices/me', { body: tillRoster });
  h.api.on('POST /auth/pin', { body: staffSignIn(cashier) });
  return serveFloor(h.api, tillFloor);
}
