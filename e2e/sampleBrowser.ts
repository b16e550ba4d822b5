// Browser tests against the sample server: its members signed in as they would be, and each screen's
// faults (errors, warnings, refused requests, a spinner that stays) gathered while they work.
import type { Browser, Page } from 'playwright-core';

import { APP_URL, setUpHarness, STORAGE_REPAIR_NOTICE, type Harness } from './harness';
import { APP_VERSION } from './ports';
import { seedSample, type SampleServer } from './sample/serveSample';
import { serveSite } from './sample/site';
import { OWNER } from './sample/data';
import { typePin } from './staff';

/** One harness whose fakes serve the sample, seeded afresh before each test; `told` holds what it printed. */
export function setUpSample(): { harness: () => Harness; sample: () => SampleServer; told: string[] } {
  const harness = setUpHarness(null);
  const told: string[] = [];
  let server: SampleServer;
  beforeAll(() => {
    const h = harness();
    server = seedSample(h.api, { appUrl: APP_URL, version: APP_VERSION, tell: (line) => told.push(line) });
    h.site.seed((site) => serveSite(site, APP_VERSION));
  });
  beforeEach(() => {
    told.length = 0;
  });
  return { harness, sample: () => server, told };
}

/** A member of the sample, as the sign-in screens know him. */
export interface SampleStaff {
  display_name: string;
  pin: string;
}

/** The owner signs in by e-mail and password, in a context of his own; ends where the app lands him. */
export async function ownerSignedIn(page: Page) {
  await page.getByLabel('Email').fill(OWNER.email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(OWNER.password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.waitForURL((url) => url.pathname !== '/login');
}

/** A browser joins the establishment by its code, then `member` signs in with his PIN. */
export async function staffSignedIn(
  h: Harness,
  code: string,
  member: SampleStaff,
  options: { browser?: Browser; camera?: boolean; width?: number; height?: number } = {},
): Promise<Page> {
  const page = await h.open('/join', options);
  await page.getByLabel('Code de rattachement').fill(code);
  await page.getByLabel('Nom de cet appareil').fill(`Tablette de ${member.display_name}`);
  await page.getByRole('button', { name: 'Rattacher cet appareil' }).click();
  await pinSignIn(page, member);
  return page;
}

/** On the PIN screen's list: the member's name, the PIN, and the app leaves for the member's landing. */
export async function pinSignIn(page: Page, member: SampleStaff) {
  await page.getByRole('button', { name: member.display_name }).click();
  await typePin(page, member.pin);
  await page.waitForURL((url) => url.pathname !== '/pin');
}

/** Answers that are the service's word for "none", not a failure: no deletion request pending. */
const MEANS_NONE = new Set(['404 GET /account/deletion']);

interface Fault {
  text: string;
  /** For a refused request, the answer as "404 GET /hotel". */
  answer?: string;
}

/** What goes wrong on a page, gathered until `take()`; the refusals `take` is told to expect are no faults. */
export function watchFaults(page: Page) {
  let faults: Fault[] = [];
  const answered = (status: number | string, method: string, url: string) => `${status} ${method} ${new URL(url).pathname}`;
  page.on('console', (message) => {
    if ((message.type() !== 'error' && message.type() !== 'warning') || message.text() === STORAGE_REPAIR_NOTICE) return;
    // The browser also logs each error answer it loaded, with the answer's address.
    const { url } = message.location();
    const status = /^Failed to load resource: the server responded with a status of (\d{3})/.exec(message.text())?.[1];
    faults.push({ text: `console ${message.type()} : ${message.text()}`, answer: url && status ? answered(status, 'GET', url) : undefined });
  });
  page.on('pageerror', (error) => faults.push({ text: `erreur de la page : ${error.message}` }));
  page.on('response', (response) => {
    const status = response.status();
    const answer = answered(status, response.request().method(), response.url());
    if (status >= 400) faults.push({ text: answer, answer });
  });
  return {
    take(expected: readonly string[] = []) {
      const taken = faults.filter(({ answer }) => !answer || !(MEANS_NONE.has(answer) || expected.includes(answer)));
      faults = [];
      return taken.map(({ text }) => text);
    },
  };
}

const SPINNER_SECONDS = 5;
const BROKEN = ['Introuvable', 'Une erreur est survenue.'];

/** The faults a shown screen holds: a broken screen's text, or a spinner still turning after five seconds. */
export async function screenFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  try {
    await page.locator('[role="progressbar"]').locator('visible=true').first().waitFor({ state: 'hidden', timeout: SPINNER_SECONDS * 1000 });
  } catch {
    faults.push(`un indicateur de chargement tourne encore après ${SPINNER_SECONDS} s`);
  }
  for (const text of BROKEN) {
    if ((await page.getByText(text, { exact: true }).locator('visible=true').count()) > 0) faults.push(`« ${text} » à l’écran`);
  }
  return faults;
}

/** The faults of every page `watched`: the function it gives takes in the page's faults so far, its screen's included. */
export function gatheredFaults() {
  const faults: string[] = [];
  const watched = (page: Page) => {
    const watch = watchFaults(page);
    return async () => {
      faults.push(...watch.take(), ...(await screenFaults(page)));
    };
  };
  return { faults, watched };
}

/** Waits for `text` on the open screen; a fault when it does not come. */
export async function showsFault(page: Page, text: string | RegExp): Promise<string[]> {
  try {
    await (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text)).locator('visible=true').first().waitFor({ timeout: 10_000 });
    return [];
  } catch {
    return [`« ${String(text)} » ne s’affiche pas (${new URL(page.url()).pathname})`];
  }
}
