/*
 * Feeds `totals` hand-made notes: one test follows line amounts into the note's sums, the table
 * isolates what allows payment.
 */
import { stateLine, stateNote } from '../../test/overlayFixtures';
import { totals } from './totals';

describe('totals', () => {
  it('works out each line and the note afresh, whatever the server sent', () => {
    const note = {
      ...stateNote({
        lines: [
          stateLine({ id: 'a', quantity: 3, cancelled_qty: 1, unit_price: 1000 }),
          stateLine({ id: 'b', kind: 'plat', quantity: 2, unit_price: 2500, served: true }),
          stateLine({ id: 'c', quantity: 2, served: true, unit_price: 500 }),
        ],
      }),
      total: 999,
      drinks_waiting: 99,
    };
    // The sent 999 and 99 must not survive into the result.
    const result = totals(note);
    expect(result.lines.map((l) => [l.effective_qty, l.amount])).toEqual([
      [2, 2000],
      [2, 5000],
      [2, 1000],
    ]);
    // Line a keeps 3 − 1 = 2 at 1000, so the total is 2000 + 5000 + 1000 = 8000. Only a's 2 are
    // waiting: b is a dish and c is served.
    expect(result).toMatchObject({ total: 8000, pending_cancellations: 0, drinks_waiting: 2, can_pay: true });
    expect(note.lines[0]).not.toHaveProperty('amount');
  });

  it.each([
    ['an open note without waiting cancellations', 'ouverte', [0, 0], true],
    ['a line with a waiting cancellation', 'ouverte', [1, 0], false],
    ['a note that is not open', 'payee', [0, 0], false],
  ])('can pay %s: %s', (_case, status, pending, canPay) => {
    const result = totals(
      stateNote({
        status,
        lines: pending.map((p, i) => stateLine({ id: `l${i}`, quantity: 2, pending_cancel_qty: p })),
      }),
    );
    expect(result.can_pay).toBe(canPay);
    // Counts the lines with a waiting cancellation, not the quantities asked for.
    expect(result.pending_cancellations).toBe(pending.filter((p) => p > 0).length);
  });
});
