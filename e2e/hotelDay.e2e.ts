// One working day of the Hôtel Lagune against the sample server, each member on a browser of her own:
// an arrival checked in, a bar note put on a room, the guest who pays and leaves, the room cleaned.
import type { Page } from 'playwright-core';

import { ESTABLISHMENTS } from './sample/data';
import { gatheredFaults, setUpSample, staffSignedIn, type SampleStaff } from './sampleBrowser';
import { openNoteWith, sendBon } from './staff';

const { harness } = setUpSample();

const [, lagune] = ESTABLISHMENTS;
const staff = (name: string): SampleStaff => lagune.members.find((m) => m.display_name === name)!;
const RECEPTIONIST = staff('Fanta Koné');
const WAITER = staff('Modou Gueye');
const CASHIER = staff('Khady Sy');
const CLEANER = staff('Ndèye Faye');

/** Tablets wide enough to keep their side menu on every screen. */
const TABLET = { width: 1280, height: 800 };

/** Past the sync loop's turn and the screens' next read of the server. */
const NEXT_SYNC = { timeout: 20_000 };

describe('a working day of the hotel', () => {
  it('checks a guest in, puts a bar note on a room, takes the balance at the departure and cleans the room, with no fault on the way', async () => {
    const h = harness();
    const { faults, watched } = gatheredFaults();
    const tile = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

    // The receptionist checks in the guest arriving today.
    const desk = await staffSignedIn(h, lagune.enrolCode, RECEPTIONIST, TABLET);
    const deskDone = watched(desk);
    await tile(desk, 'Chambre A101 : Arrivée prévue, Aminata Koné').click();
    await desk.getByRole('button', { name: 'Arrivée du client' }).click();
    await desk.getByLabel('Allant à').fill('Abidjan');
    await desk.getByRole('button', { name: "Enregistrer l'arrivée · chambre A101" }).click();
    await desk.getByText('En séjour', { exact: true }).waitFor();
    await desk.getByRole('button', { name: 'Retour' }).click();
    await tile(desk, 'Chambre A101 : Occupée, Aminata Koné').waitFor();

    // On the hotel's bar a waiter opens a note and sends its bon.
    const waiter = await staffSignedIn(h, lagune.enrolCode, WAITER, TABLET);
    const waiterDone = watched(waiter);
    await openNoteWith(waiter, 'Terrasse', ['Flag 65 cl']);
    await sendBon(waiter, 'Terrasse', 'Envoyer 1 article · 1 200 F');

    // The cashier finds the note, sees the guest just checked in among those in the house, and puts
    // the note on the room of the guest who leaves today.
    const cashier = await staffSignedIn(h, lagune.enrolCode, CASHIER, TABLET);
    const cashierDone = watched(cashier);
    await cashier.getByRole('button', { name: 'Ouvrir la note Terrasse' }).click(NEXT_SYNC);
    await cashier.getByRole('button', { name: 'Encaisser 1 200 F' }).click();
    await cashier.getByRole('button', { name: "C'est un client de l'hôtel" }).click();
    await cashier.getByText('Aminata Koné').waitFor();
    await cashier.getByText('Fatoumata Diarra').click();
    await cashier.getByRole('button', { name: 'Mettre 1 200 FCFA sur la chambre' }).click();
    await cashier.getByText('Mise sur la chambre').waitFor();
    await cashierDone();
    await waiterDone();

    // At the desk the note is on the stay; the guest pays the balance in cash and leaves.
    await tile(desk, 'Chambre B001 : Départ prévu, Fatoumata Diarra').click();
    await desk.getByText('Terrasse (bar)').waitFor();
    await desk.getByText('Reste à payer').waitFor();
    await desk.getByText('Total 76 200 FCFA · payé 75 000 FCFA').waitFor();
    await desk.getByRole('button', { name: 'Encaisser', exact: true }).click();
    await desk.getByLabel('Somme reçue du client (exactement)').fill('2000');
    expect(await desk.getByLabel('Monnaie rendue').inputValue()).toBe('800');
    await desk.getByRole('button', { name: 'Encaisser 1 200 FCFA' }).click();
    await desk.getByText('Séjour payé').waitFor();
    await desk.getByRole('button', { name: 'Départ', exact: true }).click();
    await desk.getByRole('button', { name: 'Enregistrer le départ' }).click();
    await desk.getByText('Partie', { exact: true }).waitFor();

    // Housekeeping finds the room left to clean, and marks it clean.
    const cleaner = await staffSignedIn(h, lagune.enrolCode, CLEANER, TABLET);
    const cleanerDone = watched(cleaner);
    await cleaner.getByText('1 chambre à faire').waitFor();
    await cleaner.getByTestId('clean-B001').getByRole('button', { name: 'Faite' }).click();
    await cleaner.getByText('Toutes les chambres sont faites').waitFor();
    await cleanerDone();

    // Back on the board, the room is free and clean.
    await desk.getByRole('button', { name: 'Retour' }).click();
    await tile(desk, 'Chambre B001 : Libre').waitFor();
    await deskDone();

    expect(faults).toEqual([]);
  }, 120_000);
});
