/*
 * Follows an owner's account through registration, password reset, suspension, deletion request
 * and Google sign-in, in a real browser against a faked API. Handlers often read variables that
 * the test changes midway, which is how the server's state moves on while a page stays open. The
 * tests then compare what is drawn, which path is open and which requests went out. The suspension
 * tests over an open layer also take control of the page's clock, so that the next periodic read
 * comes when they want it.
 */
import type { Page } from 'playwright-core';

import { fixedSessions, serveAccounts } from './fakeAccounts';
import { dashboardOf, LOGIN_REFUSED, ownerMe, ownerSignIn, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';

const harness = setUpHarness();
let h: Harness;

beforeEach(() => {
  h = harness();
});

/**
 * Takes every method on the path, so an unexpected call of another kind would show up too.
 */
const calls = (path: string) => h.api.requests.filter((r) => r.path === path);
/**
 * A request without a body becomes an empty object, so reading a field gives undefined and does
 * not throw inside a handler.
 */
const bodyOf = (body: unknown) => (body ?? {}) as Record<string, unknown>;

describe('registration', () => {
  it('creates a hotel with a bar, and the new owner lands on the hotel', async () => {
    // The answer is built from what the form sent, so the establishment the app receives has the
    // name, kind and outlet chosen on the page. The landing on the hotel's dashboard follows from
    // this answer.
    h.api.on('POST /auth/register', ({ body }) => {
      const sent = bodyOf(body);
      const answer = ownerSignIn('tok-new');
      return {
        body: {
          ...answer,
          restaurant: {
            ...answer.restaurant,
            name: String(sent.restaurant_name),
            kind: sent.kind,
            hotel: true,
            hotel_outlet: sent.hotel_outlet,
            activities: 'hotel_restaurant',
          },
        },
      };
    });
    const page = await h.open('/register');
    await page.getByLabel('Votre nom', { exact: true }).fill('Awa Diop');
    await page.getByLabel('Email', { exact: true }).fill('awa@example.com');
    await page.getByLabel('Mot de passe (8 caractères minimum)', { exact: true }).fill('secret-12');
    await page.getByLabel('Confirmer le mot de passe', { exact: true }).fill('secret-12');
    await page.getByRole('radio', { name: 'Hôtel' }).click();
    await page.getByRole('radio', { name: 'Un bar', exact: true }).click();
    await page.getByLabel('Nom de l’établissement', { exact: true }).fill('Hôtel du Fleuve');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Créer mon compte' }).click();

    await page.waitForURL((url) => url.pathname === '/hotel/tableau');
    // The body is compared whole: the confirmation of the password is not sent, the ticked box
    // becomes `accept_terms`, and the choice of a bar becomes `hotel_outlet`. A single entry also
    // proves that the form was sent once.
    expect(calls('/auth/register').map((r) => r.body)).toEqual([
      {
        restaurant_name: 'Hôtel du Fleuve',
        owner_name: 'Awa Diop',
        email: 'awa@example.com',
        password: 'secret-12',
        device_kind: 'telephone',
        accept_terms: true,
        kind: 'hotel',
        hotel_outlet: 'bar',
      },
    ]);
  });
});

describe('a forgotten password', () => {
  it('asks for a link, sets a new password from it, then signs in with it', async () => {
    const RESET_TOKEN = 'lien-7f3a';
    // Shared by the two handlers below: the reset writes it and the login compares with it. The
    // final sign-in can therefore succeed only if the reset really went through with the new
    // password.
    let password = 'ancien-secret';
    h.api.on('POST /auth/password/forgot', { status: 204 });
    h.api.on('POST /auth/password/reset', ({ body }) => {
      const sent = bodyOf(body);
      // Another token gets a 400 and leaves the password as it was.
      if (sent.t !== RESET_TOKEN) return { status: 400, body: { detail: 'Lien expiré.' } };
      password = String(sent.password);
      return { status: 204 };
    });
    h.api.on('POST /auth/login', ({ body }) =>
      bodyOf(body).password === password ? { body: ownerSignIn('tok-owner') } : { status: 401, body: { detail: LOGIN_REFUSED } },
    );

    const page = await h.open('/login');
    await page.getByLabel('Email', { exact: true }).fill('awa@example.com');
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await page.waitForURL((url) => url.pathname === '/forgot');
    // Nothing is typed on this page: the address entered on the login page has to follow, as the
    // request checked below shows.
    await page.getByRole('button', { name: 'Recevoir un lien' }).click();
    await page.getByText('Pas reçu ? Regardez dans vos spams (courrier indésirable).').waitFor();
    expect(calls('/auth/password/forgot').map((r) => r.body)).toEqual([{ email: 'awa@example.com' }]);

    // The e-mailed link opens the app on its own.
    const link = await h.open(`/reset?t=${RESET_TOKEN}`);
    // This page is opened separately with nothing but the token in its address, so it owes nothing
    // to the page that asked for the link.
    await link.getByLabel('Nouveau mot de passe (8 caractères minimum)', { exact: true }).fill('nouveau-secret');
    await link.getByLabel('Confirmer le mot de passe', { exact: true }).fill('nouveau-secret');
    await link.getByRole('button', { name: 'Enregistrer' }).click();
    await link.getByText('Mot de passe changé').waitFor();
    expect(calls('/auth/password/reset').map((r) => r.body)).toEqual([{ t: RESET_TOKEN, password: 'nouveau-secret' }]);

    await link.getByRole('button', { name: 'Se connecter' }).click();
    await link.waitForURL((url) => url.pathname === '/login');
    await link.getByLabel('Email', { exact: true }).fill('awa@example.com');
    await link.getByLabel('Mot de passe', { exact: true }).fill('nouveau-secret');
    // The box has to be ticked before the button is pressed, on this page as on registration.
    await link.getByRole('checkbox').click();
    await link.getByRole('button', { name: 'Se connecter' }).click();
    await link.waitForURL((url) => url.pathname === '/dashboard');
  });
});

describe('a suspended account', () => {
  /** Whether the middle of the window belongs to the suspension cover. */
  const coverOnTop = (page: Page) =>
    page.evaluate(
      `!!document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-testid="suspension-cover"]')`,
    );

  it('covers the screens until the check finds the suspension lifted, then uncovers them in place', async () => {
    // Read by the handler at each request, so setting it to null later lifts the suspension
    // without touching the page.
    let suspension: { reason: string } | null = { reason: 'Abonnement impayé' };
    h.api.on('GET /auth/me', () => ({ body: { ...ownerMe, suspension } }));
    const page = await h.open('/', { storage: sessionStorageFor('tok-owner') });
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await page.getByText('Compte suspendu').waitFor();
    await page.getByText('Abonnement impayé').waitFor();
    // Text can be present yet lie beneath something else. Asking which element sits at the centre
    // of the window proves that the cover is really in front.
    await expect(coverOnTop(page)).resolves.toBe(true);

    // A first check while the account is still suspended: the app must say so and keep the cover.
    await page.getByRole('button', { name: 'Vérifier à nouveau' }).click();
    await page.getByText('Le compte est toujours suspendu.').waitFor();

    suspension = null;
    await page.getByRole('button', { name: 'Vérifier à nouveau' }).click();
    await page.getByText('Compte suspendu').waitFor({ state: 'detached' });
    await expect(coverOnTop(page)).resolves.toBe(false);
    // The path has not moved, so the cover was taken off the screen that was already there, with
    // no new sign-in.
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(calls('/auth/me').every((r) => r.headers.authorization === 'Bearer tok-owner')).toBe(true);
  });
});

describe('the account deletion request', () => {
  it('stays pending in the menu after a restart until the owner withdraws it', async () => {
    // The password given to the fake is the one `confirmIn` types, for the request as well as for
    // its withdrawal.
    serveAccounts(h.api, fixedSessions({ 'tok-owner': ownerMe }, 'Baobab-2027'));
    h.api.on('GET /dashboard', { body: dashboardOf('jour', 4200) });
    const confirmIn = async (page: Page) => {
      // The search is limited to the sheet, so a field or button of the same name on the screen
      // behind cannot be picked.
      const sheet = page.getByTestId('password-sheet');
      await sheet.getByLabel('Mot de passe', { exact: true }).fill('Baobab-2027');
      await sheet.getByRole('button', { name: 'Confirmer' }).click();
    };
    const page = await h.open('/dashboard', { storage: sessionStorageFor('tok-owner') });
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    await page.getByRole('button', { name: 'Supprimer mon compte' }).click();
    await page.getByLabel('Pourquoi partez-vous ? (facultatif)', { exact: true }).fill('Fermeture du maquis');
    await page.getByRole('button', { name: 'Demander la suppression' }).click();
    await confirmIn(page);
    await page.waitForURL((url) => url.pathname === '/dashboard');

    // The reload drops whatever the page held in memory, so the pending request shown next has to
    // come from the server.
    await page.reload();
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    const today = new Date();
    // Day and month are padded to two digits: 5 March gives `05/03`, and the year is added in the
    // expected text. `getMonth` counts from 0, hence the 1 added.
    const day = [today.getDate(), today.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/');
    await page.getByText(`le ${day}/${today.getFullYear()}`).waitFor();
    // While a request is pending, its own entry replaces the one that starts a deletion.
    expect(await page.getByRole('button', { name: 'Supprimer mon compte' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Demande de suppression envoyée' }).click();
    await page.getByText('Motif : Fermeture du maquis').waitFor();
    await page.getByRole('button', { name: 'Retirer la demande' }).click();
    await page.getByTestId('password-sheet').getByText('Retirer la demande de suppression').waitFor();
    await confirmIn(page);
    await page.waitForURL((url) => url.pathname === '/dashboard');
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    await page.getByRole('button', { name: 'Supprimer mon compte' }).waitFor();

    const asked = h.api.requests.filter((r) => r.path === '/account/deletion');
    // A read has no password header, turned into null here so that the pairs compare plainly. The
    // password goes with the POST and the DELETE alone, and the order shows the state being read
    // again after each of them.
    expect(asked.map((r) => [r.method, r.headers['x-confirm-password'] ?? null])).toEqual([
      ['GET', null],
      ['POST', 'Baobab-2027'],
      ['GET', null],
      ['GET', null],
      ['DELETE', 'Baobab-2027'],
      ['GET', null],
    ]);
  });
});

describe('a suspension that arrives over an open layer', () => {
  const SUSPENDED = { status: 403, body: { detail: { code: 'suspendu', message: 'Compte suspendu.' } } };
  // One flag drives all three handlers below, so the account's state and the refusals of the other
  // reads change together.
  let suspended = false;

  /** The owner on a clock of the test's own; a screen's next read, when the clock moves on, learns of the suspension. */
  async function signedIn(path: string) {
    // The flag outlives a test, so it is lowered here before the page opens; otherwise a
    // suspension left by one test would greet the next.
    suspended = false;
    h.api.on('GET /auth/me', () => ({ body: { ...ownerMe, suspension: suspended ? { reason: 'Abonnement impayé' } : null } }));
    // Once suspended, the read is refused with a 403 whose code is `suspendu`. Until then the
    // answer follows the period asked for, or `jour` when the query names none.
    h.api.on('GET /dashboard', ({ query }) =>
      suspended ? SUSPENDED : { body: dashboardOf(new URLSearchParams(query).get('period') ?? 'jour', 4200) },
    );
    h.api.on('GET /payment-settings', () =>
      suspended
        ? SUSPENDED
        : { body: { wave_mode: 'off', orange_mode: 'off', wave_key_hint: '', has_signing_secret: false, simulator_fixed_qr_url: '' } },
    );
    const page = await h.open(path, { storage: sessionStorageFor('tok-owner') });
    // The clock is replaced first and the page reloaded after, so that the app starts again with
    // its timers on the controlled clock.
    await page.clock.install();
    await page.reload();
    return page;
  }

  async function suspend(page: Page, period: number) {
    // The flag goes up before the clock moves, because the read set off by `fastForward` must
    // already meet the refusal. `period` has to be long enough for the open screen's next read: 30
    // seconds on the dashboard and 60 on the payment settings.
    suspended = true;
    await page.clock.fastForward(period);
    await page.getByRole('heading', { name: 'Compte suspendu' }).waitFor();
  }

  /** What 20 presses of Tab reach, by name; the page itself, between two rounds, is left out. */
  async function tabTwentyTimes(page: Page) {
    // A set, because 20 presses go round the few controls several times and each name should count
    // once.
    const reached = new Set<unknown>();
    for (let press = 0; press < 20; press += 1) {
      await page.keyboard.press('Tab');
      // An element outside the cover is reported with a prefix, so it breaks the comparison and
      // its name appears in the failure.
      reached.add(
        await page.evaluate(`(() => {
          const at = document.activeElement;
          if (!at || at === document.body) return null;
          const name = at.getAttribute('aria-label') || at.textContent;
          return at.closest('[data-testid="suspension-cover"]') ? name : 'under the cover: ' + name;
        })()`),
      );
    }
    reached.delete(null);
    // Sorted, so the result does not depend on where the focus was when the first Tab was pressed.
    return [...reached].sort();
  }

  // Kept in the order that `sort` gives, since it is compared with a sorted list; a control added
  // here has to go in its sorted place.
  const COVER_CONTROLS = ['Contacter Zinvora (127.0.0.1)', 'Se déconnecter', 'Vérifier à nouveau'];

  it('keeps the keyboard on the cover over the drawer, and gives the drawer back once lifted', async () => {
    const page = await signedIn('/dashboard');
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    await page.getByTestId('menu-panel').waitFor();

    await suspend(page, 30_000);
    // The focus must have moved to the cover by itself, before any key is pressed.
    expect(await page.evaluate('document.activeElement?.textContent')).toContain('Compte suspendu');
    // `count` includes hidden elements, so zero means the drawer has left the page and is not just
    // covered.
    expect(await page.getByTestId('menu-panel').count()).toBe(0);
    expect(await tabTwentyTimes(page)).toEqual(COVER_CONTROLS);

    suspended = false;
    await page.getByRole('button', { name: 'Vérifier à nouveau' }).click();
    await page.getByRole('heading', { name: 'Compte suspendu' }).waitFor({ state: 'detached' });
    // The menu button is not pressed again: the drawer has to come back by itself once the
    // suspension is lifted.
    await page.getByTestId('menu-panel').waitFor();
  });

  it('keeps the keyboard on the cover over the password sheet, and puts back the screen that Back closed', async () => {
    const page = await signedIn('/dashboard');
    await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
    await page.getByRole('button', { name: 'Paiements mobiles' }).click();
    await page.waitForURL((url) => url.pathname === '/payments/settings');
    await page.getByRole('radio', { name: 'Compte Wave Business' }).click();
    await page.getByLabel('Clé API Wave', { exact: true }).fill('wave_sn_prod_k3y9');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    // Saving does not send the key straight away; it first opens the sheet that asks for the
    // password, and the suspension arrives over that sheet.
    await page.getByText('Enregistrer les paiements mobiles').waitFor();

    await suspend(page, 60_000);
    expect(await page.getByLabel('Mot de passe', { exact: true }).count()).toBe(0);
    expect(await tabTwentyTimes(page)).toEqual(COVER_CONTROLS);

    // Back still works under the cover and moves the path to the dashboard. Lifting the suspension
    // must then return to the payment settings, which is why the path is awaited twice with
    // different values.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/dashboard');
    suspended = false;
    await page.getByRole('button', { name: 'Vérifier à nouveau' }).click();
    await page.getByRole('heading', { name: 'Compte suspendu' }).waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname === '/payments/settings');
    await page.getByRole('radio', { name: 'Compte Wave Business' }).waitFor();
  });
});

describe('Google sign-in on the web', () => {
  it('asks for the app and sends nothing', async () => {
    const page = await h.open('/login');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Continuer avec Google' }).click();
    await page.getByText('Mettez à jour l’application Zinvora pour vous connecter avec Google.').waitFor();
    // Checked after the message is drawn, when the press has been handled, so an empty list means
    // that no call was made.
    expect(calls('/auth/google')).toEqual([]);
  });
});
