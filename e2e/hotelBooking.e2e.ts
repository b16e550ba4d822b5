/*
 * Drives the front desk's booking form and the manager's rate screen, then compares what the page
 * shows with the requests it sent. Each test serves its own pricing from the same sea-view hotel;
 * the booking tests drop the rate rules so that totals depend only on base price and nights. One
 * test delays an availability answer to check that a late total does not replace a newer one. The
 * rate test builds on its own earlier steps, as its last checks count the rules added before.
 */
import { HOTEL, servePricing } from './fakeHotel';
import { hotelManagerMe, receptionistMe, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';
import type { Hotel } from '../features/hotel/types';
import { signedInByToken } from './staff';

const harness = setUpHarness();
let h: Harness;

/**
 * E102 is added with a sea view for the wish filter. The one rate carries both a price for a type
 * and a percentage, the mixed case that the last test tries to edit.
 */
const SEA_HOTEL: Hotel = {
  ...HOTEL,
  room_types: [
    { id: 't-std', name: 'Standard', base_price: 25000, capacity: 2 },
    { id: 't-suite', name: 'Suite', base_price: 60000, capacity: 3 },
  ],
  rooms: [
    ...HOTEL.rooms,
    { id: 'room-e102', number: 'E102', building_id: 'b-main', floor: 1, position: 1, room_type_id: 't-std', price: null, views: ['mer'], active: true },
  ],
  rates: [
    { id: 'rate-mixed', name: 'Fêtes', kind: 'jours', start_date: '', end_date: '', weekdays: [6], prices: { 't-std': 30000 }, percent: 10 },
  ],
};

const DAY_MS = 86_400_000;
const isoIn = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10);
/**
 * Turns 2026-12-20 into 20/12/2026, the form in which the screens show dates.
 */
const fr = (iso: string) => iso.split('-').reverse().join('/');

/**
 * Leaves out reads, so a test can state exactly which writes reached the hotel routes.
 */
const changes = () => h.api.requests.filter((r) => r.method !== 'GET' && r.path.startsWith('/hotel'));

beforeEach(() => {
  h = harness();
  signedInByToken(h.api, { 'tok-reception': receptionistMe, 'tok-gerant': hotelManagerMe });
});

describe('a new reservation at the front desk', () => {
  it('falls back to today, books the stay picked on the calendar and opens its stay file', async () => {
    servePricing(h.api, { ...SEA_HOTEL, rates: [] });
    // The arrival in the address is not a date, so the form is expected to show today instead.
    const page = await h.open('/hotel/reservation/new?arrival=abc', { storage: sessionStorageFor('tok-reception') });
    await page.getByText(fr(isoIn(0))).waitFor();

    // The 15th of next month, picked on the calendar's next page.
    const next = new Date();
    // The day goes back to 1 before the month moves on. From 31 January, adding a month directly
    // would overflow into March. December needs no special case, because month 12 rolls over to
    // January of the next year.
    next.setUTCDate(1);
    next.setUTCMonth(next.getUTCMonth() + 1);
    const arrival = `${next.toISOString().slice(0, 7)}-15`;
    await page.getByRole('button', { name: /Choisir dans le calendrier/ }).click();
    await page.getByRole('button', { name: 'Mois suivant' }).click();
    // Accepts any weekday name before the number, since the 15th falls on a different day each
    // month.
    await page.getByRole('button', { name: /^\S+ 15 / }).click();
    await page.getByText(fr(arrival)).waitFor();

    // Two presses take the stay from one night to three, hence a total of 3 × 25 000 = 75 000 and
    // a departure on the 18th.
    await page.getByRole('button', { name: 'Nuits : plus' }).click();
    await page.getByRole('button', { name: 'Nuits : plus' }).click();
    await page.getByRole('button', { name: 'Adultes : plus' }).click();
    await page.getByRole('button', { name: 'Vue mer' }).click();
    await page.getByText('1 chambre remplit tous les souhaits (bordure verte).').waitFor();
    await page.getByRole('button', { name: /E102/ }).click();
    // The spaces around the name are deliberate: the request below must carry it trimmed.
    await page.getByLabel('Nom', { exact: true }).fill(' Koné ');
    const book = page.getByRole('button', { name: 'Réserver la chambre E102 · 75 000 FCFA' });
    await book.click();

    await page.waitForURL((url) => url.pathname === '/hotel/reservation/res-new-1');
    const [sent] = h.api.requests.filter((r) => r.method === 'POST' && r.path === '/hotel/reservations');
    // Noon UTC plus three whole days lands on noon of the departure day, so cutting off the time
    // gives the right date.
    const departure = new Date(Date.parse(`${arrival}T12:00:00Z`) + 3 * DAY_MS).toISOString().slice(0, 10);
    expect(sent.body).toEqual({
      room_id: 'room-e102',
      arrival,
      departure,
      adults: 2,
      children: 0,
      source: 'comptoir',
      notes: null,
      wishes: ['mer'],
      breakfast: true,
      guest: { last_name: 'Koné', first_name: null, phone: null },
    });
    await page.getByText('75\u00A0000', { exact: false }).first().waitFor();
  });

  it('never shows the total of an answer held back while the nights changed', async () => {
    const pricing = servePricing(h.api, { ...SEA_HOTEL, rates: [] });
    const page = await h.open('/hotel/reservation/new', { storage: sessionStorageFor('tok-reception') });
    await page.getByRole('button', { name: /E102/ }).click();
    // The one-night answer must be in before the hold is set, so that the two later requests are
    // the ones in play.
    await page.getByRole('button', { name: 'Réserver la chambre E102 · 25 000 FCFA' }).waitFor();
    // Holds only the two-night question, the one leaving the day after tomorrow. The three-night
    // question that follows is answered at once and overtakes it.
    const release = pricing.holdBack((query) => query.get('departure') === isoIn(2));
    await page.getByRole('button', { name: 'Nuits : plus' }).click();
    await page.getByRole('button', { name: 'Nuits : plus' }).click();
    const button = page.getByRole('button', { name: /^Réserver/ });
    await page.getByRole('button', { name: 'Réserver la chambre E102 · 75 000 FCFA' }).waitFor();
    release();
    // A late answer that is rightly ignored changes nothing on screen, so there is no event to
    // wait for; a fixed pause gives it time to do damage.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(await button.textContent()).toBe('Réserver la chambre E102 · 75 000 FCFA');
    // One request each for one, two and three nights, which confirms that the held question was
    // really sent.
    expect(h.api.requests.filter((r) => r.path === '/hotel/availability').length).toBe(3);
  });
});

describe('the rate rules of a manager', () => {
  it('adds a weekend percentage and a season with per-type prices, and asks before a mixed rule loses a part', async () => {
    const pricing = servePricing(h.api, SEA_HOTEL);
    const page = await h.open('/hotel/prix', { storage: sessionStorageFor('tok-gerant') });
    // The mixed rule shows both parts: its own price for Standard, and the percentage for the
    // other types.
    await page.getByText('Standard 30 000 FCFA · autres +10 %').waitFor();

    await page.getByRole('button', { name: 'Ajouter une saison ou des jours' }).click();
    await page.getByLabel('Nom', { exact: true }).fill('Week-end');
    await page.getByRole('button', { name: 'Des jours de la semaine' }).click();
    await page.getByRole('button', { name: 'Un pourcentage' }).click();
    await page.getByLabel('Pourcentage (+ ou −)').fill('+20');
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await page.getByText('Nuits du vendredi et du samedi').waitFor();

    await page.getByRole('button', { name: 'Ajouter une saison ou des jours' }).click();
    await page.getByLabel('Nom', { exact: true }).fill('Fin d’année');
    await page.getByLabel('Premier jour').fill('20/12/2026');
    // Typed without leading zeros on purpose; the request must carry 2027-01-05.
    await page.getByLabel('Dernier jour').fill('5/1/2027');
    await page.getByLabel('Suite (base 60 000 FCFA)').fill('75000');
    await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
    await page.getByText('Du 20/12/2026 au 05/01/2027').waitFor();
    // Weekdays count from Monday as 0, so Friday and Saturday are 4 and 5. A percentage rule sends
    // empty prices and a price rule a null percent. Standard, left blank in the season, is absent
    // from its prices rather than sent as zero.
    expect(changes().map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/hotel/rates', { name: 'Week-end', weekdays: [4, 5], percent: 20, prices: {}, kind: 'jours' }],
      [
        'POST',
        '/hotel/rates',
        { name: 'Fin d’année', start_date: '2026-12-20', end_date: '2027-01-05', prices: { 't-suite': 75000 }, percent: null, kind: 'periode' },
      ],
    ]);

    await page.getByRole('button', { name: /^Fêtes/ }).click();
    await page.getByLabel('Nom', { exact: true }).fill('Dimanches');
    await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
    await page.getByText('Cette règle a aussi un pourcentage').waitFor();
    await page.getByRole('button', { name: 'Annuler', exact: true }).last().click();
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Still the two additions above: cancelling the question must not send the renamed rule.
    expect(changes()).toHaveLength(2);
    expect(pricing.held.hotel.rates.map((rule) => rule.name)).toEqual(['Fêtes', 'Week-end', 'Fin d’année']);
  });
});
