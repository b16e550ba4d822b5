/*
 * Checks the pure functions behind the Wave QR: reading an untyped answer into a payment, choosing
 * the view for its status, and judging the answer to a cancellation. The rows start from one
 * waiting payment and change a single field or two, so each shows which field decides.
 */
import { cancelOutcome, readWavePayment, waveStatusView, type WavePayment } from './wave';

const waiting: WavePayment = { payment_id: 'p1', amount: 12500, launch_url: 'https://pay.example/p1', status: 'en_attente' };

describe('a Wave payment', () => {
  // Only the link may be missing, and it then becomes an empty text; a bad id, amount or status
  // rejects the whole answer.
  it.each([
    ['a payment', waiting, waiting],
    ['one without a link', { ...waiting, launch_url: undefined }, { ...waiting, launch_url: '' }],
    ['no record', 'ok', null],
    ['one without an id', { ...waiting, payment_id: '' }, null],
    ['one with an amount in text', { ...waiting, amount: '12500' }, null],
    ['one without a status', { ...waiting, status: null }, null],
  ])('reads %s', (_case, answer, read) => {
    expect(readWavePayment(answer)).toEqual(read);
  });

  it.each([
    ['waiting', waiting, 'En attente du paiement du client…', 'accent', true, 'cancel'],
    ['waiting without a link', { ...waiting, launch_url: '' }, 'En attente du paiement du client…', 'accent', false, 'cancel'],
    ['expired', { ...waiting, status: 'expire' }, 'QR expiré.', 'danger', false, 'renew'],
    ['cancelled', { ...waiting, status: 'annule' }, 'Paiement annulé.', 'danger', false, 'renew'],
  ])('shows a payment %s', (_case, payment, line, tone, showsQr, footer) => {
    expect(waveStatusView(payment)).toEqual({ line, tone, showsQr, footer });
  });

  // Expired counts as cancelled because the QR can no longer be paid. An answer for `p2` fails
  // whatever its status, since it says nothing about `p1`.
  it.each([
    ['cancelled', { ...waiting, status: 'annule' }, 'cancelled'],
    ['expired', { ...waiting, status: 'expire' }, 'cancelled'],
    ['paid meanwhile', { ...waiting, status: 'confirme' }, 'paid'],
    ['still waiting', waiting, 'failed'],
    ['answered for another payment', { ...waiting, payment_id: 'p2', status: 'annule' }, 'failed'],
    ['answered with no payment', null, 'failed'],
  ])('takes a cancellation %s', (_case, answer, outcome) => {
    expect(cancelOutcome(waiting, answer)).toBe(outcome);
  });
});
