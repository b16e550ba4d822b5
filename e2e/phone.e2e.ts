/*
 * Checks in a real browser what only drawn layout, computed styles and window behaviour can show:
 * line breaks, overlap, focus borders, popups and scrolling. Before each test the harness is taken
 * and a till is served on it. The floor tests then sign in as the cashier, while the form tests
 * open their page straight from the harness. Measurements run inside the page and only plain
 * values come back to be compared.
 */
import type { Locator, Page } from 'playwright-core';

import { setUpHarness, type Harness } from './harness';
import { CASHIER, serveTill, shown, signedIn } from './staff';

const harness = setUpHarness();
let h: Harness;

/**
 * Colours are written as `rgb(r, g, b)` because `getComputedStyle` returns opaque colours in that
 * form. The comparisons are plain string equality, so a hex value would not match.
 */
const DARK_BG = 'rgb(20, 23, 27)';
const ACCENT = 'rgb(143, 86, 15)';
const LINE = 'rgb(226, 222, 215)';

beforeEach(() => {
  h = harness();
  serveTill(h);
});

/** The lines a text runs over, as the browser broke it. */
const lineCount = (text: Locator) =>
  text.evaluate((element) => {
    // A range over the contents yields a rectangle for each fragment of text, and several
    // fragments can share a line. Counting distinct rounded tops gives lines: tops of 100.2, 100.4
    // and 118.1 become {100, 118}, so two lines.
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
  });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here names the locator,
  // and callers can do arithmetic on the result without a null check.
  if (!found) throw new Error(`${locator} is not drawn`);
  return found;
}

/** The value beside a label in a row of the result card. */
const valueOf = (page: Page, label: string) => shown(page, label).locator('xpath=following-sibling::*[1]');

describe('the floor on a phone', () => {
  it('reads the change on one line at 320 and 390 points, through a change of scheme', async () => {
    const page = await signedIn(h, CASHIER);
    await page.getByRole('button', { name: 'Ouvrir la note Table 4' }).click();
    await page.getByRole('button', { name: 'Encaisser 12 500 F' }).click();
    // 15 000 given for 12 500 due leaves 2 500, the change expected further down.
    await page.getByLabel('Somme donnée par le client (FCFA)').fill('15000');
    await page.getByRole('button', { name: "Valider l'encaissement" }).click();
    await page.getByRole('heading', { name: 'Note encaissée' }).waitFor();

    for (const width of [320, 390]) {
      // The result card stays open while the window is resized, so the same card is laid out anew
      // at each width.
      await page.setViewportSize({ width, height: 700 });
      for (const label of ['Total', 'Reçu en espèces', 'Monnaie à rendre']) {
        // Width and label sit in both arrays so that a failure names its case, for example [320,
        // 'Total', 2] against [320, 'Total', 1].
        expect([width, label, await lineCount(valueOf(page, label))]).toEqual([width, label, 1]);
      }
    }
    expect(await valueOf(page, 'Monnaie à rendre').textContent()).toBe('2 500 FCFA');

    // The system turns dark: every screen is built again, and the result is still the one shown.
    await page.emulateMedia({ colorScheme: 'dark' });
    // The function runs in the page and cannot see this module's constants, so the colour is
    // passed as an argument. Without this wait the next checks could pass on the screen as it was
    // before the change.
    await page.waitForFunction(
      (dark) => Array.from(document.querySelectorAll('div'), (div) => getComputedStyle(div).backgroundColor).includes(dark),
      DARK_BG,
    );
    await shown(page, 'Monnaie à rendre').waitFor();
    // `count` answers at once without waiting, so it has to come after the wait for the result.
    expect(await shown(page, 'Note fermée').count()).toBe(0);
  });

  it('fits a note row in 320 points with the opening time whole', async () => {
    const page = await signedIn(h, CASHIER);
    await page.setViewportSize({ width: 320, height: 640 });
    const row = page.getByRole('button', { name: 'Ouvrir la note Table 4' });
    const opened = row.getByText(/^ouverte il y a /);
    await opened.waitFor();
    const [rowBox, openedBox, amountBox] = [await box(row), await box(opened), await box(row.getByText(/^12\u00A0500/))];
    expect(rowBox.x + rowBox.width).toBeLessThanOrEqual(320);
    expect(openedBox.x + openedBox.width).toBeLessThanOrEqual(amountBox.x);
    // A text cut short by its box still has a box that fits, so the comparison above would miss
    // it. Its full `scrollWidth` would then exceed its `clientWidth`.
    expect(await opened.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
  });

  it('opens a legal page beside the app, which stays where it was, signed in', async () => {
    const page = await signedIn(h, CASHIER);
    await page.getByRole('button', { name: /^Ouvrir le menu/ }).click();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // popup that opens at once.
    const legal = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Mentions légales' }).click();
    expect(new URL((await legal).url()).pathname).toBe('/legal/mentions-legales');
    expect(new URL(page.url()).pathname).toBe('/notes');
    await page.keyboard.press('Escape');
    await page.getByRole('heading', { name: 'La salle' }).waitFor();

    // The same from the terms sentence of the sign-in form, which keeps what was typed.
    const login = await h.open('/login');
    await login.getByLabel('Email').fill('awa@exemple.com');
    const terms = login.waitForEvent('popup');
    await login.getByRole('link', { name: 'conditions d’utilisation' }).click();
    expect(new URL((await terms).url()).pathname).toBe('/legal/cgu');
    expect(new URL(login.url()).pathname).toBe('/login');
    expect(await login.getByLabel('Email').inputValue()).toBe('awa@exemple.com');
  });

  it('shows a focused field by its accent border without the browser outline, and keeps the ring on buttons', async () => {
    const page = await h.open('/login');
    const email = page.getByLabel('Email');
    const look = () =>
      email.evaluate((input) => {
        // The border belongs to the element around the input, while a browser outline would be on
        // the input itself, so two elements are read.
        const row = getComputedStyle(input.parentElement as Element);
        return { outline: getComputedStyle(input).outlineStyle, border: row.borderTopColor, width: parseFloat(row.borderTopWidth) };
      });
    // Taken before the click, as the baseline for both the border colour and the width.
    const before = await look();
    await email.click();
    // The browser draws 1.5 points at a whole pixel on a screen of one pixel per point.
    const focused = await look();
    expect([before.border, focused.outline, focused.border]).toEqual([LINE, 'none', ACCENT]);
    // Equality is allowed because of that rounding: a 1.5 point border may measure 1, the same as
    // a 1 point border at rest.
    expect(focused.width).toBeGreaterThanOrEqual(before.width);

    // A button reached by the keyboard keeps the browser's focus ring.
    let ring: string | null = null;
    // Tab is pressed at most six times, stopping at the first element with the button role. `ring`
    // stays null when none is reached, so the two checks after the loop tell "no button found"
    // from "button without a ring".
    for (let step = 0; step < 6 && ring === null; step += 1) {
      await page.keyboard.press('Tab');
      ring = await page.evaluate(() => {
        const active = document.activeElement;
        return active?.getAttribute('role') === 'button' ? getComputedStyle(active).outlineStyle : null;
      });
    }
    expect(ring).not.toBeNull();
    expect(ring).not.toBe('none');
  });

  it('brings the error of an empty registration into view above the footer', async () => {
    const page = await h.open('/register', { width: 390, height: 844 });
    const create = page.getByRole('button', { name: 'Créer mon compte' });
    await create.click();
    await page.getByText('Indiquez votre nom.').waitFor();
    // The body scrolls there: wait until the message stands wholly between the top and the footer.
    await page.waitForFunction(
      () => {
        const error = Array.from(document.querySelectorAll('[role="alert"]')).find((e) => e.textContent === 'Indiquez votre nom.');
        const button = Array.from(document.querySelectorAll('[role="button"]')).find((e) => e.textContent === 'Créer mon compte');
        // Returning false makes `waitForFunction` ask again, so an element not yet rendered delays
        // the wait instead of throwing.
        if (!error || !button) return false;
        const [at, footer] = [error.getBoundingClientRect(), button.getBoundingClientRect()];
        // An error from 300 to 320 above a footer starting at 760 passes. One with its top at -10,
        // or its bottom below 760, does not.
        return at.top >= 0 && at.bottom <= footer.top;
      },
      undefined,
      { timeout: 5000 },
    );
  });
});
