/*
 * Drives the payments-to-confirm screen through a fake API whose requests stay open until a test
 * answers them, so the busy state can be looked at between a press and its reply. `show` renders
 * the screen for a caissier and answers the first list read, which gives each test the same four
 * cards. The tests then look requests up by method and path, and count the list reads, counter
 * reads and syncs that follow a reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ConfirmPayments from '../../routes/payments/confirm';
import { person, withProviders } from '../providersFixture';
import { fakeApi } from './payScreen';
import { answer, press } from '../screenActions';

// Jest lifts this call above the imports, so the factory loads what it needs itself with
// `requireActual`.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const router = jest.requireActual<typeof import('./routerMock')>('./routerMock').routerMock();
  return {
    usePathname: () => '/payments/confirm',
    useRouter: () => router,
    router,
    // Stands in for focus with a plain effect: it runs on mount and again when the callback
    // changes, and its cleanup runs as for any effect.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

/**
 * Read from the real clock on load, so the cards say "aujourd'hui" and the tests match the hour by
 * pattern only.
 */
const at = new Date().toISOString();
const payment = (id: string, over: Record<string, unknown> = {}) => ({
  payment_id: id,
  note_label: 'Table 4',
  amount: 12500,
  method: 'wave_fixe',
  method_label: 'Wave (QR fixe)',
  paid_by_name: 'Awa Sow',
  paid_at: at,
  can_decide: true,
  manual: false,
  candidates: [],
  ...over,
});

/**
 * One payment per case: p1 is Wave with two candidate transactions, p2 is Orange Money, p3 is Wave
 * with no candidate, p4 may not be decided by this member. The order matters, since buttons are
 * picked by index.
 */
const LIST = [
  payment('p1', {
    candidates: [
      { transaction_id: 'T-1', at, payer_mobile: '771234567' },
      { transaction_id: 'T-2', at, payer_mobile: '' },
    ],
  }),
  payment('p2', { note_label: 'Terrasse', amount: 3000, method: 'orange_money', method_label: 'Orange Money' }),
  payment('p3', { note_label: 'Bar' }),
  payment('p4', { note_label: 'Salon', can_decide: false }),
];

const REASON = "Que s'est-il passé ?";

let api: ReturnType<typeof fakeApi>;
/**
 * A function, not a value: it looks the requests up again at each call, so counts include those
 * sent since.
 */
const lists = () => api.to('GET', '/payments-to-confirm');
const todos = () => api.to('GET', '/cash/todo');
const buttons = (name: string) => screen.getAllByRole('button', { name });
const syncNow = jest.fn(async () => {});

async function show() {
  render(<ConfirmPayments />, { wrapper: withProviders({ me: person(['caissier']), sync: { syncNow } }) });
  // Lets the mount effects send the list request; without it `lists()[0]` could still be
  // undefined.
  await act(async () => {});
  await answer(lists()[0], LIST);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api = fakeApi();
});
afterEach(() => jest.useRealTimers());

describe('payments to confirm', () => {
  it('shows each card by its case, and confirms a printed-QR Wave payment with the chosen transaction', async () => {
    await show();
    expect(screen.getAllByText(/^Encaissé par Awa Sow aujourd'hui à \d\d:\d\d$/)).toHaveLength(4);
    expect(screen.getByText("C'est votre encaissement : un autre gérant ou le patron doit le confirmer.")).toBeTruthy();
    expect(screen.getByText('Vérifiez la réception de 3 000 FCFA sur le compte Orange Money du restaurant.')).toBeTruthy();
    expect(screen.getByText(/^Aucun paiement Wave de ce montant dans l'historique pour l'instant\./)).toBeTruthy();
    expect(screen.getByRole('radio', { name: /^aujourd'hui à \d\d:\d\d · 771234567$/ })).toBeTruthy();
    // Both Wave cards are off for different reasons: p1 has two candidates and none chosen, p3 has
    // none to choose.
    expect(buttons('Confirmer ce paiement').map((button) => button.props.accessibilityState.disabled)).toEqual([true, true]);
    // Three for four cards: p4 has `can_decide: false` and offers no decision.
    expect(buttons('Non reçu')).toHaveLength(3);

    fireEvent.press(screen.getAllByRole('radio')[1]);
    await press('Confirmer ce paiement', 0);
    const [confirm] = api.to('POST', '/payments/p1/confirm');
    expect(confirm.body).toEqual({ transaction_id: 'T-2' });
    // The request is still unanswered here, so its own button is busy and the other card's
    // confirmation is blocked too.
    expect(buttons('Confirmer ce paiement')[0].props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(screen.getByRole('button', { name: 'Reçu sur Orange Money' })).toBeDisabled();

    // Counted just before the reply, so the `+ 1` below measures only what the success triggers.
    const counters = todos().length;
    await answer(confirm, null);
    expect(lists()).toHaveLength(2);
    expect(todos().length).toBe(counters + 1);
    expect(syncNow).toHaveBeenCalledTimes(1);
  });

  it('confirms an Orange Money payment with an empty body', async () => {
    await show();
    await press('Reçu sur Orange Money');
    expect(api.to('POST', '/payments/p2/confirm')[0].body).toEqual({});
  });

  it('reports a payment not received with its reason as typed; a refusal keeps the form and refreshes all the same', async () => {
    await show();
    await press('Non reçu', 1);
    const reason = () => screen.getByLabelText(REASON);
    // The open form's button sits between the ghost buttons of the first and third cards.
    const send = () => buttons('Non reçu')[1];
    expect(reason().props.autoFocus).toBe(true);
    expect(screen.getByText("La note sera rouverte : l'argent reste dû.")).toBeTruthy();
    // Five characters but only two once the outer spaces are left out, which is too short. The
    // check ignores those spaces, yet the reason is sent with them.
    fireEvent.changeText(reason(), ' ab  ');
    expect(send()).toBeDisabled();
    fireEvent.changeText(reason(), ' pas reçu ');
    expect(send()).not.toBeDisabled();

    // Another payment being confirmed leaves the form's button to its reason; its success closes the form.
    fireEvent.press(screen.getAllByRole('radio')[0]);
    await press('Confirmer ce paiement', 0);
    expect(send()).not.toBeDisabled();
    await answer(api.to('POST', '/payments/p1/confirm')[0], null);
    expect(screen.queryByLabelText(REASON)).toBeNull();

    // Opening the form again starts from an empty reason; the text typed before is not carried
    // over.
    await press('Non reçu', 1);
    expect(reason().props.value).toBe('');
    fireEvent.changeText(reason(), ' pas reçu ');
    await press('Non reçu', 1);
    const [report] = api.to('POST', '/payments/p2/not-received');
    expect(report.body).toEqual({ reason: ' pas reçu ' });
    expect(send().props.accessibilityState.busy).toBe(true);
    // The earlier confirmation of p1 already synced once, so the count restarts to isolate the
    // refusal.
    syncNow.mockClear();
    const reads = lists().length;
    await answer(report, { detail: 'Paiement déjà confirmé.' }, 409);
    expect(screen.getByText('Paiement déjà confirmé.')).toBeTruthy();
    expect(reason().props.value).toBe(' pas reçu ');
    expect(syncNow).toHaveBeenCalledTimes(1);
    // A 409 means the list on screen is out of date, so it is read again although the report
    // failed.
    expect(lists()).toHaveLength(reads + 1);

    await press('Retour');
    expect(screen.queryByLabelText(REASON)).toBeNull();
  });
});
