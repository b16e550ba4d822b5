/*
 * Follows the owner through three jobs that touch other people's access: detaching a device,
 * adding and changing a member, and inviting another patron. The fake server keeps just enough
 * state in local variables for a screen that fetches again to see the change. The tests then read
 * the recorded requests to check what was sent and, as important, what was not. Two of them use a
 * second browser page, the tablet or the invited patron, to show the effect on the other side.
 */
import type { Page } from 'playwright-core';

import {
  DEVICE_TOKEN,
  deviceRoster,
  enrolAnswer,
  enrolledDevice,
  ENROL_CODE,
  OWNER_PASSWORD,
  ownerMe,
  rosterState,
  sessionStorageFor,
  teamMember,
} from './fixtures';
import { APP_URL, setUpHarness, type Harness } from './harness';
import { enrol, shown } from './staff';

const harness = setUpHarness();
let h: Harness;

beforeEach(() => {
  h = harness();
  // The identity depends on the token, so a page opened without the owner's gets a 401 instead of
  // passing for the owner.
  h.api.on('GET /auth/me', ({ headers }) =>
    headers.authorization === 'Bearer tok-owner' ? { body: ownerMe } : { status: 401, body: { detail: 'Session expirée' } },
  );
});

/**
 * Gives a list, so that a comparison checks how many requests went out as well as what they
 * carried; an empty list proves that none did.
 */
const calls = (method: string, path: string) => h.api.requests.filter((r) => r.method === method && r.path === path);
const openAsOwner = (path: string) => h.open(path, { storage: sessionStorageFor('tok-owner') });

/**
 * `confirm` is the label of the sheet's button, which changes with the action. The search stays
 * inside the sheet because the page underneath can have a button of the same name, as "Détacher"
 * on the devices screen.
 */
async function typePassword(page: Page, confirm: string) {
  const sheet = page.getByTestId('password-sheet');
  await sheet.getByLabel('Mot de passe', { exact: true }).fill(OWNER_PASSWORD);
  await sheet.getByRole('button', { name: confirm }).click();
}

describe('the devices of the establishment', () => {
  it('revokes a device after the confirmation and the password; the device then lands on the welcome screen', async () => {
    h.api.on('POST /devices/enroll', enrolAnswer(ENROL_CODE, DEVICE_TOKEN));
    h.api.on('GET /devices/me', { body: deviceRoster });
    h.api.on('GET /sync/state', { body: rosterState });
    const { page: tablet } = await enrol(h);

    // Shared by the two handlers below: the list is built at each request from the current value,
    // so the fetch that follows the revocation shows the device as detached. A refused password
    // returns before the assignment and changes nothing.
    let revokedAt: string | null = null;
    h.api.on('GET /devices', () => ({ body: [enrolledDevice(revokedAt)] }));
    h.api.on('POST /devices/d-1/revoke', ({ headers }) => {
      if (headers['x-confirm-password'] !== OWNER_PASSWORD) return { status: 403, body: { detail: 'Mot de passe incorrect.' } };
      revokedAt = new Date().toISOString();
      return { status: 204 };
    });
    const owner = await openAsOwner('/devices');
    await owner.getByText('Application : version 1.4.0 (dernière : 1.4.2)').waitFor();
    await owner.getByText('à mettre à jour').waitFor();
    await owner.getByRole('button', { name: 'Détacher' }).click();

    const question = owner.getByTestId('confirm-sheet');
    await question.getByText('Détacher « Tablette du bar » ?').waitFor();
    await question.getByRole('button', { name: 'Détacher' }).click();
    await owner.getByTestId('password-sheet').getByText('Détacher « Tablette du bar »').waitFor();
    // The question has been confirmed and the password sheet is open, but nothing may leave before
    // the password is typed.
    expect(calls('POST', '/devices/d-1/revoke')).toEqual([]);
    await typePassword(owner, 'Détacher');

    await owner.getByText('Détachés').waitFor();
    await owner.getByText(/^Détaché le \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/).waitFor();
    await owner.getByText("Aucun appareil rattaché pour l'instant.").waitFor();
    const [revoke] = calls('POST', '/devices/d-1/revoke');
    expect(revoke.headers.authorization).toBe('Bearer tok-owner');
    expect(revoke.body).toBeNull();
    // One fetch for opening the screen and one after the revocation; a further one would fail
    // here.
    expect(calls('GET', '/devices')).toHaveLength(2);

    // The server now refuses the revoked device.
    h.api.on('GET /devices/me', { status: 401, body: { detail: 'Appareil détaché.' } });
    await tablet.goto(`${APP_URL}/pin`);
    await tablet.waitForURL((url) => url.pathname === '/welcome');
    await tablet.getByText('Cet appareil a été détaché du restaurant par le patron.').waitFor();
  });
});

describe('the team', () => {
  it('adds a member with two roles, then saves nothing when only the order of the roles changed', async () => {
    const members = [teamMember('m-owner', 'Awa Diop', ['patron'])];
    // The POST handler below pushes into this same array, which is how the new member gets the
    // "Modifier Issa Diallo" button once the list is fetched again.
    h.api.on('GET /members', () => ({ body: members }));
    h.api.on('POST /members', ({ body }) => {
      const sent = body as { display_name: string; roles: string[] };
      members.push(teamMember('m-issa', sent.display_name, sent.roles));
      return { status: 201, body: members.at(-1) };
    });
    h.api.on('GET /members/m-issa/role-history', { body: [] });
    h.api.on('PATCH /members/m-issa', { status: 204 });

    const page = await openAsOwner('/team');
    await page.getByRole('button', { name: '+ Ajouter un membre' }).click();
    await page.waitForURL((url) => url.pathname === '/team/new');
    await shown(page, 'Nouveau membre').waitFor();
    await page.getByLabel('Nom affiché', { exact: true }).fill('Issa Diallo');
    await page.getByRole('checkbox', { name: 'Barman' }).click();
    await page.getByRole('button', { name: 'Ajouter' }).click();

    await page.waitForURL((url) => url.pathname === '/team');
    await page.getByRole('button', { name: 'Modifier Issa Diallo' }).click();
    // The test ticked only "Barman", yet `serveur` is sent too: the form opens with that role
    // already ticked. The later steps count on the member having both.
    expect(calls('POST', '/members').map((r) => r.body)).toEqual([{ display_name: 'Issa Diallo', roles: ['serveur', 'barman'] }]);

    await page.waitForURL((url) => url.pathname === '/team/m-issa');
    const serveur = page.getByRole('checkbox', { name: 'Serveur' }).locator('visible=true');
    // Unticked, then ticked again: `serveur, barman` becomes `barman`, then `barman, serveur`. It
    // is the same set in another order, which must not count as a change.
    await serveur.click();
    await serveur.click();
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.waitForURL((url) => url.pathname === '/team');
    expect(calls('PATCH', '/members/m-issa')).toEqual([]);

    // A real change goes out, with the roles alone.
    await page.getByRole('button', { name: 'Modifier Issa Diallo' }).click();
    await page.waitForURL((url) => url.pathname === '/team/m-issa');
    await page.getByRole('checkbox', { name: 'Barman' }).locator('visible=true').click();
    await page.getByRole('button', { name: 'Enregistrer' }).locator('visible=true').click();
    await page.waitForURL((url) => url.pathname === '/team');
    // The list covers the whole test, so the single entry also confirms that the first save sent
    // nothing. Taking "Barman" away leaves `serveur`, and the unchanged name is left out.
    expect(calls('PATCH', '/members/m-issa').map((r) => r.body)).toEqual([{ roles: ['serveur'] }]);
  });
});

describe('inviting a patron', () => {
  const TOKEN = 'inv/7f3a';
  // The slash in the token is there on purpose: encoded, `inv/7f3a` becomes `inv%2F7f3a` and stays
  // one path segment. Left as it is, it would split the address of the invitation in two and match
  // neither route set below.
  const PATH_TOKEN = encodeURIComponent(TOKEN);
  const LINK = `${APP_URL}/invite?t=${PATH_TOKEN}`;
  // 48 hours ahead, to agree with the "valable 48 heures" expected in the shared message.
  const expiresAt = new Date(Date.now() + 48 * 3600_000).toISOString();

  it('creates a link, shares it on WhatsApp, and the link accepted in another browser signs the new patron in', async () => {
    h.api.on('POST /group/invitations', ({ headers, body }) =>
      headers['x-confirm-password'] === OWNER_PASSWORD
        ? {
            status: 201,
            body: { id: 'i-1', display_name: (body as { display_name: string }).display_name, email: null, invited_by_name: 'Awa Diop', expires_at: expiresAt, link: LINK },
          }
        : { status: 403, body: { detail: 'Mot de passe incorrect.' } },
    );
    h.site.on('GET /whatsapp', { body: { ok: true } });

    const owner = await openAsOwner('/team/invite');
    // The spaces around the name must be gone everywhere it is used next: in the password sheet's
    // title, in the request and in the message.
    await owner.getByLabel('Nom', { exact: true }).fill('  Moussa Ba ');
    await owner.getByRole('button', { name: 'Créer le lien d’invitation' }).click();
    await owner.getByTestId('password-sheet').getByText('Créer un lien d’invitation pour Moussa Ba').waitFor();
    await typePassword(owner, 'Confirmer');
    await owner.getByText('Lien d’invitation prêt').waitFor();
    await owner.getByText(LINK, { exact: true }).waitFor();
    expect(calls('POST', '/group/invitations').map((r) => r.body)).toEqual([{ display_name: 'Moussa Ba', email: null }]);

    // On the web the share opens in a tab beside the app, which stays on its page.
    const shared = owner.waitForEvent('popup');
    // The wait for the popup starts before the press; started after it, the event could already
    // have passed.
    await owner.getByRole('button', { name: 'Envoyer par WhatsApp' }).click();
    const share = new URL((await shared).url());
    const message = `Bonjour Moussa Ba, Awa Diop vous invite à gérer Chez Awa sur Zinvora. Ouvrez ce lien pour accepter (valable 48 heures) : ${LINK}`;
    // The message is encoded as a whole, so the link's own `%2F` becomes `%252F`. Decoding the
    // query once then gives back a link that still works.
    expect([share.pathname, share.search]).toEqual(['/whatsapp', `?text=${encodeURIComponent(message)}`]);
    await owner.getByText('Lien d’invitation prêt').waitFor();

    h.api.on(`GET /invitations/${PATH_TOKEN}`, {
      body: { inviter: 'Awa Diop', group: 'Chez Awa', display_name: 'Moussa Ba', email: null, expires_at: expiresAt },
    });
    const newPatron = {
      id: 'm-moussa',
      display_name: 'Moussa Ba',
      roles: ['patron'],
      email: 'moussa@example.com',
      is_owner: false,
      has_password: true,
      activation_deadline: null,
    };
    // `member` comes after the spread, so the new patron takes the place of any member that
    // `ownerMe` holds.
    h.api.on(`POST /invitations/${PATH_TOKEN}/accept`, { body: { ...ownerMe, access_token: 'tok-moussa', member: newPatron } });
    // Opened without `storage`, unlike the owner's page, so the session that reaches the dashboard
    // comes from accepting the invitation.
    const invited = await h.open(`/invite?t=${PATH_TOKEN}`);
    await invited.getByText('Awa Diop vous invite', { exact: true }).waitFor();
    await expect(invited.getByLabel('Votre nom', { exact: true }).inputValue()).resolves.toBe('Moussa Ba');
    await invited.getByLabel('Votre email', { exact: true }).fill('moussa@example.com');
    await invited.getByLabel('Choisissez un mot de passe (8 caractères minimum)', { exact: true }).fill('secret-moussa');
    await invited.getByLabel('Confirmer le mot de passe', { exact: true }).fill('secret-moussa');
    await invited.getByRole('checkbox').click();
    await invited.getByRole('button', { name: 'Accepter et créer mon compte' }).click();

    await invited.waitForURL((url) => url.pathname === '/dashboard');
    // The second typing of the password is not sent, and the ticked box goes out as
    // `accept_terms`.
    expect(calls('POST', `/invitations/${PATH_TOKEN}/accept`).map((r) => r.body)).toEqual([
      { display_name: 'Moussa Ba', email: 'moussa@example.com', password: 'secret-moussa', device_kind: 'telephone', accept_terms: true },
    ]);
  });
});
