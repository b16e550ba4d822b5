// The steps that bring a waiter onto the floor: a new browser joins with a code, then signs in with the PIN.
import type { Page } from 'playwright-core';

import { ENROL_CODE, waiter, WAITER_PIN } from './fixtures';
import type { Harness } from './harness';

export async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByRole('button', { name: 'Valider' }).click();
}

export async function signInWaiter(page: Page) {
  await page.getByRole('button', { name: waiter.display_name }).click();
  await typePin(page, WAITER_PIN);
  await page.waitForURL((url) => url.pathname === '/notes');
}

/** Joins, holds the floor's first state, and signs the waiter in; ends on "/notes". */
export async function signedInWaiter(h: Harness): Promise<Page> {
  const page = await h.open('/join');
  const stateFetched = page.waitForResponse((response) => new URL(response.url()).pathname === '/sync/state');
  await page.getByLabel('Code de rattachement').fill(ENROL_CODE);
  await page.getByLabel('Nom de cet appareil').fill('Tablette du bar');
  await page.getByRole('button', { name: 'Rattacher cet appareil' }).click();
  await page.waitForURL((url) => url.pathname === '/pin');
  await stateFetched;
  await signInWaiter(page);
  return page;
}
