/*
 * Drives the pay screen through a Wave payment: choosing the tile, asking the server for a QR,
 * then reading the payment's status until it is final or cancelled. A request to the fake API
 * stays pending until the test answers or fails it, and the fake clock moves only through wait, so
 * each test fixes the exact order of ticks, reads and replies. The API is rebuilt before each
 * test. showQr covers the common start, up to a displayed QR for p1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, showPay, TABLE, withMethods } from './payScreen';
import { press } from '../screenActions';

jest.mock('expo-router', () => jest.requireActual<typeof import('./routerMock')>('./routerMock').payScreenRouter());

/**
 * The amount matches the 12 500 FCFA on the button; the default status is the one that keeps the
 * screen waiting.
 */
const payment = (id: string, status = 'en_attente') => ({
  payment_id: id,
  amount: 12500,
  launch_url: `https://pay.example/${id}`,
  status,
});

/**
 * Accessible label of the drawn QR; finding it or not is how the tests tell whether the QR is on
 * screen.
 */
const QR = 'QR Wave à scanner par le client';
// Pressed outside an async act: under fake timers an act nested in one never settles.
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Settles one pending request inside act, so the state updates that follow are applied before the
 * next expectation.
 */
const answer = async (call: { resolve: (body: unknown, status?: number) => void }, body: unknown, status?: number) =>
  act(async () => call.resolve(body, status));

let api: ReturnType<typeof fakeApi>;
/**
 * Status reads sent so far for one payment, oldest first and unanswered ones included: the length
 * counts the polling, the index picks which read to answer.
 */
const reads = (id = 'p1') => api.to('GET', `/payments/${id}`);

beforeEach(() => {
  jest.useFakeTimers();
  api = fakeApi();
});
afterEach(() => jest.useRealTimers());

/** The Wave tile, then the server's QR for payment p1. */
async function showQr(sync = {}) {
  // The result of showPay is handed on because some tests need its syncNow or change.
  const shown = await showPay({ sync });
  fireEvent.press(screen.getByRole('radio', { name: 'Wave' }));
  await press('Afficher le QR Wave · 12 500 FCFA');
  const [made] = api.to('POST', '/notes/n1/wave');
  await answer(made, payment('p1'));
  return shown;
}

describe('the Wave payment QR', () => {
  it('reads the status 2 s after the start, then 2 s after each answer or failure, one at a time, until Wave confirms', async () => {
    const { syncNow } = await showQr();
    expect(screen.getByText('Paiement Wave')).toBeTruthy();
    expect(screen.getByLabelText(QR)).toBeTruthy();
    expect(screen.getByText('En attente du paiement du client…')).toBeTruthy();
    // One millisecond short of the interval, to pin the lower bound; the next wait(1) completes
    // the 2000 ms.
    await wait(1999);
    expect(reads()).toHaveLength(0);
    await wait(1);
    // A slow answer is waited for: reads never pile up on a weak link.
    await wait(10_000);
    expect(reads()).toHaveLength(1);
    await answer(reads()[0], payment('p1'));
    // The interval runs from the answer, not from the previous read: sent at 2 s and answered at
    // 12 s, the first read is followed by the second at 14 s.
    await wait(1999);
    expect(reads()).toHaveLength(1);
    await wait(1);
    expect(reads()).toHaveLength(2);
    // A failed read starts the same 2 s wait as an answer, so losing the network does not end the
    // follow-up.
    await act(async () => reads()[1].fail());
    await wait(2000);
    expect(reads()).toHaveLength(3);

    await answer(reads()[2], payment('p1', 'confirme'));
    // The confirmation triggers one sync.
    expect(syncNow).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Payé par Wave')).toBeTruthy();
    expect(screen.getByText('Montant reçu')).toBeTruthy();
    expect(screen.getByText("Wave a confirmé le paiement : l'argent est sur le compte du restaurant.")).toBeTruthy();
    // Five intervals long, so a polling loop still alive would have sent a fourth read.
    await wait(10_000);
    expect(reads()).toHaveLength(3);
    expect(screen.getByText('Payé par Wave')).toBeTruthy();
  });

  it('stops reading after "expire", and counts nothing of an answer for an earlier payment after a new QR', async () => {
    await showQr();
    await wait(2000);
    await answer(reads()[0], payment('p1', 'expire'));
    expect(screen.getByText('QR expiré.')).toBeTruthy();
    expect(screen.queryByLabelText(QR)).toBeNull();
    // Two intervals without a new read: "expire" is final.
    await wait(4000);
    expect(reads()).toHaveLength(1);

    await press('Afficher un nouveau QR');
    // Index 1 is the second creation request; the first one made p1.
    await answer(api.to('POST', '/notes/n1/wave')[1], payment('p2'));
    await wait(2000);
    // An answer for the earlier payment counts for nothing.
    await answer(reads('p2')[0], payment('p1', 'annule'));
    // The read was sent for p2 but its body names p1. Had the id not been compared, "annule" would
    // have ended the new QR.
    expect(screen.getByText('En attente du paiement du client…')).toBeTruthy();
    expect(screen.getByLabelText(QR)).toBeTruthy();
  });

  it('shows a creation answered with another status at once, and stops after one read', async () => {
    await showPay();
    fireEvent.press(screen.getByRole('radio', { name: 'Wave' }));
    await press('Afficher le QR Wave · 12 500 FCFA');
    await answer(api.to('POST', '/notes/n1/wave')[0], payment('p1', 'expire'));
    expect(screen.getByText('QR expiré.')).toBeTruthy();
    // The final status of the creation is displayed at once, yet one read still leaves 2 s later;
    // its answer ends the polling.
    await wait(2000);
    await answer(reads()[0], payment('p1', 'expire'));
    await wait(6000);
    expect(reads()).toHaveLength(1);
  });

  // Each row gives a way to answer the creation and the text expected: the server's own detail for
  // a refusal, a general message when the body lacks the fields of a payment.
  it.each([
    ['a refused creation', (call: { resolve: (b: unknown, s?: number) => void }) => call.resolve({ detail: 'Wave indisponible.' }, 503), 'Wave indisponible.'],
    ['an answer that is no payment', (call: { resolve: (b: unknown) => void }) => call.resolve({ ok: true }), 'Une erreur est survenue.'],
  ])('shows %s and stays on the main view', async (_case, reply, message) => {
    await showPay();
    fireEvent.press(screen.getByRole('radio', { name: 'Wave' }));
    await press('Afficher le QR Wave · 12 500 FCFA');
    await act(async () => reply(api.to('POST', '/notes/n1/wave')[0]));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Afficher le QR Wave · 12 500 FCFA' })).toBeTruthy();
  });

  it('says so when the link is too long to draw as a QR, and still offers the cancellation', async () => {
    await showPay();
    fireEvent.press(screen.getByRole('radio', { name: 'Wave' }));
    await press('Afficher le QR Wave · 12 500 FCFA');
    // Over 5000 characters, while the largest QR code holds 2953 bytes, so drawing must fail.
    await answer(api.to('POST', '/notes/n1/wave')[0], { ...payment('p1'), launch_url: `https://pay.example/${'x'.repeat(5000)}` });
    expect(screen.getByText('Ce QR ne peut pas être dessiné : annulez-le et encaissez autrement.')).toBeTruthy();
    // The payment already exists on the server, so it must remain possible to cancel it even
    // though nothing can be scanned.
    expect(screen.getByRole('button', { name: 'Annuler : le client paie autrement' })).toBeTruthy();
  });

  it('runs the payment check before asking the server', async () => {
    await showPay({ sync: { notes: [{ ...TABLE, can_pay: false }] } });
    fireEvent.press(screen.getByRole('radio', { name: 'Wave' }));
    await press('Afficher le QR Wave · 12 500 FCFA');
    expect(
      screen.getByText("Une annulation attend la décision du gérant ou du patron : l'encaissement sera possible ensuite."),
    ).toBeTruthy();
    // The refusal comes from the synced note (can_pay false), before any request leaves.
    expect(api.to('POST', '/notes/n1/wave')).toHaveLength(0);
  });

  it('keeps a waiting QR when a sync withdraws Wave, then falls back to cash once it is final', async () => {
    const { change } = await showQr();
    // Wave disappears from the allowed methods while p1 is pending; the customer may still pay, so
    // the QR has to stay until its status is final.
    await change({ state: withMethods({ wave: false }) });
    expect(screen.getByLabelText(QR)).toBeTruthy();
    await wait(2000);
    await answer(reads()[0], payment('p1', 'expire'));
    // The cash field shows that the screen went to another method instead of returning to the
    // withdrawn one.
    expect(screen.getByLabelText('Somme donnée par le client (FCFA)')).toBeTruthy();
  });
});

describe('cancelling the Wave payment QR', () => {
  it('returns to the main view once cancelled, ignoring a read sent before', async () => {
    await showQr();
    await wait(2000);
    await press('Annuler : le client paie autrement');
    await answer(api.to('POST', '/payments/p1/cancel')[0], payment('p1', 'annule'));
    // This read left before the cancellation and says "en_attente"; taking it into account would
    // bring the cancelled QR back.
    await answer(reads()[0], payment('p1'));
    expect(screen.queryByLabelText(QR)).toBeNull();
    expect(screen.getByRole('button', { name: 'Afficher le QR Wave · 12 500 FCFA' })).toBeTruthy();
    await wait(6000);
    expect(reads()).toHaveLength(1);
  });

  it('ends on the result within one read when the customer paid meanwhile', async () => {
    await showQr();
    await press('Annuler : le client paie autrement');
    await answer(api.to('POST', '/payments/p1/cancel')[0], payment('p1', 'confirme'));
    // The cancel answer "confirme" does not switch the view by itself: the QR stays until the next
    // read, at most 2 s later, brings the result.
    expect(screen.getByLabelText(QR)).toBeTruthy();
    await wait(2000);
    await answer(reads()[0], payment('p1', 'confirme'));
    expect(screen.getByText('Payé par Wave')).toBeTruthy();
  });

  // The last column is a pattern or an exact string; getByText accepts both.
  it.each([
    ['fails', (call: { fail: () => void }) => call.fail(), /^Pas de connexion : cette action a besoin du réseau/],
    [
      'is answered "en_attente"',
      (call: { resolve: (b: unknown) => void }) => call.resolve(payment('p1')),
      "L'annulation n'a pas abouti : le client peut encore payer ce QR.",
    ],
  ])('keeps the QR shown and followed when the cancellation %s', async (_case, reply, message) => {
    await showQr();
    await press('Annuler : le client paie autrement');
    // The two rows take differently typed calls, so TypeScript wants an argument that fits both;
    // the cast gets past that.
    await act(async () => reply(api.to('POST', '/payments/p1/cancel')[0] as never));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText(QR)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Annuler : le client paie autrement' })).toBeTruthy();
    await wait(2000);
    // The polling goes on after the unsuccessful cancellation, so a payment made later would still
    // be noticed.
    expect(reads()).toHaveLength(1);
  });
});
