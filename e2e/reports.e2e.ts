/*
 * Checks the owner's dashboard and audit journal against scripted API answers, looking both at
 * what the page shows and at the exact requests it sent. Each test registers its answers first,
 * then opens the page with a stored session whose token was made known before the test. The
 * dashboard test holds one answer back to force a late arrival. The journal tests follow filters
 * and paging, and an export link that must not be opened.
 */
import { dashboardOf, journalEntry, journalOptions, ownerMe, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';
import { signedInByToken } from './staff';

const harness = setUpHarness();
let h: Harness;

/**
 * Built from local date parts because `toISOString` gives the UTC day, which can be the
 * neighbouring one. Months count from zero, so March is 2 and becomes "03".
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

beforeEach(() => {
  h = harness();
  // The token must be the one the tests put into the session storage, or the page would open with
  // a session the API does not know.
  signedInByToken(h.api, { 'tok-patron': ownerMe });
});

describe('the dashboard', () => {
  it('waits whole for the day, then loads the period pressed last under the tabs, never a late answer', async () => {
    // The promise runs its executor at once, so `release` is set before anyone calls it. The `!`
    // tells TypeScript, which cannot see that.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    h.api.on('GET /dashboard', async ({ query }) => {
      const period = new URLSearchParams(query).get('period') ?? '';
      // Only the week waits for `release`; the other periods answer at once. Each period has its
      // own amount (12 500, 98 765, 310 000), so a figure on the page tells which answer it came
      // from.
      if (period === 'semaine') {
        await held;
        return { body: dashboardOf('semaine', 98765) };
      }
      return { body: dashboardOf(period, period === 'jour' ? 12500 : 310000) };
    });

    const page = await h.open('/dashboard', { storage: sessionStorageFor('tok-patron') });
    await page.getByText(/^Journée ouverte/).waitFor();
    // The week's answer is held back: another tab pressed meanwhile loads its own period.
    await page.getByRole('tab', { name: '7 jours' }).click();
    // The week's request must have reached the API before the next tab is pressed, otherwise there
    // might be no late answer to test.
    while (!h.api.requests.some((r) => r.query === 'period=semaine')) await page.waitForTimeout(50);
    await page.getByRole('tab', { name: '30 jours' }).click();
    await page.getByText('310\u00A0000', { exact: false }).first().waitFor();

    // Listening starts before the release, so the response cannot pass unnoticed.
    const late = page.waitForResponse((response) => response.url().endsWith('/dashboard?period=semaine'));
    release();
    await late;
    // A turn of the page's event loop for the late answer to be handled.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await page.getByText('310\u00A0000', { exact: false }).count()).toBeGreaterThan(0);
    expect(await page.getByText('98\u00A0765', { exact: false }).count()).toBe(0);
    expect(await page.getByText(/^Journée ouverte/).count()).toBe(0);
    const asked = h.api.requests.filter((r) => r.path === '/dashboard').map((r) => r.query);
    // The exact list also proves that each period was asked for once, with no repeat after the
    // late answer.
    expect(asked).toEqual(['period=jour', 'period=semaine', 'period=mois']);
  });
});

describe('the audit journal', () => {
  it('sends the filters in order with "+" for a space, pages on with "Voir plus" and shows a broken chain', async () => {
    h.api.on('GET /journal', ({ query }) => {
      // The first page is asked for without an offset, so `get` returns null and the two newest
      // entries are served with `has_more` true. A request with an offset gets the third and last
      // entry.
      const offset = new URLSearchParams(query).get('offset');
      return offset
        ? { body: { entries: [journalEntry('e3', 'Remise de Koffi corrigée')], total: 3, has_more: false } }
        : {
            body: {
              entries: [journalEntry('e1', 'Encaissement annulé : 2 × Flag'), journalEntry('e2', 'Prix de la Flag changé')],
              total: 3,
              has_more: true,
            },
          };
    });
    h.api.on('GET /journal/options', { body: journalOptions });
    h.api.on('GET /journal/verify', {
      body: {
        ok: false,
        establishments: [
          { name: 'Chez Awa', ok: true, broken_at: null },
          { name: 'Le Baobab', ok: false, broken_at: 57 },
        ],
      },
    });

    const page = await h.open('/journal', { storage: sessionStorageFor('tok-patron') });
    // The message must name the failing establishment and its `broken_at`, here Le Baobab and 57,
    // and not the intact one.
    await page
      .getByText('Le journal a été modifié en dehors de l’application (Le Baobab, n° 57). Contactez le support Zinvora.', {
        exact: true,
      })
      .waitFor();
    await page.getByText('Encaissement annulé : 2 × Flag').waitFor();

    const weekAgo = new Date();
    // Six days back plus today makes seven: on the 10th the period starts on the 4th. `setDate`
    // rolls into the month before when the result is below 1.
    weekAgo.setDate(weekAgo.getDate() - 6);
    // Form encoding writes "è" as its two UTF-8 bytes and the space as "+". The URL is compared as
    // a string, so the order of the parameters counts too.
    const query = `restaurant=current&q=bi%C3%A8re+flag&sensitive=true&date_from=${localDay(weekAgo)}`;
    // Waiting starts before the first filter is touched and matches only the request that carries
    // all of them, so requests sent in between are passed over.
    const filtered = page.waitForRequest((request) => request.url() === `${h.api.url}/journal?${query}`);
    await page.getByLabel('Rechercher (article, personne…)').fill('bière flag');
    await page.getByRole('button', { name: /^Filtres/ }).click();
    await page.getByRole('checkbox', { name: 'Actions sensibles seulement' }).click();
    await page.getByRole('radio', { name: '7 jours' }).click();
    await filtered;
    await page.getByText('Filtres · 3 actifs').waitFor();
    await page.getByText('3 actions pour ces filtres · l’export reprend les filtres choisis.').waitFor();

    await page.getByRole('button', { name: 'Voir plus' }).click();
    await page.getByText('Remise de Koffi corrigée').waitFor();
    // The first page's entry must still be there: the next page is added to the list and does not
    // replace it.
    await page.getByText('Encaissement annulé : 2 × Flag').waitFor();
    expect(await page.getByRole('button', { name: 'Voir plus' }).count()).toBe(0);
    const reads = h.api.requests.filter((r) => r.path === '/journal').map((r) => r.query);
    // The offset is the number of entries already shown, two, and the filters go along unchanged.
    expect(reads.at(-1)).toBe(`${query}&offset=2`);
    expect(reads.slice(0, -1).every((sent) => !sent.includes('offset'))).toBe(true);
  });

  it('opens nothing and shows the error for a javascript: export link', async () => {
    h.api.on('GET /journal', { body: { entries: [journalEntry('e1', 'Prix de la Flag changé')], total: 1, has_more: false } });
    h.api.on('GET /journal/options', { body: journalOptions });
    h.api.on('GET /journal/verify', { body: { ok: true, establishments: [{ name: 'Chez Awa', ok: true }] } });
    // Were this script run, the page's title would become "pris", which the title comparison below
    // would catch.
    h.api.on('POST /journal/export-link', { body: { url: 'javascript:document.title="pris"' } });

    const page = await h.open('/journal', { storage: sessionStorageFor('tok-patron') });
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright leaves dialogs to it, and an open dialog blocks the
    // page. So each is noted, then dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByText('✓ Journal intact : aucune ligne modifiée ni supprimée.').waitFor();
    const title = await page.title();
    await page.getByRole('button', { name: 'Exporter PDF' }).click();
    await page.getByText('Une erreur est survenue.', { exact: true }).waitFor();

    expect(new URL(page.url()).pathname).toBe('/journal');
    expect(await page.title()).toBe(title);
    // A single page in the context means that no tab was opened for the link.
    expect(page.context().pages()).toHaveLength(1);
    expect(dialogs).toEqual([]);
    const asked = h.api.requests.filter((r) => r.path === '/journal/export-link');
    // The request did go out, so the refusal came from the link in the answer and not from a
    // failed call.
    expect(asked.map((r) => [r.method, r.query])).toEqual([['POST', 'format=pdf&restaurant=current']]);
  });
});
