/*
 * Covers both directions of the overpayment exchange: reading the surplus out of a failure, then
 * building the fields for the second sending. The first table settles which failures open the
 * sheet, the second what each figure given back turns into.
 */
import { ApiError } from '../../../core/api';
import { overpaidFields, surplusOf } from './overpaid';

const refusal = (data: Record<string, unknown> | null, code = 'trop_percu') => new ApiError(409, 'Le client a trop payé.', code, data);

describe('the overpayment refusal', () => {
  // A matching code with a missing, textual or negative amount still opens the sheet, at 0.
  // Another code, or a plain `Error` whose message happens to be the code, gives null.
  it.each([
    [refusal({ code: 'trop_percu', amount: 25000 }), { message: 'Le client a trop payé.', amount: 25000 }],
    [refusal({ code: 'trop_percu' }), { message: 'Le client a trop payé.', amount: 0 }],
    [refusal({ code: 'trop_percu', amount: '25000' }), { message: 'Le client a trop payé.', amount: 0 }],
    [refusal({ code: 'trop_percu', amount: -5 }), { message: 'Le client a trop payé.', amount: 0 }],
    [refusal({ code: 'autre', amount: 5 }, 'autre'), null],
    [new Error('trop_percu'), null],
  ])('%p opens the sheet with %p', (failure, surplus) => {
    expect(surplusOf(failure)).toEqual(surplus);
  });

  // `overpaid` separates the two null amounts: `garder` for 0 back, `rembourser` for the full 10
  // 000.
  it.each([
    [0, 'especes', { overpaid: 'garder', refund_method: 'especes', refund_amount: null }],
    [10000, 'wave_fixe', { overpaid: 'rembourser', refund_method: 'wave_fixe', refund_amount: null }],
    [3000, 'especes', { overpaid: 'rembourser', refund_method: 'especes', refund_amount: 3000 }],
  ])('of a surplus of 10 000, %p back by %p resends %p', (given, method, fields) => {
    expect(overpaidFields(given, method, 10000)).toEqual(fields);
  });
});
