/*
 * Goes through owner sign-in and device enrolment in a real page, against an API whose answers the
 * tests set. A test registers its answer before opening the page, fills in the form, then checks
 * both what is shown and what `h.api.requests` recorded. The harness handle `h` is taken anew
 * before each test, and the helpers read it when called.
 */
import { enrolAnswer, LOGIN_REFUSED, loginAnswer } from './fixtures';
import { setUpHarness, type Harness } from './harness';

const TERMS_REQUIRED = 'Cochez la case pour accepter les conditions d’utilisation et la politique de confidentialité.';

const harness = setUpHarness();
let h: Harness;

beforeEach(() => {
  h = harness();
});

const calls = (path: string) => h.api.requests.filter((r) => r.path === path);

/**
 * Polls every 100 ms for things no element on the page announces, such as a background request; a
 * condition that already holds returns at once.
 */
async function until(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  for (const end = Date.now() + timeoutMs; !condition(); ) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('owner sign-in by e-mail', () => {
  // Leaves the password and the terms box to the test, since the missing tick is itself one of the
  // cases.
  async function openLogin() {
    h.api.on('POST /auth/login', loginAnswer('bon-secret', 'tok-owner'));
    const page = await h.open('/login');
    await page.getByLabel('Email', { exact: true }).fill('awa@example.com');
    return page;
  }

  it('shows the server’s refusal of a wrong password, then signs in with the right one', async () => {
    const page = await openLogin();
    await page.getByRole('checkbox').click();
    await page.getByLabel('Mot de passe', { exact: true }).fill('mauvais');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByText(LOGIN_REFUSED).waitFor();
    expect(page.url()).toMatch(/\/login$/);

    // The terms box is not ticked again: it has to survive the refusal for this second attempt to
    // go out.
    await page.getByLabel('Mot de passe', { exact: true }).fill('bon-secret');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    // A patron of one restaurant, within the activation deadline, lands on the dashboard.
    await page.waitForURL((url) => url.pathname === '/dashboard');
    // The whole list is compared, so a repeated or missing request fails the test as surely as a
    // wrong body.
    expect(calls('/auth/login').map((r) => r.body)).toEqual([
      { email: 'awa@example.com', password: 'mauvais', device_kind: 'telephone' },
      { email: 'awa@example.com', password: 'bon-secret', device_kind: 'telephone' },
    ]);
    expect(calls('/auth/login')[0].headers['x-device-token']).toBeUndefined();
  });

  it('with the terms box unticked shows the terms message and sends nothing', async () => {
    const page = await openLogin();
    await page.getByLabel('Mot de passe', { exact: true }).fill('bon-secret');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByText(TERMS_REQUIRED).waitFor();
    // Checked after the message has appeared, so the press has been handled by the time the
    // absence of a request is asserted.
    expect(calls('/auth/login')).toEqual([]);
  });
});

describe('device enrolment', () => {
  it('joins with a code and a name, then asks for a PIN under the new device token', async () => {
    h.api.on('POST /devices/enroll', enrolAnswer('ABC 234', 'dev-new'));
    const page = await h.open('/join');
    // Typed in lower case on purpose: the request below must carry `ABC 234`.
    await page.getByLabel('Code de rattachement').fill('abc 234');
    await page.getByLabel('Nom de cet appareil').fill('Tablette du bar');
    await page.getByRole('button', { name: 'Rattacher cet appareil' }).click();
    await page.waitForURL((url) => url.pathname === '/pin');

    const [enrol] = calls('/devices/enroll');
    expect(enrol.body).toEqual({ code: 'ABC 234', device_name: 'Tablette du bar' });
    // The device has no token before it is enrolled, so the request has to go out without either
    // header.
    expect(enrol.headers.authorization).toBeUndefined();
    expect(enrol.headers['x-device-token']).toBeUndefined();
    // The sync loop starts on the enrolled device with its token.
    await until(() => h.api.requests.some((r) => r.path === '/sync/state' && r.headers['x-device-token'] === 'dev-new'));
  });
});
