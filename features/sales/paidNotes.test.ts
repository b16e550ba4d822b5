/*
 * Checks how paid notes are read, summed and worded, with plain calls and no screen or server. The
 * rows come from one builder whose defaults each case overrides, and the present moment is passed
 * in, so "aujourd'hui" does not depend on the day of the run.
 */
import { paidLine, paidSubtitle, readPaidNotes, reopenProblem, type PaidNote } from './paidNotes';

const row = (over: Partial<PaidNote> = {}): PaidNote => ({
  note: { id: 'n1', label: 'Table 4' },
  amount: 12500,
  paid_by_name: 'Awa Sow',
  paid_at: '2027-01-01T10:05:00.000Z',
  method: 'especes',
  status: 'confirme',
  can_reopen: true,
  ...over,
});

const NOW = new Date('2027-01-01T12:00:00.000Z');

describe('paid notes', () => {
  it.each([
    ['cash', row(), "Encaissée par Awa Sow aujourd'hui à 10:05 · Espèces"],
    ['Orange Money to confirm', row({ method: 'orange_money', status: 'a_confirmer' }), "Encaissée par Awa Sow aujourd'hui à 10:05 · Orange Money · à confirmer"],
    ['the printed Wave QR', row({ method: 'wave_fixe' }), "Encaissée par Awa Sow aujourd'hui à 10:05 · Wave (QR fixe)"],
    ['a method the app does not know', row({ method: 'cheque' }), "Encaissée par Awa Sow aujourd'hui à 10:05"],
  ])('describe a payment in %s', (_case, paid, line) => {
    expect(paidLine(paid, NOW)).toBe(line);
  });

  // 12 500 and 3 000 give 15 500 although the second payment still awaits its confirmation.
  it('sums every row, confirmed or not', () => {
    expect(paidSubtitle([row(), row({ amount: 3000, status: 'a_confirmer' })])).toBe('24 dernières heures · 15 500 FCFA');
    expect(paidSubtitle([])).toBe('24 dernières heures · 0 FCFA');
  });

  it('leaves out rows without a note or an amount', () => {
    // The second entry falls for its null note and the third for its amount held as text. The last
    // one lacks can_reopen and method, and comes through with false and ''.
    const answer = [row(), { note: null, amount: 1 }, { ...row(), amount: '5' }, { note: { id: 'n2', label: 'Bar' }, amount: 800 }];
    expect(readPaidNotes(answer).map((paid) => [paid.note.id, paid.can_reopen, paid.method])).toEqual([
      ['n1', true, 'especes'],
      ['n2', false, ''],
    ]);
  });

  // Length counts after trimming: '  ok  ' keeps 2 characters and is refused, 'abc' has just the 3
  // needed.
  it.each([
    ['', true],
    ['  ok  ', true],
    ['  oubli ', false],
    ['abc', false],
  ])('takes the reason %j: refused %s', (reason, refused) => {
    expect(reopenProblem(reason)).toBe(refused ? "Indiquez pourquoi l'encaissement est annulé." : null);
  });
});
