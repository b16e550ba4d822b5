/*
 * Works through two refund requests on the manager's screen, one approved with a different payment
 * method and one refused with a reason. After each decision the test checks the message, the
 * history and the request sent, then at the end the state kept by the fake server. The order
 * matters: once the first request is settled, a single card is left, and its buttons can be found
 * by name alone.
 */
import { refundOf, serveRefunds } from './fakeHotel';
import { hotelManagerMe, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';
import { signedInByToken } from './staff';

const harness = setUpHarness();
let h: Harness;

beforeEach(() => {
  h = harness();
  signedInByToken(h.api, { 'tok-gerant': hotelManagerMe });
});

/**
 * Gathers approvals and refusals in the order they were sent, so the second decision is at index
 * 1.
 */
const decisions = () => h.api.requests.filter((r) => r.method === 'POST' && r.path.startsWith('/hotel/refunds/')).map((r) => [r.path, r.body]);

describe('the refund requests', () => {
  it('pays a request back in cash rather than in Wave, then refuses another with a note', async () => {
    const held = serveRefunds(h.api, [
      refundOf('rf-1'),
      refundOf('rf-2', { kind: 'arrhes', amount: 25000, method: 'especes', reservation_id: 'res-57', reservation_number: 57, guest_name: 'Kouassi Yao', reason: 'Vol annulé' }),
    ]);
    const page = await h.open('/hotel/remboursements', { storage: sessionStorageFor('tok-gerant') });
    await page.getByText('Séjour n°42 · Ch. E101 · Aïcha Traoré').waitFor();
    await page.getByText('Arrhes d’une réservation annulée · demandé par Fanta Koné', { exact: false }).waitFor();
    // The cash warning shows under the cards whose lit method is cash: the second one only, then both.
    const cashWarning = page.getByText('En espèces, l’argent sort de la caisse de l’hôtel.');
    // Only the second request starts in cash; the first still has Wave lit.
    expect(await cashWarning.count()).toBe(1);
    await page.getByRole('button', { name: 'Espèces' }).first().click();
    await cashWarning.nth(1).waitFor();
    await page.getByRole('button', { name: 'Rendre 12 000 FCFA' }).click();
    await page.getByText('12 000 FCFA rendus au client du séjour n°42.').waitFor();
    expect(decisions()).toEqual([['/hotel/refunds/rf-1/approve', { method: 'especes' }]]);
    await page.getByText('Derniers remboursements').waitFor();
    await page.getByText('Séjour n°42 · Aïcha Traoré').waitFor();
    await page.getByText('Rendu en espèces par Moussa Ba', { exact: false }).waitFor();
    // The history line leaves out the room, so this text belongs to the pending card alone and its
    // absence shows the card is gone.
    expect(await page.getByText('Séjour n°42 · Ch. E101 · Aïcha Traoré').count()).toBe(0);

    await page.getByRole('button', { name: 'Refuser' }).click();
    // The same name now finds the button that confirms the refusal, which the note field enables.
    const refuse = page.getByRole('button', { name: 'Refuser' });
    // Four characters typed but two once trimmed, too short for the button to be enabled.
    await page.getByLabel('Pourquoi refuser ?').fill(' ab ');
    expect(await refuse.isDisabled()).toBe(true);
    await page.getByLabel('Pourquoi refuser ?').fill(' Arrhes non remboursables ');
    await refuse.click();
    await page.getByText('Remboursement refusé.').waitFor();
    await page.getByText('Aucun remboursement à valider.').waitFor();
    await page.getByText('Refusé par Moussa Ba', { exact: false }).waitFor();
    expect(decisions()[1]).toEqual(['/hotel/refunds/rf-2/refuse', { note: 'Arrhes non remboursables' }]);
    // The order is checked too: the request decided last comes first.
    expect(held.refunds.map((refund) => [refund.id, refund.status])).toEqual([
      ['rf-2', 'refuse'],
      ['rf-1', 'rembourse'],
    ]);
  });
});
