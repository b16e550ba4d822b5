/*
 * Checks the stay screen's everyday work: cancelling payments, taking money and giving change,
 * checking a client in, and what a receptionist or a failed load gets to see. `draw` registers the
 * stay, renders it for the given roles and lets the first loads finish; the tests then register
 * replies for changes, press, and compare both the bodies sent and the text drawn from the answer.
 * The clock, the route parameter and `api` are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fcfa } from '../../core/format';
import type { Reservation } from '../../features/hotel/reservation';
import StayFile from '../../routes/hotel/reservation/[id]';
import { reservation } from '../hotelFixtures';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi } from './fakeApi';
import { route } from './focusRouter';
import { type } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const STAY_PATH = '/hotel/reservations/res%2F1';
let api: ReturnType<typeof scriptedApi>;

/**
 * The slash in the id makes the tests cover encoding: the cancellation has to go to
 * `/hotel/payments/p%2F1/cancel`.
 */
const PAYMENT = {
  id: 'p/1',
  method: 'especes',
  kind: 'arrhes',
  amount: 25000,
  created_at: '2026-06-14T10:00:00Z',
  received_by_name: 'Fanta',
  status: 'confirme',
  cancelled: false,
};
const MONEY = {
  charges: [{ id: 'c1', label: 'Minibar', quantity: 2, amount: 4000, cancelled: false }],
  payments: [PAYMENT, { ...PAYMENT, id: 'p2', status: 'non_recu' }],
};

async function draw(stay: Reservation, roles = ['gerant']) {
  api.on(`GET ${STAY_PATH}`, { body: stay });
  // The hotel record fails to load here, so the tests also show that payments and check-in work
  // from the stay alone.
  api.on('GET /hotel', { status: 404, body: { detail: 'Pas d’hôtel' } });
  render(<StayFile />, { wrapper: withProviders({ me: person(roles) }) });
  // An empty async `act` lets the promises of the first loads resolve and their state updates
  // render before the test queries the screen.
  await act(async () => {});
}
/**
 * The async `act` also lets a reply that is ready at once come back and render, so callers can
 * look at the result right after awaiting the press.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const field = (label: string) => screen.getByLabelText(label).props.value;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z') });
  route.params = { id: 'res/1' };
  api = scriptedApi();
});
afterEach(() => jest.useRealTimers());

describe('the stay file', () => {
  it('lets a manager cancel a counted payment once confirmed, and shows the answer', async () => {
    await draw(reservation(MONEY));
    // Two payments are listed but one cancel button exists: the payment marked as not received has
    // nothing to cancel.
    expect(screen.getAllByRole('button', { name: 'Annuler cet encaissement' })).toHaveLength(1);
    screen.getByRole('button', { name: 'Retirer Minibar' });
    screen.getByText(' · Fanta · non reçu', { exact: false });

    api.on('POST /hotel/payments/p%2F1/cancel', { body: reservation({ ...MONEY, paid: 0, balance: 75000 }) });
    await press('Annuler cet encaissement');
    screen.getByText('Annuler cet encaissement de 25 000 FCFA ?');
    await press('Garder');
    // Backing out of the question must send nothing; only the second round, confirmed, reaches the
    // API.
    expect(api.changes()).toEqual([]);
    await press('Annuler cet encaissement');
    await press('Annuler l’encaissement');
    expect(api.sent('POST /hotel/payments/p%2F1/cancel')).toEqual([{ reason: 'Erreur d’encaissement' }]);
    // The total comes from the answer, which says 0 paid, and not from a sum worked out on the
    // screen.
    screen.getByText('Total 75 000 FCFA · payé 0 FCFA');
  });

  it('sends a payment cancellation confirmed while a payment is on its way once that payment has answered', async () => {
    await draw(reservation(MONEY));
    // Holding the payment's answer open leaves a first change under way while the cancellation is
    // confirmed.
    const payment = later();
    api.on(`POST ${STAY_PATH}/payments`, payment.reply);
    api.on('POST /hotel/payments/p%2F1/cancel', { body: reservation({ ...MONEY, paid: 50000, balance: 25000 }) });
    await press('Encaisser');
    await press('Wave');
    await press('Encaisser 50 000 FCFA');
    await press('Annuler cet encaissement');
    await press('Annuler l’encaissement');
    // The confirmed cancellation waits instead of being lost or sent alongside. Once the payment
    // answers it goes by itself, with no further press.
    expect(api.count('POST /hotel/payments/p%2F1/cancel')).toBe(0);

    await act(async () => payment.give({ body: reservation({ ...MONEY, paid: 75000, balance: 0 }) }));
    expect(api.changes().map((call) => call.path)).toEqual([`${STAY_PATH}/payments`, '/hotel/payments/p%2F1/cancel']);
    // The last answer wins: the payment brought the total paid to 75 000, and cancelling the 25
    // 000 deposit leaves 50 000.
    screen.getByText('Total 75 000 FCFA · payé 50 000 FCFA');
  });

  it('shows a receptionist no discount and no trash icons', async () => {
    await draw(reservation(MONEY), ['receptionniste']);
    screen.getByRole('button', { name: 'Ajouter un extra' });
    expect(screen.queryByRole('button', { name: 'Remise' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Retirer |^Annuler cet encaissement$/ })).toBeNull();
  });

  it('works out the change and refuses more change than the payment leaves', async () => {
    await draw(reservation());
    await press('Encaisser');
    expect(field('Montant (reste 50 000 FCFA)')).toBe('50000');
    // Spaces and letters are dropped from the amount, so `30 000 F` counts as 30 000. With 50 000
    // received, the change is filled in as 20 000.
    type('Montant (reste 50 000 FCFA)', '30 000 F');
    type('Somme reçue du client (exactement)', '50000');
    expect(field('Monnaie rendue')).toBe('20000');
    screen.getByText(/La caisse de l’hôtel garde 30 000 FCFA/);
    // Change typed by hand replaces the computed value, and what the till keeps follows it: 50 000
    // less 15 000 is 35 000.
    type('Monnaie rendue', '15000');
    screen.getByText(/La caisse de l’hôtel garde 35 000 FCFA/);
    // The client gave 20 000 more than the 30 000 due, so 25 000 in change is refused. Nothing is
    // sent, as the single request checked at the end confirms.
    type('Monnaie rendue', '25000');
    await press('Encaisser 30 000 FCFA');
    screen.getByText('La monnaie rendue dépasse ce que le client a donné en trop.');
    type('Somme reçue du client (exactement)', '20000');
    screen.getByText('Il manque 10 000 FCFA');

    api.on(`POST ${STAY_PATH}/payments`, { body: reservation({ paid: 55000, balance: 20000 }) });
    // Received and returned sums belong to cash. Switching to Wave sends both as null even though
    // figures were typed, and the shortfall of 10 000 no longer blocks the payment.
    await press('Wave');
    await press('Encaisser 30 000 FCFA');
    expect(api.sent(`POST ${STAY_PATH}/payments`)).toEqual([
      { method: 'wave_fixe', amount: 30000, received: null, change_given: null },
    ]);
    expect(screen.queryByLabelText('Monnaie rendue')).toBeNull();
    screen.getByText('Total 75 000 FCFA · payé 55 000 FCFA');
  });

  it('keeps amounts to nine digits as they are typed, and sends no more', async () => {
    const endless = '99999999999999999';
    await draw(reservation());
    await press('Encaisser');
    type('Montant (reste 50 000 FCFA)', endless);
    type('Somme reçue du client (exactement)', endless);
    // Seventeen nines are cut to nine digits while typing, so the field shows what will be sent.
    expect(field('Montant (reste 50 000 FCFA)')).toBe('999999999');
    expect(field('Somme reçue du client (exactement)')).toBe('999999999');
    type('Monnaie rendue', endless);
    expect(field('Monnaie rendue')).toBe('999999999');
    // Amount and received sum are equal, which leaves no change to give. The 999 999 999 just
    // typed would be refused, so it is put back to 0 before sending.
    type('Monnaie rendue', '0');

    api.on(`POST ${STAY_PATH}/payments`, { body: reservation() });
    await press(`Encaisser ${fcfa(999999999)}`);
    expect(api.sent(`POST ${STAY_PATH}/payments`)).toEqual([
      { method: 'especes', amount: 999999999, received: 999999999, change_given: 0 },
    ]);
  });

  it('checks in a room still to clean only when the desk forces it', async () => {
    await draw(reservation({ status: 'reservee', can_check_in: true }));
    // The reply depends on `force`: the first attempt is refused because the room is still to
    // clean, and only the forced one succeeds.
    api.on(`POST ${STAY_PATH}/check-in`, ({ body }) =>
      (body as { force: boolean }).force
        ? { body: reservation() }
        : { status: 409, body: { detail: { code: 'chambre_a_nettoyer', message: 'Chambre sale' } } },
    );
    await press('Arrivée du client');
    screen.getByRole('button', { name: "Carte d'identité", selected: true });
    await press("Enregistrer l'arrivée · chambre E101");
    screen.getByText("La chambre E101 n'est pas encore faite.");
    // The screen recognises the code and shows its own sentence naming the room, so the server's
    // message must not appear as well.
    expect(screen.queryByText('Chambre sale')).toBeNull();
    await press('Donner la chambre quand même');
    // The desk's first attempt does not force; the forced one follows an explicit press.
    expect(api.sent(`POST ${STAY_PATH}/check-in`).map((body) => (body as { force: boolean }).force)).toEqual([false, true]);
    screen.getByText('En séjour');
    expect(screen.queryByText('Arrivée : fiche de police')).toBeNull();
  });

  it('shows a failed first load under Back', async () => {
    // This test renders by itself because `draw` answers the first load with a stay, while here
    // that load has to fail.
    api.on(`GET ${STAY_PATH}`, { status: 404, body: { detail: 'Réservation introuvable' } });
    render(<StayFile />, { wrapper: withProviders({ me: person(['patron']) }) });
    await act(async () => {});
    screen.getByText('Réservation introuvable');
  });
});
