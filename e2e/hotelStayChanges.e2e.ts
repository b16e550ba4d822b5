/*
 * Checks how a hotel stay is shortened, cancelled with its deposit returned, and closed while
 * money is still owed. `stayOf` builds a stay whose dates follow the current day and whose totals
 * agree with its nights and payments; `serveStay` then answers for it. The tests act through the
 * screens and compare the bodies recorded by the fake API. Where two roles take part, each gets a
 * page of its own with its own session, while the fakes keep the state they share.
 */
import { fcfa } from '../core/format';
import type { Reservation } from '../features/hotel/reservation';
import { reservedStay, serveHotel, serveRefunds, serveStay } from './fakeHotel';
import { hotelManagerMe, receptionistMe, sessionStorageFor } from './fixtures';
import { setUpHarness, type Harness } from './harness';
import { signedInByToken } from './staff';

const harness = setUpHarness();
let h: Harness;

const DAY_MS = 86_400_000;
/**
 * Works in UTC, where adding whole days of milliseconds never slips on a clock change. Negative
 * offsets give past days, so `isoDay(-1)` is yesterday.
 */
const isoDay = (offset: number) => new Date(Date.now() + offset * DAY_MS).toISOString().slice(0, 10);
/**
 * The path must match in full, so a POST to `/cancel` under the same reservation is not counted
 * among the calls to the reservation itself. Bodies come in the order they were sent.
 */
const sent = (method: string, path: string) =>
  h.api.requests.filter((r) => r.method === method && r.path === path).map((r) => r.body);
const STAY = '/hotel/reservations/res-140';
const manager = () => sessionStorageFor('tok-gerant');
const reception = () => sessionStorageFor('tok-reception');

/** A stay of the fixtures at 25 000 a night from `arrival` for `nights`, with `paid` paid in cash. */
function stayOf(status: string, arrival: number, nights: number, paid: number, kind = 'solde'): Reservation {
  const base = reservedStay(isoDay(arrival), isoDay(arrival + nights));
  // One entry for each night slept, so the departure day has none. With `arrival` -1 and 3 nights,
  // the entries are for yesterday, today and tomorrow, and departure is the day after tomorrow.
  const night_prices = Array.from({ length: nights }, (_, n) => ({ date: isoDay(arrival + n), price: 25000, rule: null, breakfast_off: 0 }));
  const payment = {
    id: 'pay-1',
    method: 'especes',
    kind,
    amount: paid,
    created_at: new Date().toISOString(),
    received_by_name: 'Fanta Koné',
    status: 'confirme',
    cancelled: false,
  };
  // Total and balance are derived here so that they cannot disagree with the nights. Two nights
  // with 30 000 paid give a total of 50 000 and a balance of 20 000.
  const total = nights * 25000;
  // The spread comes first so that the values worked out here replace those of the base stay. With
  // nothing paid the list of payments is empty, not a payment of zero.
  return { ...base, status, nights, night_prices, payments: paid ? [payment] : [], total, paid, balance: total - paid, can_check_in: false };
}

beforeEach(() => {
  h = harness();
  signedInByToken(h.api, { 'tok-reception': receptionistMe, 'tok-gerant': hotelManagerMe });
  serveHotel(h.api);
  // Registered for the whole file with an empty list, so that a screen asking for free rooms gets
  // an answer.
  h.api.on('GET /hotel/availability', { body: [] });
});

describe('changes to a stay', () => {
  it('shortens a stay in progress and gives back part of the surplus in cash', async () => {
    // Arrived yesterday for three nights, all paid: 3 × 25 000 = 75 000. Taking one night off
    // brings the total to 50 000 and leaves the surplus of 25 000 that the sheet asks about.
    serveStay(h.api, stayOf('arrivee', -1, 3, 75000));
    const page = await h.open(`/hotel/reservation/res-140`, { storage: manager() });
    await page.getByText('Réservation n°140 · chambre E101').waitFor();
    await page.getByRole('button', { name: 'Modifier le séjour' }).click();
    await page.getByRole('button', { name: 'Nuits : moins' }).click();
    await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();

    await page.getByText(`Reliquat de ${fcfa(25000)}`).waitFor();
    for (const choice of ['Tout garder', `Tout rendre (${fcfa(25000)})`, 'En rendre une partie']) {
      expect(await page.getByRole('button', { name: choice }).count()).toBe(1);
    }
    await page.getByRole('button', { name: 'En rendre une partie' }).click();
    // Typed with a space as a person would write it; the request must carry the number 5000. The
    // hotel then keeps 25 000 - 5 000 = 20 000.
    await page.getByLabel(`Montant à rendre (moins de ${fcfa(25000)})`).fill('5 000');
    await page.getByText(`Rendu au client : ${fcfa(5000)} · gardé par l’hôtel : ${fcfa(20000)}.`, { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Enregistrer la modification' }).click();

    await page.getByText('Espèces · trop-perçu rendu').waitFor();
    const patches = sent('PATCH', STAY);
    const change = { departure: isoDay(1), adults: 1, children: 0, room_id: 'room-e101', reprice: false, breakfast: true };
    // Saving takes two requests. The first holds the change alone and leads to the question about
    // the surplus; the second repeats the same change with the answer added. Departure is
    // tomorrow: arrival yesterday plus the two nights left.
    expect(patches).toEqual([change, { ...change, overpaid: 'rembourser', refund_method: 'especes', refund_amount: 5000 }]);
    expect(await page.getByText(`Reliquat de ${fcfa(25000)}`).count()).toBe(0);
  });

  it('cancels a reservation, asks for its deposit back in full, and a manager pays it back', async () => {
    const stay = serveStay(h.api, stayOf('reservee', 2, 2, 20000, 'arrhes'));
    const refunds = serveRefunds(h.api);
    // Ties the two fakes together before anything is cancelled, so that the refund asked for by
    // the reception is there when the manager opens the refunds page.
    stay.changes.onRefund = refunds.recordRefund;
    const page = await h.open(`/hotel/reservation/res-140`, { storage: reception() });
    await page.getByText('Réservation n°140 · chambre E101').waitFor();
    await page.getByRole('button', { name: 'Annuler la réservation' }).click();
    await page.getByLabel('Motif').fill('  Annulé par téléphone ');
    await page.getByRole('button', { name: 'Continuer' }).click();
    await page.getByText(`Le client a versé ${fcfa(20000)}`).waitFor();
    await page.getByRole('button', { name: `Tout rendre (${fcfa(20000)})` }).click();
    await page.getByText('Le gérant ou le patron valide, puis rend l’argent.', { exact: false }).waitFor();
    // The sheet lies over the stay file, whose own button bears the same name.
    await page.getByRole('button', { name: 'Annuler la réservation' }).last().click();

    await page.getByText('Réservation annulée : Annulé par téléphone').waitFor();
    // The reason is sent trimmed. A full refund leaves `refund_amount` null, unlike the partial
    // one of the test above, which names its amount.
    expect(sent('POST', `${STAY}/cancel`)).toEqual([
      { reason: 'Annulé par téléphone', no_show: false, deposit: 'rembourser', refund_method: 'especes', refund_amount: null },
    ]);
    await page.getByText('en attente du gérant ou du patron', { exact: false }).waitFor();
    // At this point the refund is only a request: the money counts as returned after the manager's
    // approval below.
    expect(stay.changes.refunds).toMatchObject([
      { kind: 'arrhes', status: 'demande', amount: 20000, method: 'especes', reservation_id: 'res-140', requested_by_name: 'Fanta Koné' },
    ]);

    // A second page with the manager's session, since the first one stays signed in as the
    // receptionist.
    const desk = await h.open('/hotel/remboursements', { storage: manager() });
    await desk.getByText('Séjour n°140 · Ch. E101 · Aïcha Traoré').waitFor();
    await desk.getByText('Arrhes d’une réservation annulée · demandé par Fanta Koné', { exact: false }).waitFor();
    await desk.getByRole('button', { name: `Rendre ${fcfa(20000)}` }).click();
    await desk.getByText(`${fcfa(20000)} rendus au client du séjour n°140.`).waitFor();
    // The identifier is read from the fake and reused in the path, which proves that the approval
    // concerns the very request made by the cancellation.
    const [request] = stay.changes.refunds;
    expect(sent('POST', `/hotel/refunds/${request.id}/approve`)).toEqual([{ method: 'especes' }]);
    expect(refunds.refunds.map((refund) => [refund.id, refund.kind, refund.status])).toEqual([[request.id, 'arrhes', 'rembourse']]);
  });
});

describe('a departure with a debt', () => {
  it('lets only a manager send the guest off, with a reason', async () => {
    // Two nights cost 50 000 and 30 000 is paid, hence the 20 000 still due.
    serveStay(h.api, stayOf('arrivee', -2, 2, 30000));
    const desk = await h.open(`/hotel/reservation/res-140`, { storage: reception() });
    await desk.getByRole('button', { name: 'Départ', exact: true }).click();
    await desk.getByText(`Il reste ${fcfa(20000)} à payer.`).waitFor();
    await desk.getByRole('button', { name: "Encaisser d'abord" }).waitFor();
    await desk.getByText("Seuls le gérant ou le patron peuvent laisser partir un client qui doit encore de l'argent.").waitFor();
    // The pattern covers both names a leaving button could have, and it is counted after the
    // refusal text is drawn, so a button that is merely late does not pass for an absent one.
    expect(await desk.getByRole('button', { name: /Départ sans tout payer|Enregistrer le départ/ }).count()).toBe(0);

    const page = await h.open(`/hotel/reservation/res-140`, { storage: manager() });
    await page.getByRole('button', { name: 'Départ', exact: true }).click();
    const leave = page.getByRole('button', { name: 'Départ sans tout payer' });
    // Two letters between spaces are too short a reason, and the button has to stay disabled.
    await page.getByLabel('Ou laisser partir sans tout payer : motif').fill(' ab ');
    expect(await leave.isDisabled()).toBe(true);
    await page.getByLabel('Ou laisser partir sans tout payer : motif').fill('  Paiera par virement demain  ');
    await leave.click();
    await page.getByText('Partie', { exact: true }).waitFor();
    expect(sent('POST', `${STAY}/check-out`)).toEqual([{ unpaid_reason: 'Paiera par virement demain' }]);
  });
});
