/*
 * Opens two screens as a manager, in a narrow and a wide viewport and in both themes, and waits
 * for the texts that should surround them. The screenshots are written to disk and compared with
 * nothing, so a test fails only on a missing text or a wrong count. A last test does the same for
 * a cashier's tabs.
 */
import fs from 'fs';

import { cashTodo, managerMe, syncState } from './fixtures';
import { setUpHarness, type Harness } from './harness';

/**
 * Comes before the file's own beforeEach, since hooks run in the order they are registered: the
 * harness clears the fakes first, then the routes below go in.
 */
const harness = setUpHarness('1.5.0');
let h: Harness;
const SHOTS = 'e2e/artifacts';
fs.mkdirSync(SHOTS, { recursive: true });

beforeEach(() => {
  h = harness();
  h.api.on('GET /auth/me', { body: managerMe });
  h.api.on('GET /cash/todo', { body: { ...cashTodo, to_confirm: 1 } });
  h.api.on('GET /cancellations', { body: [] });
  h.api.on('GET /alerts', { body: [] });
  h.api.on('GET /sync/state', { body: syncState });
});

const storage = (theme: string) => ({
  'zinvora.session_token': 'tok-gerant',
  'zinvora.device_token': 'dev-1',
  'zinvora.theme': theme,
});

describe.each([390, 1280])('the frame at %i points wide', (width) => {
  const wide = width >= 768;

  it.each([
    ['/menu', 'La carte'],
    ['/alerts', 'Alertes'],
  ])('frames %s for a manager', async (route, title) => {
    for (const theme of ['light', 'dark']) {
      const page = await h.open(route, { storage: storage(theme), width, height: wide ? 800 : 844, installed: true });
      await page.getByText(title, { exact: true }).first().waitFor();
      await page.getByText("1 remise d'espèces à confirmer", { exact: false }).first().waitFor();
      await page.getByText('Nouvelle version 1.5.0 disponible').waitFor();
      // The side bar carries the member's name in its head, in the wide layout only.
      await expect(page.getByText('Moussa Ba').count()).resolves.toBe(wide ? 1 : 0);
      // For '/menu' at 390 in light, slice drops the slash and gives menu-390-light.png.
      await page.screenshot({ path: `${SHOTS}/${route.slice(1)}-${width}-${theme}.png` });
      await page.context().close();
    }
  });
});

it('shows the bottom tabs on a tab screen in the narrow layout', async () => {
  h.api.on('GET /auth/me', { body: { ...managerMe, member: { ...managerMe.member, roles: ['caissier'] } } });
  const page = await h.open('/menu', { storage: storage('light'), width: 390, installed: true });
  await page.getByText('La carte', { exact: true }).first().waitFor();
  for (const tab of ['Notes', 'Caisse', 'Carte']) {
    // The prefix pattern also accepts a tab whose name goes on after its label.
    await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).or(page.getByLabel(tab, { exact: true })).first().waitFor();
  }
  await page.screenshot({ path: `${SHOTS}/menu-390-caissier.png` });
});
