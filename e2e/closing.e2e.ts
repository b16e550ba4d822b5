/*
 * Follows the end of a business day from the manager's and the owner's screens: blockers, the
 * request to lift them, the closing itself and the list of past closings. The API is scripted in
 * each test with handlers that read local variables, so a reassignment or a POST changes what the
 * next GET answers. Sessions are opened directly by token, and two pages can share one scripted
 * request to play both sides of an exchange.
 */
import { closedDay, dayFigures, managerMe, ownerMe, sessionStorageFor } from './fixtures';
import { APP_URL, setUpHarness, type Harness } from './harness';
import { signedInByToken } from './staff';

const harness = setUpHarness();
let h: Harness;

const TILL = 'Point de caisse de la salle pas fait';
const HANDOVERS = '2 remises en attente de confirmation';

beforeEach(() => {
  h = harness();
});

describe('closing the day', () => {
  it('leads to the till count, then closes once the count is done and shows the closed day', async () => {
    signedInByToken(h.api, { 'tok-gerant': managerMe });
    let blockers = [TILL];
    // Answered by a function so that each call reads the current blockers. A fixed body would keep
    // the first list and the day could never be closed below.
    h.api.on('GET /closing/preview', () => ({ body: { started_at: dayFigures.started_at, blockers, summary: dayFigures, held: [] } }));
    h.api.on('GET /closing/requests/current', { status: 204 });
    // The id returned here decides the page opened afterwards, so it must match the /closings/c-42
    // route and address.
    h.api.on('POST /closing', { body: { id: 'c-42' } });
    h.api.on('GET /closings/c-42', { body: closedDay('c-42', 42) });

    const page = await h.open('/closing', { storage: sessionStorageFor('tok-gerant') });
    await page.getByText(`• ${TILL}`).waitFor();
    await page.getByRole('button', { name: 'Faire le point de caisse' }).click();
    await page.waitForURL((url) => url.pathname === '/caisse/point' && url.searchParams.get('scope') === 'salle');

    // The count screen is not part of this test: the count is done, and the closing is opened again.
    blockers = [];
    // A fresh load asks for the preview again, this time with no blockers.
    await page.goto(`${APP_URL}/closing`);
    await page.getByText("Chiffre d'affaires", { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Clôturer la journée' }).click();
    await page.getByText("Chiffre d'affaires : 45 000 FCFA. Le récapitulatif sera figé et la journée suivante commencera.").waitFor();
    // Exact, because a name is otherwise matched by part and "Clôturer la journée" would match
    // too.
    await page.getByRole('button', { name: 'Clôturer', exact: true }).click();

    await page.waitForURL((url) => url.pathname === '/closings/c-42');
    await page.getByText('Journée n°42').waitFor();
    const closings = h.api.requests.filter((r) => r.method === 'POST' && r.path === '/closing');
    // One null entry says two things: the closing was sent once, and without a body.
    expect(closings.map((r) => r.body)).toEqual([null]);
    await page.getByText('45\u00A0000', { exact: false }).first().waitFor();
    await page.getByTestId('method-segment-especes').waitFor();
    await page.getByTestId('method-segment-wave').waitFor();
    await page.getByText('Koffi (3 notes)').waitFor();
  });

  it('a gérant’s request refused by the patron shows on the gérant’s blockers card within 15 s', async () => {
    signedInByToken(h.api, { 'tok-gerant': managerMe, 'tok-patron': ownerMe });
    // This variable is the whole server side of the exchange: null answers 204, the manager's POST
    // sets it to en_attente, the refusal turns it to refusee. Both pages read it through the same
    // route.
    let request: Record<string, unknown> | null = null;
    h.api.on('GET /closing/preview', () => ({
      body: { started_at: dayFigures.started_at, blockers: [HANDOVERS], summary: dayFigures, held: [] },
    }));
    h.api.on('GET /closing/requests/current', () => (request ? { body: request } : { status: 204 }));
    h.api.on('POST /closing/requests', ({ body }) => {
      request = {
        id: 'q-1',
        kind: 'cloture',
        status: 'en_attente',
        reason: (body as { reason: string }).reason,
        created_at: new Date().toISOString(),
        requested_by_name: 'Moussa Ba',
        blockers: [HANDOVERS],
        current_blockers: [HANDOVERS],
      };
      return { status: 201, body: request };
    });
    h.api.on('POST /closing/requests/q-1/refuse', ({ body }) => {
      // The spread keeps the reason, the requester and the blockers, so only the decision's own
      // fields change. The route holds the fixed id q-1, the one given at creation.
      request = { ...request, status: 'refusee', decided_by_name: 'Awa Diop', decision_note: (body as { note: string }).note };
      return { body: request };
    });

    const gerant = await h.open('/closing', { storage: sessionStorageFor('tok-gerant') });
    await gerant.getByRole('button', { name: 'Demander au patron de débloquer' }).click();
    // The outer spaces must be gone both from the sentence shown next and from the body checked at
    // the end.
    await gerant.getByLabel('Motif de la demande (obligatoire)').fill('  Koffi est parti, il confirme demain  ');
    await gerant.getByRole('button', { name: 'Envoyer la demande au patron' }).click();
    await gerant.getByText(/^Demande envoyée au patron .* : « Koffi est parti, il confirme demain »\. En attente de sa réponse\.$/).waitFor();

    const patron = await h.open('/closing/request', { storage: sessionStorageFor('tok-patron') });
    await patron.getByText('Moussa Ba demande à clôturer la journée').waitFor();
    await patron.getByText(`• ${HANDOVERS}`).waitFor();
    await patron.getByRole('button', { name: 'Refuser, avec un message' }).click();
    await patron.getByLabel('Votre réponse à Moussa Ba (obligatoire)').fill('Appelez Koffi, il confirme sur son téléphone');
    // Exact again, since "Refuser, avec un message" contains the same word.
    await patron.getByRole('button', { name: 'Refuser', exact: true }).click();
    await patron.getByText('Vous avez refusé la demande de Moussa Ba : « Appelez Koffi, il confirme sur son téléphone ».').waitFor();
    // Timed from the moment the owner's page confirms the refusal, so the delay measured is the
    // one on the manager's page.
    const refused = Date.now();

    // The manager's page is neither reloaded nor clicked: it has to find the refusal itself. The
    // limit is the 15 s of the test's title plus 1 s of margin.
    await gerant
      .getByText('Awa Diop a refusé de débloquer : « Appelez Koffi, il confirme sur son téléphone »')
      .waitFor({ timeout: 16_000 });
    expect(Date.now() - refused).toBeLessThanOrEqual(16_000);
    // A refusal does not end the matter: the button comes back, so the manager can ask again.
    await gerant.getByRole('button', { name: 'Demander au patron de débloquer' }).waitFor();
    const asked = h.api.requests.filter((r) => r.path === '/closing/requests' && r.method === 'POST');
    // The header shows whose session sent the request, as two are open on the same API.
    expect(asked.map((r) => [r.body, r.headers.authorization])).toEqual([
      [{ reason: 'Koffi est parti, il confirme demain' }, 'Bearer tok-gerant'],
    ]);
  });
});

describe('the closings history', () => {
  it('shows a cancelled closing dimmed and struck through', async () => {
    signedInByToken(h.api, { 'tok-patron': ownerMe });
    // The two closings have different revenues, 45 000 and 30 000, so each amount points to a
    // single card in the checks below.
    h.api.on('GET /closings', {
      body: [
        closedDay('c-12', 12),
        closedDay('c-11', 11, { status: 'annulee', revenue: 30000, cancelled_by_name: 'Awa Diop' }),
      ],
    });
    const page = await h.open('/closings', { storage: sessionStorageFor('tok-patron') });
    await page.getByText('clôture annulée').waitFor();
    await page.getByText(/· rouverte par Awa Diop$/).waitFor();

    // Reads the two marks at different places: the strike on the amount itself, the dimming on the
    // card around it. Opacity is not inherited, so the amount's own computed value would stay at 1
    // even inside a dimmed card.
    const look = (text: string) =>
      page.getByText(text, { exact: true }).evaluate((node) => {
        const card = node.closest('[role="button"]') as HTMLElement;
        return { line: getComputedStyle(node).textDecorationLine, opacity: getComputedStyle(card).opacity };
      });
    await expect(look('30 000 FCFA')).resolves.toEqual({ line: 'line-through', opacity: '0.6' });
    // The closing still in force serves as the control: without it, a list that dims and strikes
    // everything would pass.
    await expect(look('45 000 FCFA')).resolves.toEqual({ line: 'none', opacity: '1' });
  });
});
