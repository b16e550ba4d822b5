/*
 * Follows one bar note from the cashier's till to the guest's stay file at the reception desk,
 * with faked server answers. Before each test a fresh harness gets the routes for device
 * enrolment, PIN sign-in and the floor. The test then adds the hotel routes, and its two pages
 * meet in the fake stay: settling the note on the cashier's page writes to it, and the desk's page
 * reads it afterwards. The desk must therefore be opened last.
 */
import { reservedStay, serveHotel, serveStay } from './fakeHotel';
import { serveFloor } from './fakeServer';
import {
  cashier,
  CASHIER_PIN,
  cashTodo,
  DEVICE_TOKEN,
  enrolAnswer,
  ENROL_CODE,
  receptionistMe,
  sessionStorageFor,
  staffSignIn,
  TABLE4_ID,
  tillFloor,
  tillRoster,
} from './fixtures';
import { setUpHarness, type Harness } from './harness';
import { signedIn } from './staff';

const harness = setUpHarness();
let h: Harness;

const CASHIER = { display_name: cashier.display_name, pin: CASHIER_PIN, landing: '/notes' };
/**
 * Served both as the device's restaurant and as the signed-in cashier's, so the two answers agree
 * that this till is the hotel's bar.
 */
const hotelBar = { ...receptionistMe.restaurant, hotel_outlet: 'bar' };

/** The till's floor, with "Table 4" holding five drinks of 1 000. */
const hotelFloor = {
  ...tillFloor,
  notes: tillFloor.notes.map((note) =>
    note.id === TABLE4_ID ? { ...note, lines: [{ ...note.lines[1], id: 'l-table4-flags', quantity: 5 }] } : note,
  ),
};

beforeEach(() => {
  h = harness();
  h.api.on('POST /devices/enroll', enrolAnswer(ENROL_CODE, DEVICE_TOKEN));
  h.api.on('GET /devices/me', { body: { ...tillRoster, restaurant: hotelBar } });
  h.api.on('POST /auth/pin', { body: { ...staffSignIn(cashier), restaurant: hotelBar } });
  // Just the desk's token gets a profile here; a request with another token, or with none, is
  // answered 401.
  h.api.on('GET /auth/me', ({ headers }) =>
    headers.authorization === 'Bearer tok-reception'
      ? { body: receptionistMe }
      : { status: 401, body: { detail: 'Session expirée' } },
  );
  h.api.on('GET /cash/todo', { body: cashTodo });
  h.api.on('GET /cancellations', { body: [] });
  h.api.on('GET /alerts', { body: [] });
  serveFloor(h.api, hotelFloor);
});

describe('a bar note put on a guest’s room', () => {
  it('is settled by the cashier on the room and shows on the stay file at the desk', async () => {
    serveHotel(h.api);
    const today = new Date().toISOString().slice(0, 10);
    const stay = serveStay(h.api, { ...reservedStay(today, today), status: 'arrivee' });
    h.api.on('GET /hotel/in-house', {
      body: [
        { reservation_id: 'res-140', room_number: 'E101', guest_name: 'Aïcha Traoré', breakfast: true, breakfasts_left: 1, persons: 1 },
      ],
    });
    // With no breakfast to deduct, the whole note is left to settle: 5 drinks at 1 000 make the
    // rest of 5000.
    h.api.on(`GET /notes/${TABLE4_ID}/hotel-guest`, { body: { breakfast_count: 0, breakfast_value: 0, rest: 5000, room_allowed: true } });
    // The handler runs when the POST arrives, so the stay holds the note only once the cashier has
    // really settled it.
    h.api.on(`POST /notes/${TABLE4_ID}/hotel-guest`, () => {
      stay.addNote('Table 4 (bar)', 5000);
      return { body: { ok: true } };
    });

    const page = await signedIn(h, CASHIER);
    await page.getByRole('button', { name: 'Ouvrir la note Table 4' }).click();
    await page.getByRole('button', { name: 'Encaisser 5 000 F' }).click();
    await page.waitForURL((url) => url.pathname === `/notes/${TABLE4_ID}/pay`);
    await page.getByRole('button', { name: "C'est un client de l'hôtel" }).click();
    await page.getByText('1/1 petit déj. aujourd’hui').click();
    await page.getByText('Ajouté à la facture de la chambre E101, réglée au départ.').waitFor();
    await page.getByRole('button', { name: 'Mettre 5 000 FCFA sur la chambre' }).click();
    await page.getByText('Mise sur la chambre').waitFor();
    await page.getByText('Le client réglera ce montant avec sa facture d’hôtel, à son départ.').waitFor();
    // Comparing the whole list also checks the count: a second POST for the same note would fail
    // here.
    const settled = h.api.requests.filter((r) => r.method === 'POST' && r.path === `/notes/${TABLE4_ID}/hotel-guest`);
    expect(settled.map((r) => r.body)).toEqual([{ reservation_id: 'res-140', rest_method: 'chambre' }]);
    const quotes = h.api.requests.filter((r) => r.path === `/notes/${TABLE4_ID}/hotel-guest` && r.method === 'GET');
    expect(quotes.map((r) => r.query)).toEqual(['reservation_id=res-140']);

    const desk = await h.open('/hotel/reservation/res-140', { storage: sessionStorageFor('tok-reception') });
    await desk.getByText('Table 4 (bar)').waitFor();
    // The total includes the 5 000 of the bar note, which leaves 50 000 for the rest of the stay.
    await desk.getByText('Total 55 000 FCFA · payé 0 FCFA').waitFor();
  });
});
