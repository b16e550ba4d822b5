/*
 * Tests the screen where refund requests are paid back or refused, with most of the care given to
 * timing. The screen reads two lists, pending and all, every 30 seconds and again after a
 * decision, so answers can overlap. The tests move a fake clock, hold some replies back with
 * `later` and change the scripted lists between reads. They check that a payment is sent once,
 * that outdated answers are dropped, and that the method or note being edited survives a reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RefundRequest } from '../../features/hotel/refunds/refunds';
import Refunds from '../../routes/hotel/remboursements';
import { refundRequest } from '../hotelFixtures';
import { person, withProviders } from '../providersFixture';
import { later, scriptedApi } from './fakeApi';
import { router } from './focusRouter';
import { press, settle, type } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual('./focusRouter'));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test' }));

const PENDING = 'GET /hotel/refunds';
/**
 * This list holds the waiting requests as well as the decided ones, so the screen has to pick out
 * the decided ones itself.
 */
const ALL = 'GET /hotel/refunds?pending=false';
const APPROVE = 'POST /hotel/refunds/rf%2F1/approve';
const REFUSE = 'POST /hotel/refunds/rf%2F1/refuse';
let api: ReturnType<typeof scriptedApi>;

const WAVE = refundRequest('rf/1');
/**
 * Asks for cash where the first request shows Wave, so the method each one starts with can be told
 * apart.
 */
const OTHER = refundRequest('rf2', { kind: 'arrhes', reason: 'Vol annulé', reservation_number: 57, guest_name: 'Kouassi Yao', method: 'especes' });
const PAID = { ...WAVE, status: 'rembourse', method: 'especes', decided_by_name: 'Awa Koné' };

/** The server's lists: `pending` waiting, `decided` already decided. */
function lists(pending: RefundRequest[], decided: RefundRequest[] = []) {
  api.on(PENDING, { body: pending });
  api.on(ALL, { body: [...pending, ...decided] });
}
async function draw(roles = ['gerant']) {
  render(<Refunds />, { wrapper: withProviders({ me: person(roles) }) });
  await settle();
}
/**
 * Moves the clock inside an async `act`, so that the polls it sets off and their ready answers are
 * settled before the next check.
 */
const tick = (seconds: number) => act(async () => jest.advanceTimersByTime(seconds * 1000));
const lit = (label: string, index = 0) => screen.getAllByRole('button', { name: label })[index].props.accessibilityState.selected;

beforeEach(() => {
  // The clock drives the 30-second poll and also decides whether a request reads as made today.
  jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z') });
  api = scriptedApi();
  router.push.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the refund requests', () => {
  it('shows a receptionist only the notice and asks nothing', async () => {
    lists([WAVE]);
    await draw(['receptionniste']);
    screen.getByText('Réservé au gérant et au patron.');
    screen.getByRole('button', { name: 'Retour' });
    // Other calls may take place, so only hotel paths are looked at. The gate must act before the
    // lists are requested, not just hide them.
    expect(api.calls.filter((call) => call.path.startsWith('/hotel'))).toEqual([]);
  });

  it('reads both lists together every 30 seconds, keeps them on a failure and shows its message', async () => {
    // One more than the 15 the screen shows: clients 0 to 14 appear and client 15 is cut off.
    const decided = Array.from({ length: 16 }, (_, i) => ({ ...PAID, id: `d${i}`, guest_name: `Client ${i}` }));
    lists([], decided);
    await draw();
    screen.getByText('Aucun remboursement à valider.');
    screen.getByText('Derniers remboursements');
    expect(screen.getAllByText('Rendu en espèces par Awa Koné')).toHaveLength(15);
    expect(screen.queryByText('Séjour n°42 · Client 15')).toBeNull();

    // Only one of the two reads fails. The lists on screen stay, since half an answer must not
    // replace them.
    api.on(ALL, { status: 503, body: { detail: 'Serveur indisponible' } });
    await tick(29);
    expect([api.reads('/hotel/refunds'), api.reads('/hotel/refunds?pending=false')]).toEqual([1, 1]);
    // The thirtieth second completes the interval, and both lists are read again together.
    await tick(1);
    expect([api.reads('/hotel/refunds'), api.reads('/hotel/refunds?pending=false')]).toEqual([2, 2]);
    screen.getByText('Serveur indisponible');
    screen.getByText('Aucun remboursement à valider.');

    lists([WAVE]);
    await tick(30);
    expect(screen.queryByText('Serveur indisponible')).toBeNull();
    screen.getByText('Séjour n°42 · Ch. E101 · Aïcha Traoré');
    // The full list now holds the waiting request alone. It must not count as a past refund, so
    // the heading disappears.
    expect(screen.queryByText('Derniers remboursements')).toBeNull();
  });

  it('keeps a request paid back busy until the reload after it answers, and never pays it back twice', async () => {
    lists([WAVE]);
    await draw();
    api.on(APPROVE, { body: null });
    const reload = later();
    // Registered after the first load, so it holds back only the reload that follows the payment.
    api.on(PENDING, reload.reply);
    await press('Rendre 12 000 FCFA');
    expect(screen.getByRole('button', { name: 'Rendre 12 000 FCFA' }).props.accessibilityState.busy).toBe(true);
    // The payment is already accepted, but the request is still listed until the reload ends. This
    // second press must send nothing.
    await press('Rendre 12 000 FCFA');
    // The reload fails: the request still shows, decided.
    await act(async () => reload.give({ status: 503, body: { detail: 'Serveur indisponible' } }));
    expect(screen.getByRole('button', { name: 'Rendre 12 000 FCFA' }).props.accessibilityState.busy).toBe(false);
    // The button is no longer busy, so only the screen's memory of the decision can stop a second
    // payment here.
    await press('Rendre 12 000 FCFA');
    expect(api.count(APPROVE)).toBe(1);
  });

  it('pays back once in the method picked, kept across a reload, then reloads both lists', async () => {
    lists([WAVE, OTHER]);
    await draw();
    screen.getByText("Trop-perçu · demandé par Fanta Koné aujourd'hui à 09:05");
    screen.getByText("Arrhes d’une réservation annulée · demandé par Fanta Koné aujourd'hui à 09:05 · Vol annulé");
    expect(lit('Wave')).toBe(true);
    // The cash notice belongs to the other request, which starts on especes. Switching the first
    // one as well makes two.
    expect(screen.getAllByText('En espèces, l’argent sort de la caisse de l’hôtel.')).toHaveLength(1);
    await press('Espèces', 0);
    expect(screen.getAllByText('En espèces, l’argent sort de la caisse de l’hôtel.')).toHaveLength(2);
    // A poll brings the request back with its original method, and the choice made by hand must
    // win over it.
    await tick(30);
    expect([lit('Espèces'), lit('Wave')]).toEqual([true, false]);

    // Brings the clock to 50 seconds, so the payment is sent between two polls. The 10 more
    // further down reach the third read, at 60.
    await tick(20);
    const answer = later();
    api.on(APPROVE, answer.reply);
    await press('Rendre 12 000 FCFA', 0);
    await press('Rendre 12 000 FCFA', 0);
    expect(screen.getAllByRole('button', { name: 'Rendre 12 000 FCFA' })[0]).toBeDisabled();
    // A poll sent while the payment is on its way answers only after the reload that follows it.
    const stalePending = later();
    const staleAll = later();
    api.on(PENDING, stalePending.reply);
    api.on(ALL, staleAll.reply);
    await tick(10);
    expect(api.reads('/hotel/refunds')).toBe(3);
    // The reload after the payment gets these lists, in which the first request is already paid
    // back.
    lists([OTHER], [PAID]);
    await act(async () => answer.give({ body: null }));
    expect(api.sent(APPROVE)).toEqual([{ method: 'especes' }]);
    screen.getByText('12 000 FCFA rendus au client du séjour n°42.');
    screen.getByText('Rendu en espèces par Awa Koné');
    await act(async () => {
      // These older answers still show the request as waiting. Accepting them would bring it back
      // with its payment button.
      stalePending.give({ body: [WAVE, OTHER] });
      staleAll.give({ body: [WAVE, OTHER] });
    });
    expect(screen.queryByText('Séjour n°42 · Ch. E101 · Aïcha Traoré')).toBeNull();
    // This is the decided row, whose title has no room number, unlike the waiting one checked
    // above.
    screen.getByText('Séjour n°42 · Aïcha Traoré');
  });

  it('refuses with a trimmed note of at least 3 characters, and a failure keeps the note', async () => {
    lists([WAVE, OTHER]);
    await draw();
    await press('Refuser', 0);
    // The open refusal's button comes first, the other request's after it.
    const refuse = () => screen.getAllByRole('button', { name: 'Refuser' })[0];
    const note = () => screen.getByLabelText('Pourquoi refuser ?');
    // Six characters typed, but two once trimmed, so the minimum of three is not reached.
    type('Pourquoi refuser ?', '  ab  ');
    expect(refuse()).toBeDisabled();
    type('Pourquoi refuser ?', ' Non remboursable ');
    expect(refuse()).toBeEnabled();

    api.on(REFUSE, { status: 409, body: { detail: 'Déjà décidé' } });
    fireEvent.press(refuse());
    await settle();
    screen.getByText('Déjà décidé');
    expect(note().props.value).toBe(' Non remboursable ');

    // Paying back another request leaves this refusal and its note as they are.
    api.on('POST /hotel/refunds/rf2/approve', { body: null });
    await press('Rendre 12 000 FCFA');
    expect(note().props.value).toBe(' Non remboursable ');

    api.on(REFUSE, { body: null });
    lists([], [{ ...WAVE, status: 'refuse', decided_by_name: 'Awa Koné' }]);
    fireEvent.press(refuse());
    await settle();
    // The failed attempt and the repeated one both send the trimmed note, although the field kept
    // its spaces.
    expect(api.sent(REFUSE)).toEqual([{ note: 'Non remboursable' }, { note: 'Non remboursable' }]);
    screen.getByText('Remboursement refusé.');
    screen.getByText('Refusé par Awa Koné');
    expect(screen.queryByLabelText('Pourquoi refuser ?')).toBeNull();
  });

  it('opens the stay file of a request, and one refusal at a time with an empty note', async () => {
    lists([WAVE, OTHER]);
    await draw();
    fireEvent.press(screen.getByRole('link', { name: /Séjour n°42/ }));
    // The id goes to the router with its slash intact, as a parameter.
    expect(router.push).toHaveBeenCalledWith({ pathname: '/hotel/reservation/[id]', params: { id: 'res/42' } });

    await press('Refuser', 0);
    type('Pourquoi refuser ?', 'Pas de reçu');
    // Index 0 is now the button of the open refusal, so index 1 belongs to the other request.
    // Opening that one closes the first, and its note is not carried over.
    await press('Refuser', 1);
    expect(screen.getAllByLabelText('Pourquoi refuser ?')).toHaveLength(1);
    expect(screen.getByLabelText('Pourquoi refuser ?').props.value).toBe('');
    await press('Retour', 1);
    expect(screen.queryByLabelText('Pourquoi refuser ?')).toBeNull();
  });
});
