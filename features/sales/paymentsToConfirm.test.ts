/*
 * Checks the pure rules behind the cards of payments awaiting confirmation, with no rendering and
 * no server. One factory builds a complete payment that each case bends by a field or two, so a
 * row shows just what changes the outcome. The card's part and the confirmation body are asserted
 * on the same payments, because both hang on whether it is settled from the Wave history.
 */
import {
  accountName,
  candidateOptions,
  cardPart,
  chosenCandidate,
  confirmBody,
  readPaymentsToConfirm,
  reasonReady,
  type PaymentToConfirm,
} from './paymentsToConfirm';

/**
 * The defaults describe a payment settled from the history: `wave_fixe`, not manual, decidable,
 * with two candidates. The second has an empty payer on purpose, for the label without a number.
 */
const payment = (over: Partial<PaymentToConfirm> = {}): PaymentToConfirm => ({
  payment_id: 'p1',
  note_label: 'Table 4',
  amount: 12500,
  method: 'wave_fixe',
  method_label: 'Wave (QR fixe)',
  paid_by_name: 'Awa Sow',
  paid_at: '2027-01-01T11:00:00Z',
  can_decide: true,
  manual: false,
  candidates: [
    { transaction_id: 'T-1', at: '2027-01-01T11:01:00Z', payer_mobile: '+221 77 000 00 01' },
    { transaction_id: 'T-2', at: '2027-01-01T11:02:00Z', payer_mobile: '' },
  ],
  ...over,
});

describe('payments to confirm', () => {
  // The first two rows pin the precedence: a payment the member cannot decide stays 'own' even
  // with the form open, and the open form wins over 'history'.
  it.each([
    ['own payment, form open', payment({ can_decide: false }), true, 'own', { transaction_id: 'T-1' }],
    ['form open', payment(), true, 'form', { transaction_id: 'T-1' }],
    ['Orange Money', payment({ method: 'orange_money' }), false, 'check', {}],
    ['printed-QR Wave marked manual', payment({ manual: true }), false, 'check', {}],
    ['a Wave method the app does not know', payment({ method: 'wave' }), false, 'check', {}],
    ['printed-QR Wave from the history', payment(), false, 'history', { transaction_id: 'T-1' }],
  ])('%s', (_case, row, formOpen, part, body) => {
    expect(cardPart(row, formOpen)).toBe(part);
    // The body ignores `can_decide` and the open form, so the 'own' row still carries T-1; method
    // and `manual` alone empty it.
    expect(confirmBody(row, 'T-1')).toEqual(body);
  });

  it('names the account by method, any other method than Orange Money being Wave', () => {
    expect([accountName(payment({ method: 'orange_money' })), accountName(payment()), accountName(payment({ method: 'x' }))]).toEqual([
      'Orange Money',
      'Wave',
      'Wave',
    ]);
  });

  it('holds a chosen transaction only while the payment still offers it', () => {
    expect(chosenCandidate(payment(), 'T-2')).toBe('T-2');
    // Nothing chosen yet arrives as undefined, which equals no transaction id and so gives null.
    expect(chosenCandidate(payment(), undefined)).toBeNull();
    expect(chosenCandidate(payment({ candidates: [] }), 'T-2')).toBeNull();
  });

  it('labels each candidate with its time and the payer when given', () => {
    // A fixed `now` keeps the word "aujourd'hui" true whatever day the test runs.
    const now = new Date('2027-01-01T12:00:00Z');
    expect(candidateOptions(payment(), now)).toEqual([
      { value: 'T-1', label: "aujourd'hui à 11:01 · +221 77 000 00 01" },
      { value: 'T-2', label: "aujourd'hui à 11:02" },
    ]);
  });

  // Length counts after trimming: "  ab  " leaves 2 characters and fails, while "  ok ?" leaves 4,
  // its inner space included.
  it.each([
    ['', false],
    ['  ab  ', false],
    ['abc', true],
    ['  ok ?', true],
  ])('reason %j is ready: %s', (reason, ready) => {
    expect(reasonReady(reason)).toBe(ready);
  });

  it('leaves out rows without a payment id or an amount, and candidates without a transaction', () => {
    const rows = readPaymentsToConfirm([
      { payment_id: 'p1', amount: 500, candidates: [{ transaction_id: 'T-1' }, { at: 'x' }] },
      { payment_id: 'p2' },
      { amount: 500 },
    ]);
    // The kept row has no `can_decide`, which reads as false because only a literal true grants
    // the decision.
    expect(rows.map((row) => [row.payment_id, row.candidates.map((c) => c.transaction_id), row.can_decide])).toEqual([
      ['p1', ['T-1'], false],
    ]);
  });
});
