// One working day of the bar-restaurant against the sample server, each member on a browser of his own:
// what one does, the next one sees.
import type { Page } from 'playwright-core';

import { APP_URL } from './harness';
import { INTACT } from '../features/cash/auditLog';
import { gatheredFaults, ownerSignedIn, setUpSample, staffSignedIn } from './sampleBrowser';
import { openNoteWith, sendBon } from './staff';

const { harness } = setUpSample();

const WAITER = { display_name: 'Awa Sow', pin: '2580' };
const BARMAN = { display_name: 'Kofi Mensah', pin: '1470' };
const CASHIER = { display_name: 'Fatou Ndiaye', pin: '4826' };
const GERANT = { display_name: 'Moussa Ba', pin: '5173' };

/** Tablets wide enough to keep their side menu on every screen. */
const TABLET = { width: 1280, height: 800 };

/** Past the sync loop's turn and the screens' next read of the server. */
const NEXT_SYNC = { timeout: 20_000 };

/** Opens a tab, in the drawer menu on a phone. */
async function openTab(page: Page, name: string | RegExp) {
  const control = page
    .getByRole('tab', { name })
    .or(page.getByRole('link', { name, exact: true }))
    .or(page.getByRole('button', { name, exact: true }))
    .locator('visible=true')
    .first();
  if (!(await control.isVisible())) await page.getByRole('button', { name: 'Ouvrir le menu' }).click();
  await control.click();
}

describe('a working day of the bar-restaurant', () => {
  it('runs from the first bon to the closed day that the owner reads, with no fault on the way', async () => {
    const h = harness();
    const { faults, watched } = gatheredFaults();

    // The waiter opens Table 5 and sends its bon to the bar.
    const waiter = await staffSignedIn(h, 'SALLE1', WAITER, TABLET);
    const waiterDone = watched(waiter);
    await openNoteWith(waiter, 'Table 5', ['Flag 65 cl', 'Flag 65 cl', 'Thiéboudienne']);
    await sendBon(waiter, 'Table 5', 'Envoyer 3 articles');

    // The barman finds it in his queue and serves it.
    const barman = await staffSignedIn(h, 'SALLE1', BARMAN, TABLET);
    const barmanDone = watched(barman);
    await barman.getByText(`Table 5, ${WAITER.display_name}`).waitFor(NEXT_SYNC);
    await barman.getByText('1 bon à servir').waitFor();
    await barman.getByRole('button', { name: 'Servi', exact: true }).click();
    await barman.getByText(`Table 5, ${WAITER.display_name}`).waitFor({ state: 'detached', ...NEXT_SYNC });
    await barmanDone();

    // The waiter asks to cancel the Thiéboudienne; the gérant grants it.
    await waiter.getByRole('button', { name: '1 Thiéboudienne, toucher pour annuler' }).click();
    await waiter.getByRole('radio', { name: 'Erreur de saisie' }).click();
    await waiter.getByRole('button', { name: "Demander l'annulation" }).click();
    await waiter.getByText('1 à annuler, en attente').waitFor();
    const gerant = await staffSignedIn(h, 'SALLE1', GERANT, TABLET);
    const gerantDone = watched(gerant);
    await openTab(gerant, /^Annulations à traiter/);
    await gerant.getByText('1 × Thiéboudienne').waitFor(NEXT_SYNC);
    await gerant.getByRole('button', { name: 'Valider' }).click();
    await gerant.getByText("Rien à traiter pour l'instant.").waitFor();

    // Once the waiter's tablet hears of it, the note is paid in cash, with the change worked out.
    const pay = waiter.getByRole('button', { name: 'Encaisser 2 000 F' });
    await pay.and(waiter.locator(':not([aria-disabled="true"])')).waitFor(NEXT_SYNC);
    await pay.click();
    await waiter.getByLabel('Somme donnée par le client (FCFA)').fill('5000');
    // A waiter gives no change himself: the till hands it to the client.
    const change = waiter.getByText('Monnaie à demander à la caisse', { exact: true }).locator('xpath=following-sibling::*[1]');
    expect(await change.textContent()).toBe('3\u00A0000\u00A0F');
    await waiter.getByRole('button', { name: "Valider l'encaissement" }).click();
    await waiter.getByRole('heading', { name: 'Note encaissée' }).waitFor();

    // The waiter hands the cash over to the cashier, the change noted beside it.
    await waiter.getByRole('button', { name: "Remettre l'argent à la caisse" }).click();
    await waiter.getByText('2 000 FCFA', { exact: true }).first().waitFor(NEXT_SYNC);
    await waiter.getByText(/^Table 5 · .* · monnaie 3 000 FCFA$/).waitFor();
    await waiter.getByRole('radio', { name: CASHIER.display_name }).click();
    await waiter.getByLabel('Montant remis (FCFA)').fill('2000');
    await waiter.getByRole('button', { name: 'Remettre 2 000 FCFA' }).click();

    // The cashier receives it, then counts the till without seeing what is expected.
    const cashier = await staffSignedIn(h, 'SALLE1', CASHIER, TABLET);
    const cashierDone = watched(cashier);
    await waiter.getByText(`Remise de 2 000 FCFA à ${CASHIER.display_name}`, { exact: false }).waitFor();
    await cashier.getByText("1 remise d'espèces à confirmer", { exact: false }).waitFor(NEXT_SYNC);
    await cashier.getByRole('button', { name: /^1 remise d'espèces à confirmer/ }).click();
    await cashier.getByText(`${WAITER.display_name} vous remet 2 000 FCFA`).waitFor(NEXT_SYNC);
    await cashier.getByLabel('Montant compté (FCFA)').fill('2000');
    await cashier.getByRole('button', { name: "J'ai reçu 2 000 FCFA" }).click();
    await cashier.getByText(`Reçu 2 000 FCFA de ${WAITER.display_name}`, { exact: false }).waitFor();
    await waiter.getByText(`${CASHIER.display_name} a reçu 2 000 FCFA`, { exact: false }).waitFor(NEXT_SYNC);

    await openTab(cashier, /^Point de caisse/);
    await cashier.getByText('Comptez ce qui est réellement là. L’application ne montre ce qui était attendu qu’après votre comptage.').waitFor();
    expect(await cashier.getByText('2 000', { exact: true }).count()).toBe(0);
    await cashier.getByLabel('Espèces de la journée').fill('2000');
    await cashier.getByRole('button', { name: 'Valider le comptage' }).click();
    await cashier.getByText('2 000', { exact: true }).first().waitFor();
    await cashierDone();

    // The gérant closes the day.
    await openTab(gerant, /^Clôture/);
    await gerant.getByText("Chiffre d'affaires", { exact: true }).waitFor();
    await gerant.getByRole('button', { name: 'Clôturer la journée' }).click();
    await gerant.getByRole('button', { name: 'Clôturer', exact: true }).click();
    await gerant.getByText('Journée n°1').waitFor();
    await gerantDone();
    await waiterDone();

    // The owner reads the closed day on the dashboard, and the journal's integrity.
    const owner = await h.open('/login', { width: 1280, height: 800 });
    const ownerDone = watched(owner);
    await ownerSignedIn(owner);
    await owner.goto(`${APP_URL}/dashboard`);
    await owner.getByText(/^Journée n°1/).first().waitFor();
    await owner.goto(`${APP_URL}/journal`);
    await owner.getByText(INTACT).waitFor();
    await owner.getByText(/Table 5 encaissée : 2\s000 FCFA/).first().waitFor();
    await ownerDone();

    expect(faults).toEqual([]);
  }, 240_000);
});
