/*
 * Drives the hotel stay screen against a scripted API to check changing a stay, checking out,
 * cancelling and refunding. A test registers replies, `draw` renders the screen for a person with
 * given roles, presses follow, and the recorded request bodies are compared along with what the
 * screen then shows. `api` is shared with the helpers and made anew before each test, so replies
 * must be registered after that set-up and before the press that needs them. A reply made with
 * `later` stays open until `give`, which lets a test act while a request is under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fcfa } from '../../core/format';
import type { Reservation } from '../../features/hotel/reservation';
import StayFile from '../../routes/hotel/reservation/[id]';
import { hotelRecord, hotelRoom, reservation } from '../hotelFixtures';
import { person, withProviders } from '../providersFixture';
import { button, press, settle, type } from '../screenActions';
import { later, scriptedApi, type Reply } from './fakeApi';
import { route } from './focusRouter';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name. Screen and test then share one `./focusRouter` module, which is how setting
// `route.params` here reaches the screen.
jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

/**
 * The id `res/1` holds a slash, so the path must carry it as `res%2F1`. An id joined in without
 * encoding would ask for another path and match none of the replies registered under this one.
 */
const STAY = '/hotel/reservations/res%2F1';
const HOTEL = hotelRecord({ rooms: [hotelRoom('room-1', { number: 'E101' }), hotelRoom('room-2', { number: 'E102' })] });
/**
 * `room-2` is numbered E102 and any other id E103. HOTEL holds no E103, so a button of that name
 * can come only from an availability answer.
 */
const free = (...ids: string[]) => ids.map((id) => ({ room_id: id, room_type_id: 't1', number: id === 'room-2' ? 'E102' : 'E103', total: 0, missing: [] }));
/**
 * Replies are keyed by the whole query, so a change of dates or adults needs its own entry:
 * `availability('2026-06-18', 2)` answers two adults from 14 to 18 June and nobody else.
 */
const availability = (departure: string, adults = 1, arrival = '2026-06-14') =>
  `GET /hotel/availability?arrival=${arrival}&departure=${departure}&adults=${adults}`;
let api: ReturnType<typeof scriptedApi>;

async function draw(stay: Reservation, roles = ['gerant']) {
  // Both replies are registered before rendering because the screen loads its data as it mounts;
  // `settle` then lets the answers reach it before the test goes on.
  api.on(`GET ${STAY}`, { body: stay });
  api.on('GET /hotel', { body: HOTEL });
  render(<StayFile />, { wrapper: withProviders({ me: person(roles) }) });
  await settle();
}
const disabled = (name: string) => button(name).props.accessibilityState?.disabled;
/**
 * The refusal for a client who has paid more than the changed stay costs. The screen takes
 * `amount` from it to show the surplus and to limit a partial refund.
 */
const overpaid = (amount: number): Reply => ({
  status: 409,
  body: { detail: { code: 'trop_percu', message: 'Le client a déjà payé plus que le séjour.', amount } },
});

beforeEach(() => {
  // Today has to stand still: 15 June falls inside the default stay of 14 to 17 June, and the
  // early departure notice and the ban on leaving before today both compare with it.
  jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z') });
  route.params = { id: 'res/1' };
  api = scriptedApi();
});
afterEach(() => jest.useRealTimers());

describe('changing a stay', () => {
  it('offers only rooms the newest answer for the chosen dates and adults lists', async () => {
    await draw(reservation());
    // The request for the opening dates stays unanswered while one more night asks again for the
    // 18th. The older answer can then arrive last, after E102 has been picked from the newer one.
    const first = later();
    api.on(availability('2026-06-17'), first.reply);
    api.on(availability('2026-06-18'), { body: free('room-2') });
    api.on(availability('2026-06-18', 2), { body: free('room-3') });
    await press('Modifier le séjour');
    await press('Nuits : plus');
    await press('E102');
    // The answer for the dates left behind lands late: it offers nothing.
    await act(async () => first.give({ body: free('room-3') }));
    expect(screen.queryByRole('button', { name: 'E103' })).toBeNull();
    screen.getByRole('button', { name: 'E102', selected: true });
    await press('Prix de la nouvelle chambre');

    await press('Adultes : plus');
    // For two adults the answer lists only E103, so E102 goes and the choice falls back to the
    // stay's own room. The new room's price, pressed while E102 was chosen, is dropped with it:
    // the body below has `room-1` and `reprice` false.
    expect(screen.queryByRole('button', { name: 'E102' })).toBeNull();
    screen.getByRole('button', { name: 'E101 (actuelle)', selected: true });
    api.on(`PATCH ${STAY}`, { body: reservation({ nights: 4 }) });
    await press('Enregistrer');
    expect(api.sent(`PATCH ${STAY}`)).toEqual([
      { departure: '2026-06-18', adults: 2, children: 0, room_id: 'room-1', reprice: false, breakfast: false },
    ]);
    // The button that opens the form is back and the one that saves is gone, so a successful
    // change closes the form.
    expect(screen.queryByText('Modifier le séjour', { exact: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enregistrer' })).toBeNull();
  });

  it('refuses a departure before today and offers only the stay’s room when availability fails', async () => {
    await draw(reservation({ arrival: '2026-06-12', departure: '2026-06-16', nights: 4 }));
    api.on(availability('2026-06-16', 1, '2026-06-12'), { status: 500, body: { detail: 'Panne' } });
    await press('Modifier le séjour');
    screen.getByRole('button', { name: 'E101 (actuelle)', selected: true });
    // Four nights from 12 June become one, which puts the departure on 13 June, two days before
    // today. The check happens on saving, before any request leaves.
    await press('Nuits : moins');
    await press('Nuits : moins');
    await press('Nuits : moins');
    await press('Enregistrer');
    screen.getByText("Le départ ne peut pas être avant aujourd'hui.");
    expect(api.changes()).toEqual([]);
    expect(screen.getAllByRole('button', { name: /^E10/ })).toHaveLength(1);
  });

  it('sends the change again with the part given back of the surplus, once for a double press', async () => {
    await draw(reservation({ paid: 75000, balance: 0 }));
    api.on(availability('2026-06-16'), { body: [] });
    await press('Modifier le séjour');
    await press('Nuits : moins');
    const resent = later();
    // The same path answers in two ways: a body without `overpaid` is refused with a surplus of 25
    // 000, and one that says what to do with the surplus waits on `resent`.
    api.on(`PATCH ${STAY}`, (call) => ((call.body as { overpaid?: string }).overpaid ? resent.reply() : overpaid(25000)));
    await press('Enregistrer');
    screen.getByText(`Reliquat de ${fcfa(25000)}`);
    screen.getByText('Le client a déjà payé plus que le séjour.');
    // The surplus is a question to answer and has its own panel, so the refusal must not also
    // appear as an ordinary error.
    expect(screen.queryByRole('alert')).toBeNull();

    await press('Revenir à la modification');
    expect(screen.queryByText(`Reliquat de ${fcfa(25000)}`)).toBeNull();
    // Going back sent nothing and kept the change, so saving again meets the same refusal. That is
    // the second of the three requests counted below.
    await press('Enregistrer');
    await press('En rendre une partie');
    type(`Montant à rendre (moins de ${fcfa(25000)})`, '5 000');
    screen.getByText(/Rendu au client : 5 000 FCFA · gardé par l’hôtel : 20 000 FCFA\. Vous rendez/);
    // Both presses come before the answer. The first two requests were refused and this pair may
    // add just one, hence three in all; a fourth would mean the refund was sent twice.
    fireEvent.press(button('Enregistrer la modification'));
    fireEvent.press(button('Enregistrer la modification'));
    await settle();
    await act(async () => resent.give({ body: reservation({ nights: 2, paid: 50000, balance: 0 }) }));
    const sent = api.sent(`PATCH ${STAY}`);
    expect(sent).toHaveLength(3);
    expect(sent[2]).toEqual({
      departure: '2026-06-16',
      adults: 1,
      children: 0,
      room_id: 'room-1',
      reprice: false,
      breakfast: false,
      overpaid: 'rembourser',
      refund_method: 'especes',
      refund_amount: 5000,
    });
    expect(screen.queryByText(`Reliquat de ${fcfa(25000)}`)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Enregistrer' })).toBeNull();
  });

  it('answers a surplus with the change that was refused, even when a room comes free meanwhile', async () => {
    await draw(reservation({ paid: 75000, balance: 0 }));
    api.on(availability('2026-06-17'), { body: free('room-2') });
    // E102 was picked for the 17th, but the rooms for the 18th are still unknown when the change
    // is saved, so the refused body carries `room-1`.
    const later18 = later();
    api.on(availability('2026-06-18'), later18.reply);
    await press('Modifier le séjour');
    await press('E102');
    // While the new dates' rooms are asked, only the stay's own room is offered, and that is what goes.
    await press('Nuits : plus');
    screen.getByRole('button', { name: 'E101 (actuelle)', selected: true });
    api.on(`PATCH ${STAY}`, (call) =>
      (call.body as { overpaid?: string }).overpaid ? { body: reservation({ nights: 4 }) } : overpaid(10000),
    );
    await press('Enregistrer');
    // E102 becomes available again while the surplus panel is open. Building the second body from
    // the form at this point could bring `room-2` back, and the client would be answering for a
    // change nobody refused.
    await act(async () => later18.give({ body: free('room-2') }));
    await press('Tout garder');
    await press('Enregistrer la modification');
    const sent = api.sent(`PATCH ${STAY}`);
    expect(sent.map((body) => (body as { room_id: string }).room_id)).toEqual(['room-1', 'room-1']);
    // The resent body is the refused one plus the answer to the surplus. Keeping everything still
    // carries a method, while the amount is null because nothing is handed back.
    expect(sent[1]).toEqual({ ...(sent[0] as object), overpaid: 'garder', refund_method: 'especes', refund_amount: null });
  });
});

describe('the departure', () => {
  it('gives a receptionist with a debt only the way to the payment', async () => {
    await draw(reservation(), ['receptionniste']);
    await press('Départ');
    // Leaving on 15 June instead of 17 June is early, so the notice about unspent nights appears
    // beside the debt.
    screen.getByText('Départ avant la date prévue : les nuits qui ne seront pas passées sont retirées de la facture.');
    screen.getByText(`Il reste ${fcfa(50000)} à payer.`);
    screen.getByText("Seuls le gérant ou le patron peuvent laisser partir un client qui doit encore de l'argent.");
    expect(screen.queryByRole('button', { name: /Départ sans tout payer|Enregistrer le départ/ })).toBeNull();
    await press("Encaisser d'abord");
    screen.getByLabelText(`Montant (reste ${fcfa(50000)})`);
  });

  it('lets a manager send off a debtor with a reason of three characters, trimmed', async () => {
    await draw(reservation());
    await press('Départ');
    // Five characters are typed but two remain after trimming, so the button stays disabled.
    // Counting before trimming would let this reason through.
    type('Ou laisser partir sans tout payer : motif', '  ab ');
    expect(disabled('Départ sans tout payer')).toBe(true);
    type('Ou laisser partir sans tout payer : motif', '  Virement demain ');
    api.on(`POST ${STAY}/check-out`, { body: reservation({ status: 'partie' }) });
    await press('Départ sans tout payer');
    expect(api.sent(`POST ${STAY}/check-out`)).toEqual([{ unpaid_reason: 'Virement demain' }]);
    screen.getByText('Partie');
  });
});

describe('the cancellation', () => {
  // An unstarted stay arriving today, with 20 000 already paid. Both cancellation tests spread it
  // and override what they need.
  const paid = { status: 'reservee', arrival: '2026-06-15', departure: '2026-06-17', paid: 20000 };

  it('gives back what is held once a pending request is set aside', async () => {
    const pending = { id: 'rf1', method: 'especes', kind: 'arrhes', amount: 5000, status: 'demande' };
    await draw(reservation({ ...paid, refunds: [pending] }), ['receptionniste']);
    await press('Annuler la réservation');
    screen.getByText('Réservation n°140, chambre E101, Aïcha Traoré.');
    type('Motif', ' Annulé par téléphone ');
    await press('Continuer');
    // Of the 20 000 paid, 5 000 is already asked back by the pending request, so 15 000 is left to
    // decide about. Offering the full 20 000 would give the same money back twice.
    screen.getByText(`Le client a versé ${fcfa(15000)}`);
    // The sheet stands where its panel opens, above the stay file's own button of that name.
    const confirm = () => screen.getAllByRole('button', { name: 'Annuler la réservation' })[0];
    // Money is held, so the cancellation cannot be confirmed until someone says what becomes of
    // it.
    expect(confirm().props.accessibilityState.disabled).toBe(true);
    await press(`Tout rendre (${fcfa(15000)})`);
    screen.getByText(/Le gérant ou le patron valide, puis rend l’argent\.$/);
    await press('Wave');
    const cancelled = later();
    api.on(`POST ${STAY}/cancel`, cancelled.reply);
    fireEvent.press(confirm());
    await settle();
    // A sheet that is sending stays open.
    fireEvent.press(screen.getByLabelText('Fermer'));
    await settle();
    screen.getByText(`Le client a versé ${fcfa(15000)}`);
    await act(async () => cancelled.give({ body: reservation({ ...paid, status: 'annulee' }) }));
    // The reason is trimmed, and a full refund sends a null amount instead of repeating 15 000.
    expect(api.sent(`POST ${STAY}/cancel`)).toEqual([
      { reason: 'Annulé par téléphone', no_show: false, deposit: 'rembourser', refund_method: 'wave_fixe', refund_amount: null },
    ]);
    screen.getByText('Réservation annulée');
  });

  it('marks a no-show without money with the reason already typed', async () => {
    await draw(reservation({ ...paid, paid: 0 }));
    await press('Non présenté');
    expect(screen.getByLabelText('Motif').props.value).toBe('Non présenté');
    api.on(`POST ${STAY}/cancel`, { body: reservation({ ...paid, status: 'absente', cancel_reason: 'Non présenté' }) });
    await press('Marquer le client absent');
    // With nothing paid there is no money to settle, so the body carries no deposit or refund
    // fields.
    expect(api.sent(`POST ${STAY}/cancel`)).toEqual([{ reason: 'Non présenté', no_show: true }]);
  });
});

describe('giving money back', () => {
  // The stay costs 75 000 and 77 000 was paid, which gives the balance of -2 000 and the 2 000
  // that can be refunded.
  const overpaidStay = reservation({ paid: 77000, balance: -2000, refundable: 2000 });

  it('keeps a request above what is held from being sent', async () => {
    await draw(overpaidStay, ['receptionniste']);
    await press('Demander le remboursement');
    screen.getByText('Demander un remboursement');
    expect(screen.queryByRole('button', { name: 'Demander le remboursement' })).toBeNull();
    type(`Montant (au plus ${fcfa(2000)})`, '2500');
    type('Motif', 'Une nuit de moins');
    // The reason is filled in by now, so the amount alone blocks sending: 2 500 is above the 2 000
    // held, and 1 500 below frees the button.
    expect(disabled('Envoyer la demande')).toBe(true);
    type(`Montant (au plus ${fcfa(2000)})`, '1500');
    expect(disabled('Envoyer la demande')).toBe(false);
  });

  it('runs one stay request at a time, even from another form', async () => {
    await draw(overpaidStay);
    await press('Rendre au client');
    type('Motif', ' Départ anticipé ');
    const refunded = later();
    api.on(`POST ${STAY}/refunds`, refunded.reply);
    // The second press lands while the first refund is unanswered and must not send another.
    fireEvent.press(button(`Rendre ${fcfa(2000)}`));
    fireEvent.press(button(`Rendre ${fcfa(2000)}`));
    await settle();
    // Another form can be opened during the refund, but its confirmation is disabled and pressing
    // it has no effect. Two changes at once could each work from a balance the other is altering.
    await press('Départ');
    expect(disabled('Enregistrer le départ')).toBe(true);
    await press('Enregistrer le départ');
    await act(async () => refunded.give({ body: reservation({ paid: 75000, balance: 50000 }) }));
    expect(api.sent(`POST ${STAY}/refunds`)).toEqual([{ amount: 2000, method: 'especes', reason: 'Départ anticipé' }]);
    expect(api.changes()).toHaveLength(1);
    // The refund's answer brings a new state of the stay, and the departure form opened meanwhile
    // is no longer shown.
    expect(screen.queryByText('Départ · chambre E101')).toBeNull();
  });
});
