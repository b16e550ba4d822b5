/*
 * Opens the built web app in a real browser and checks what a user or the network would see:
 * blocked outside requests, a quiet console, the unknown-address page in both schemes and the text
 * shown without JavaScript. The harness is set up once at load, and its current state is read into
 * `h` before each test. A signed-in test scripts its API answers first, then opens a page with a
 * stored session.
 */
import { darkPalette, lightPalette } from '../core/theme/palettes';
import { cashTodo, managerMe, sessionStorageFor } from './fixtures';
import { APP_URL, setUpHarness, STORAGE_REPAIR_NOTICE, type Harness } from './harness';

const harness = setUpHarness('1.5.0');
let h: Harness;

beforeEach(() => {
  h = harness();
});

/**
 * Call it before `h.open`, because the page asks for these answers as it loads. The count of 1 in
 * `to_confirm` is what the console test later waits for as "1 remise d'espèces à confirmer".
 */
const manager = () => {
  h.api.on('GET /auth/me', { body: managerMe });
  h.api.on('GET /cash/todo', { body: { ...cashTodo, to_confirm: 1 } });
  h.api.on('GET /cancellations', { body: [] });
  h.api.on('GET /alerts', { body: [] });
};

/**
 * Turns a palette colour into the form `getComputedStyle` returns: '#0a141e' gives 'rgb(10, 20,
 * 30)'. It needs "#" and six digits, since the pairs are cut at 1, 3 and 5.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

// A string, so that the test's compiler leaves the page's code alone: the first painted colour under the point.
const BACKGROUND_AT_LEFT = `(() => {
  for (let el = document.elementFromPoint(4, 300); el; el = el.parentElement) {
    const colour = getComputedStyle(el).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  return null;
})()`;

describe('the web page', () => {
  it('refuses every request that leaves 127.0.0.1, and tells the test', async () => {
    const page = await h.open('/');
    const outcome = await page.evaluate(`fetch('https://example.com/telemetry').then(() => 'answered', () => 'refused')`);
    expect(outcome).toBe('refused');
    await expect(h.endTest()).resolves.toEqual(['https://example.com/telemetry']);
  });

  it.each([390, 1280])('loads a signed-in screen %i points wide, banner blinking, with a quiet console', async (width) => {
    manager();
    const page = await h.open('/alerts', { storage: sessionStorageFor('tok-gerant'), width });
    await page.getByText('Alertes', { exact: true }).first().waitFor();
    const warnings: string[] = [];
    // Listening starts after the first load, so the reload below is the load under test, heard
    // from its beginning.
    page.on('console', (message) => {
      if ((message.type() === 'warning' || message.type() === 'error') && message.text() !== STORAGE_REPAIR_NOTICE) warnings.push(message.text());
    });
    await page.reload();
    await page.getByText("1 remise d'espèces à confirmer", { exact: false }).first().waitFor();
    await page.getByText('Nouvelle version 1.5.0 disponible').waitFor();
    // Checked only after both banners have appeared; an earlier check could pass before the page
    // had finished its work.
    expect(warnings).toEqual([]);
  });

  it.each([
    ['light', lightPalette.bg],
    ['dark', darkPalette.bg],
  ])('shows its own French page for an unknown address, in the %s scheme, with the way back', async (theme, bg) => {
    manager();
    const page = await h.open('/nulle/part', { storage: { ...sessionStorageFor('tok-gerant'), 'zinvora.theme': theme } });
    await page.getByText('Page introuvable').waitFor();
    // In the frame: the update banner stands above it.
    await page.getByText('Nouvelle version 1.5.0 disponible').waitFor();
    await expect(page.getByText("Cette page n'existe pas ou n'est plus disponible.").isVisible()).resolves.toBe(true);
    await expect(page.evaluate(BACKGROUND_AT_LEFT)).resolves.toBe(rgb(bg));
    await page.getByRole('button', { name: "Retour à l'accueil" }).click();
    // "/" sends the manager on through "/home" to the landing route.
    await page.waitForURL((url) => url.pathname === '/service');
  });

  it('says in French that it needs JavaScript', async () => {
    // JavaScript is switched off for a whole context, so this test makes its own and must close it
    // even when an expectation fails.
    const context = await h.browser.newContext({ javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(`${APP_URL}/`);
      await expect(page.locator('html').getAttribute('lang')).resolves.toBe('fr');
      await expect(page.locator('body').innerText()).resolves.toBe(
        "Zinvora a besoin de JavaScript : activez-le dans votre navigateur pour utiliser l'app.",
      );
    } finally {
      await context.close();
    }
  });
});
