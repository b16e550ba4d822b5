/*
 * Walks through the reception's work: finding a guest and saving remarks, a stay from check-in to
 * payment and extras, and the police register and form. The fake hotel and stay keep state, so a
 * test can check the screen, the recorded requests and what the fake holds afterwards. Two tests
 * sign in as a cleaner and check that the screens show a notice and request no guest data. The
 * stay is one long sequence in which each total depends on the steps before it.
 */
import { reservedStay, serveHotel, serveStay } from './fakeHotel';
import { cleanerMe, receptionistMe, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';
import { signedInByToken } from './staff';

const harness = setUpHarness();
let h: Harness;

/**
 * Matches by prefix, so it covers both the search and a single guest's file.
 */
const guestRequests = () => h.api.requests.filter((r) => r.path.startsWith('/hotel/guests'));

beforeEach(() => {
  h = harness();
  // Both accounts are known to the fake; the token a test puts in storage decides who is signed
  // in.
  signedInByToken(h.api, { 'tok-reception': receptionistMe, 'tok-menage': cleanerMe });
});

describe('the guests of the front desk', () => {
  it('finds a guest by two letters, opens the file and saves the remarks', async () => {
    const guests = serveHotel(h.api);
    const page = await h.open('/hotel/clients', { storage: sessionStorageFor('tok-reception') });
    const box = page.getByLabel("Nom, téléphone ou n° de pièce d'identité");
    await box.fill('a');
    await page.getByText('Tapez au moins deux lettres du nom', { exact: false }).waitFor();
    await box.fill('aï');
    await page.getByText('Aïcha Traoré').click();
    // A single search was sent: the lone 'a' caused none, and 'aï' goes out in UTF-8 as a%C3%AF.
    expect(guestRequests().filter((r) => r.method === 'GET' && r.path === '/hotel/guests').map((r) => r.query)).toEqual([
      'q=a%C3%AF',
    ]);

    await page.waitForURL((url) => url.pathname === '/hotel/client/g-aicha');
    await page.getByText('Dernière venue : dimanche 8 mars 2026').waitFor();
    expect(await page.getByText('Passeport n°AB12').count()).toBe(1);
    expect(await page.getByText('Ses réservations (2)').count()).toBe(1);
    const save = page.getByRole('button', { name: 'Enregistrer les remarques' });
    expect(await save.isDisabled()).toBe(true);
    // The spaces at both ends are deliberate: the request below must carry the text without them.
    await page.getByLabel('Remarques', { exact: true }).fill('  Préfère une chambre au calme  ');
    await save.click();
    await page.getByText('Enregistré.').waitFor();
    const patches = h.api.requests.filter((r) => r.method === 'PATCH');
    expect(patches.map((r) => [r.path, r.body])).toEqual([['/hotel/guests/g-aicha', { remarks: 'Préfère une chambre au calme' }]]);
    // The list returned by serveHotel is the fake's own data, so this reads what the PATCH changed
    // there.
    expect(guests[0].guest.remarks).toBe('Préfère une chambre au calme');
    // Once saved, the text no longer differs from the file, and the button goes back to disabled.
    expect(await save.isDisabled()).toBe(true);
  });

  it('shows a cleaner only the notice and asks nothing about the guest', async () => {
    serveHotel(h.api);
    const page = await h.open('/hotel/client/g-aicha', { storage: sessionStorageFor('tok-menage') });
    await page.getByText('Écran réservé à la réception.').waitFor();
    // Time for a request the screen should not make.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // An empty list means something only after the pause above, which gives an unwanted request
    // time to show up.
    expect(guestRequests()).toEqual([]);
    expect(await page.getByText('Aïcha Traoré').count()).toBe(0);
  });
});

/**
 * Steps in days of 86,400,000 ms and cuts the ISO text to its date, so the day is the UTC one.
 * Offsets 0 and 2 make a stay of two nights: 2 × 25 000 = 50 000.
 */
const isoDay = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
/**
 * Gives the bodies in the order sent, for an exact path and method; an empty array means no such
 * request was made.
 */
const sent = (method: string, path: string) =>
  h.api.requests.filter((r) => r.method === method && r.path === path).map((r) => r.body);

describe('a stay at the front desk', () => {
  it('checks the guest in, takes a cash payment with change and adds an extra', async () => {
    serveHotel(h.api);
    // Kept because the fake updates the stay it holds; the balance is read from it at the end.
    const stay = serveStay(h.api, reservedStay(isoDay(0), isoDay(2)));
    const page = await h.open('/hotel/reservation/res-140', { storage: sessionStorageFor('tok-reception') });
    await page.getByText('Réservation n°140 · chambre E101').waitFor();
    await page.getByText('Rez-de-chaussée (pas dans cette chambre)').waitFor();

    await page.getByRole('button', { name: 'Arrivée du client' }).click();
    // The form starts from what is known of the guest, with the birth date shown day first; the
    // request below must carry it as 1990-07-04.
    expect(await page.getByLabel('Nom *').inputValue()).toBe('Traoré');
    expect(await page.getByLabel('Né(e) le *').inputValue()).toBe('04/07/1990');
    expect(await page.getByLabel('Venant de').inputValue()).toBe('Bouaké');
    await page.getByLabel('Allant à').fill('Abidjan');
    await page.getByRole('button', { name: "Enregistrer l'arrivée · chambre E101" }).click();
    await page.getByText("La chambre E101 n'est pas encore faite.").waitFor();
    await page.getByRole('button', { name: 'Donner la chambre quand même' }).click();
    await page.getByText('En séjour').waitFor();
    const checkIns = sent('POST', '/hotel/reservations/res-140/check-in') as { force: boolean; going_to: string }[];
    // The first attempt goes without force and meets the warning about the room. Confirming sends
    // the form again with force set, and what was typed must survive.
    expect(checkIns.map((body) => [body.force, body.going_to])).toEqual([
      [false, 'Abidjan'],
      [true, 'Abidjan'],
    ]);
    expect(checkIns[1]).toMatchObject({ guest: { birth_date: '1990-07-04', id_type: 'passeport', id_issued_on: null } });

    await page.getByRole('button', { name: 'Encaisser', exact: true }).click();
    // Typed with a space and a unit on purpose: the amount must still be read as 30000. With 50000
    // received, the change is 50000 - 30000 = 20000.
    await page.getByLabel('Montant (reste 50 000 FCFA)').fill('30 000 F');
    await page.getByLabel('Somme reçue du client (exactement)').fill('50000');
    expect(await page.getByLabel('Monnaie rendue').inputValue()).toBe('20000');
    await page.getByText('La caisse de l’hôtel garde 30 000 FCFA', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Encaisser 30 000 FCFA' }).click();
    await page.getByText('Total 50 000 FCFA · payé 30 000 FCFA').waitFor();
    expect(sent('POST', '/hotel/reservations/res-140/payments')).toEqual([
      { method: 'especes', amount: 30000, received: 50000, change_given: 20000 },
    ]);
    await page.getByText('Espèces · règlement').waitFor();

    await page.getByRole('button', { name: 'Ajouter un extra' }).click();
    await page.getByRole('button', { name: 'Minibar' }).click();
    await page.getByLabel('Prix unitaire (F)').fill('2000');
    await page.getByRole('button', { name: 'Ajouter à la facture' }).click();
    // The extra raises the total from 50 000 to 52 000 and leaves the payment alone, so 22 000
    // remains, as the fake's balance confirms below.
    await page.getByText('Total 52 000 FCFA · payé 30 000 FCFA').waitFor();
    expect(sent('POST', '/hotel/reservations/res-140/charges')).toEqual([{ label: 'Minibar', unit_price: 2000, quantity: 1 }]);
    expect(await page.getByText('Reste à payer').count()).toBe(1);
    expect(await page.getByText('2 nuits × 25 000 FCFA').count()).toBe(1);
    expect(stay.held.stay.balance).toBe(22000);
  });
});

describe('the police papers', () => {
  it('moves the register from a January back to the December before and prints the form of a stay', async () => {
    serveHotel(h.api);
    serveStay(h.api, { ...reservedStay('2026-12-20', '2026-12-22'), status: 'arrivee' });
    h.api.on('GET /hotel/police', ({ query }) => {
      const start = new URLSearchParams(query).get('start') ?? '';
      // Only a range starting on 1 December has an entry, whatever the year, so January shows the
      // empty notice and December shows the guest.
      if (!start.endsWith('-12-01')) return { body: [] };
      const guest = { last_name: 'Traoré', first_name: 'Aïcha', nationality: 'Ivoirienne', id_type: 'passeport', id_number: 'AB12' };
      return { body: [{ reservation_number: 140, guest, room_number: 'E101', arrival: '2026-12-20', departure: '2026-12-22', coming_from: 'Bouaké', going_to: null }] };
    });
    const page = await h.open('/hotel/police', { storage: sessionStorageFor('tok-reception') });
    await page.getByText('Registre de police').waitFor();
    const now = new Date();
    // Counts the clicks from the current month to January. In July getUTCMonth gives 6, so (12 -
    // 6) % 12 = 6 clicks; in January the remainder makes it 0 instead of 12.
    for (let step = 0; step < (12 - now.getUTCMonth()) % 12; step += 1) {
      await page.getByRole('button', { name: 'Mois suivant' }).click();
    }
    // January belongs to the next year unless the test runs in January itself, when no click was
    // made.
    const january = now.getUTCMonth() === 0 ? now.getUTCFullYear() : now.getUTCFullYear() + 1;
    await page.getByText(`janvier ${january}`).waitFor();
    await page.getByText('Aucune arrivée enregistrée ce mois-ci.').waitFor();
    await page.getByRole('button', { name: 'Mois précédent' }).click();
    await page.getByText(`décembre ${january - 1}`).waitFor();
    await page.getByText('TRAORÉ Aïcha').waitFor();
    await page.getByText('Passeport n° AB12 · venant de Bouaké, allant à —').waitFor();
    const queries = h.api.requests.filter((r) => r.path === '/hotel/police').map((r) => r.query);
    // Going back over the new year must lower the year too: from January 2027 the last request is
    // start=2026-12-01&end=2026-12-31.
    expect(queries[queries.length - 1]).toBe(`start=${january - 1}-12-01&end=${january - 1}-12-31`);

    // Opens in a browser context of its own, so the session has to be given again.
    const form = await h.open('/hotel/fiche/res-140', { storage: sessionStorageFor('tok-reception') });
    await form.getByText('Fiche de police').waitFor();
    await form.getByText('Séjour n°140').waitFor();
    for (const label of ['Nom', 'Prénom(s)', 'Date et lieu de naissance', 'Nationalité', 'Profession', 'Domicile habituel', "Pièce d'identité", 'Délivrée le, à', 'Venant de', 'Allant à', 'Arrivée', 'Départ prévu', 'Chambre', 'Personnes', 'Téléphone']) {
      // The exact match matters: without it 'Nom' would also find 'Prénom(s)', and the count would
      // not be 1.
      expect(await form.getByText(label, { exact: true }).count()).toBe(1);
    }
    expect(await form.getByText('TRAORÉ', { exact: true }).count()).toBe(1);
    expect(await form.getByText('04/07/1990 à Man', { exact: true }).count()).toBe(1);
    // A field without a value prints a dash instead of staying blank; this guest and stay leave
    // four of them.
    expect(await form.getByText('—', { exact: true }).count()).toBe(4);
    await form.getByText('Signature du client').waitFor();
  });

  it('asks nothing about the guests for a cleaner', async () => {
    serveHotel(h.api);
    const page = await h.open('/hotel/police', { storage: sessionStorageFor('tok-menage') });
    await page.getByText('Écran réservé à la réception.').waitFor();
    // Loads the form's address in the same page, so the cleaner's session carries over from
    // storage.
    await page.goto(page.url().replace('/hotel/police', '/hotel/fiche/res-140'));
    await page.getByText('Écran réservé à la réception.').waitFor();
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Covers both screens at once: neither the register nor the reservation behind the form may be
    // requested.
    expect(h.api.requests.filter((r) => r.path.startsWith('/hotel/police') || r.path.startsWith('/hotel/reservations'))).toEqual([]);
  });
});
