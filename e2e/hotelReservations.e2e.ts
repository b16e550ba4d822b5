/*
 * Drives the hotel's reservation list and dashboard in a browser against a faked API, then checks
 * both the text drawn and the GET queries sent. Before each test a harness is taken and two tokens
 * are tied to a receptionist and a manager; the storage given to each page picks which of them is
 * signed in. Handlers have to be in place before a page opens, since the page starts reading at
 * once.
 */
import { serveHotel } from './fakeHotel';
import { hotelManagerMe, receptionistMe, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';
import { signedInByToken } from './staff';

const harness = setUpHarness();
let h: Harness;

/**
 * Gives whole query strings, so `toContain` on the result matches one complete query, such as
 * `q=traore`, and not a fragment of a longer one.
 */
const asked = (path: string) => h.api.requests.filter((r) => r.method === 'GET' && r.path === path).map((r) => r.query);

/** Months from the one of the fake's stay, March 2026, to the browser's current month. */
const monthsSinceStay = () => {
  // `getUTCMonth` counts from 0, so March is 2 and is taken off at the end. July 2026 gives 0 + 6
  // - 2 = 4, and January 2027 gives 12 + 0 - 2 = 10.
  const now = new Date();
  return (now.getUTCFullYear() - 2026) * 12 + now.getUTCMonth() - 2;
};

beforeEach(() => {
  h = harness();
  signedInByToken(h.api, { 'tok-reception': receptionistMe, 'tok-gerant': hotelManagerMe });
});

describe('the reservations list', () => {
  it("finds a stay by the guest's name, then by room and night", async () => {
    serveHotel(h.api);
    const page = await h.open('/hotel/reservations', { storage: sessionStorageFor('tok-reception') });
    await page.getByText('Rien ici pour le moment.').waitFor();

    await page.getByLabel('Nom, téléphone, n° de réservation ou de pièce').fill('traore');
    await page.getByText('Partie', { exact: true }).waitFor();
    await page.getByText('Annulée', { exact: true }).waitFor();
    // `count` reads the page at once without waiting, so it comes after the waits that prove the
    // results are drawn.
    expect(await page.getByRole('tab', { name: 'À venir' }).count()).toBe(0);
    expect(asked('/hotel/reservations')).toContain('q=traore');

    await page.getByRole('checkbox', { name: 'Chercher par chambre et date' }).click();
    await page.getByText('Choisissez la chambre.').waitFor();
    await page.getByRole('button', { name: 'E101', exact: true }).click();
    await page.getByText('Personne dans la chambre E101 la nuit du', { exact: false }).waitFor();
    await page.getByRole('button', { name: /^Date : .* Choisir dans le calendrier$/ }).click();
    // One press for each month between the current one and March 2026. In March itself, or before
    // it, the loop presses nothing.
    for (let i = monthsSinceStay(); i > 0; i -= 1) await page.getByRole('button', { name: 'Mois précédent' }).click();
    await page.getByRole('button', { name: /^vendredi 6 mars( 2026)?$/ }).click();
    await page.getByText('Aïcha Traoré').waitFor();
    expect(await page.getByText('Partie', { exact: true }).count()).toBe(1);
    expect(asked('/hotel/reservations')).toContain('room=E101&on=2026-03-06');
  });

  it('shows the hotel dashboard of the day, then of the week', async () => {
    serveHotel(h.api);
    const page = await h.open('/hotel/tableau', { storage: sessionStorageFor('tok-gerant') });
    await page.getByText("Encaissé aujourd'hui (séjours)").waitFor();
    await page.getByText('Espèces 50 000 FCFA').waitFor();
    expect(await page.getByText('Réservations annulées').count()).toBe(1);
    await page.getByRole('tab', { name: '7 jours' }).click();
    await page.getByText('Encaissé sur la période (séjours)').waitFor();
    await page.getByText('Nuits du 06/03 au 06/03').waitFor();
    // `arrayContaining` accepts repeated reads and any order; both periods just have to have been
    // asked for.
    expect(asked('/hotel/dashboard')).toEqual(expect.arrayContaining(['period=jour', 'period=semaine']));
  });
});
