// Starts what a browser test needs: the web export, the fake API and the fake product site, and Chromium.
import type { Server } from 'http';

import type { Browser, Page } from 'playwright-core';

import { serveStatic } from '../scripts/serveStatic';
import { launchChromium } from './chromium';
import { startFakeServer, type FakeServer } from './fakeServer';
import { API_PORT, APP_PORT, EXPORT_DIR, SITE_PORT } from './ports';

export const APP_URL = `http://127.0.0.1:${APP_PORT}`;

/** Every address with a host but http(s)://127.0.0.1; data: and blob: addresses reach no host at all. */
const LEAVES_LOOPBACK = /^(?!https?:\/\/127\.0\.0\.1[:/])[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The web database's own notice when it opens after a page was closed or reloaded in the middle of a
 * write: it clears the header of a journal file cut short (the database itself is whole), so a console
 * check takes it for no fault.
 */
export const STORAGE_REPAIR_NOTICE = 'Disassociating file with bad digest.';

export interface Harness {
  api: FakeServer;
  site: FakeServer;
  browser: Browser;
  /**
   * Opens a fresh page at `path` with the given web storage already in place; `installed` first
   * runs the app once in it, so that its database is there as on a device that used it before.
   * `browser` opens it in another browser than the harness's, `camera` lets the page use the camera.
   */
  open(
    path: string,
    options?: {
      storage?: Record<string, string>;
      width?: number;
      height?: number;
      installed?: boolean;
      browser?: Browser;
      camera?: boolean;
    },
  ): Promise<Page>;
  /** Opens another tab of the same browser at `path`, beside `page`. */
  openBeside(page: Page, path: string): Promise<Page>;
  /** Closes the pages opened so far and gives the addresses refused since the last call. */
  endTest(): Promise<string[]>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const app: Server = await serveStatic(EXPORT_DIR, APP_PORT);
  const api = await startFakeServer(API_PORT);
  const site = await startFakeServer(SITE_PORT);
  const browser = await launchChromium();
  const pages: Page[] = [];
  const refused: string[] = [];
  const endTest = async () => {
    const contexts = new Set(pages.splice(0).map((page) => page.context()));
    await Promise.all([...contexts].map((context) => context.close()));
    return refused.splice(0);
  };
  return {
    api,
    site,
    browser,
    async open(path, { storage = {}, width = 390, height = 844, installed = false, browser: other, camera = false } = {}) {
      const context = await (other ?? browser).newContext({ viewport: { width, height } });
      if (camera) await context.grantPermissions(['camera'], { origin: APP_URL });
      // Hermetic: a wrong address never reaches a real host.
      await context.route(LEAVES_LOOPBACK, (route) => {
        refused.push(route.request().url());
        return route.abort('blockedbyclient');
      });
      // The start that finds a device token without a database makes the database, and forgets
      // that token as a reinstall's.
      const first = installed ? { 'zinvora.device_token': 'e2e-install' } : storage;
      // A string, so that the test's compiler leaves the page's code alone; seeded once per browser.
      await context.addInitScript(`if (!localStorage.getItem('e2e.seeded')) {
        localStorage.setItem('e2e.seeded', '1');
        const items = ${JSON.stringify(first)};
        for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
      }`);
      const page = await context.newPage();
      pages.push(page);
      if (installed) {
        await page.goto(APP_URL + '/');
        await page.waitForURL((url) => url.pathname === '/welcome');
        await page.evaluate(`(() => {
          const items = ${JSON.stringify(storage)};
          for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
        })()`);
      }
      await page.goto(APP_URL + path);
      return page;
    },
    async openBeside(page, path) {
      const beside = await page.context().newPage();
      pages.push(beside);
      await beside.goto(APP_URL + path);
      return beside;
    },
    endTest,
    async close() {
      await endTest();
      await browser.close();
      await Promise.all([api.close(), site.close(), new Promise((resolve) => app.close(resolve))]);
    },
  };
}

/**
 * Gives a test file one harness for all its tests, with the fakes cleared before each test
 * and the product site publishing `version` unless the test says otherwise.
 */
export function setUpHarness(version: string | null = '1.4.2'): () => Harness {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(async () => {
    await harness.close();
  });
  afterEach(async () => {
    const refused = await harness.endTest();
    if (refused.length > 0) throw new Error(`Requêtes refusées hors de 127.0.0.1 : ${refused.join(', ')}`);
  });
  beforeEach(() => {
    harness.api.reset();
    harness.site.reset();
    if (version) harness.site.on('GET /telechargements/version.json', { body: { version } });
  });
  return () => harness;
}
