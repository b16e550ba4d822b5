/*
 * Checks the two calculations behind a cancellation: how much of the guest's money is still held,
 * and which body is sent for it. The expected bodies are written out in full, so an added or
 * renamed field fails the test.
 */
import { reservation } from '../../../test/hotelFixtures';
import type { StayRefund } from '../reservation';
import { cancelBody, moneyHeld } from './cancellation';

/**
 * The status doubles as the id, which is enough because moneyHeld reads only the status and the
 * amount.
 */
const refund = (amount: number, status: string): StayRefund => ({ id: status, method: 'especes', kind: 'arrhes', amount, status });

describe('the cancellation', () => {
  // Only a refund still asked for is deducted: 20000 - 5000 = 15000. Paid and refused ones leave
  // 20000 whole, and 4000 - 5000 stops at 0.
  it.each([
    [20000, [refund(5000, 'demande')], 15000],
    [20000, [refund(5000, 'rembourse'), refund(3000, 'refuse')], 20000],
    [4000, [refund(5000, 'demande')], 0],
    [0, [], 0],
  ])('of %p paid with refunds %p holds %p', (paid, refunds, held) => {
    expect(moneyHeld(reservation({ paid, refunds }))).toBe(held);
  });

  // A null amount goes with giving back all or nothing; only a part, 5000 of 15000, is sent as a
  // number. Without money, the deposit fields are absent.
  it.each([
    ['no money', undefined, { reason: 'Annulé', no_show: false }],
    ['kept', { given: 0, method: 'especes', held: 15000 }, { reason: 'Annulé', no_show: false, deposit: 'garde', refund_method: 'especes', refund_amount: null }],
    ['all back', { given: 15000, method: 'wave_fixe', held: 15000 }, { reason: 'Annulé', no_show: false, deposit: 'rembourser', refund_method: 'wave_fixe', refund_amount: null }],
    ['part back', { given: 5000, method: 'especes', held: 15000 }, { reason: 'Annulé', no_show: false, deposit: 'rembourser', refund_method: 'especes', refund_amount: 5000 }],
  ])('with %s sends its body', (_, money, body) => {
    expect(cancelBody('  Annulé ', false, money)).toEqual(body);
  });

  it('marks a no-show', () => {
    expect(cancelBody('Non présenté', true)).toEqual({ reason: 'Non présenté', no_show: true });
  });
});
