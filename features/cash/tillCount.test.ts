/*
 * Exercises the till-count rules as plain functions: records built by cashCount go in, and
 * booleans, amounts or French sentences come out. The tables override only the fields a case is
 * about and leave the rest to the fixture, so a changed default there can flip results here. No
 * case changes a shared record, which lets them run in any order.
 */
import { cashCount } from '../../test/cashFixtures';
import {
  explainLine,
  lastCountLine,
  lastCounts,
  maySeeCount,
  offersClosing,
  offersRecount,
  offersWithdrawal,
  scopeOf,
  withdrawal,
  withdrawnInfo,
} from './tillCount';
import type { CashCount } from './types';

describe('the till count', () => {
  // The match is exact: a capitalised or path-like value falls back to the room like a missing
  // one.
  it.each([
    ['hotel', 'hotel'],
    ['salle', 'salle'],
    ['HOTEL', 'salle'],
    ['../hotel', 'salle'],
    [undefined, 'salle'],
  ])('reads the scope %p as %p', (param, scope) => {
    expect(scopeOf(param)).toBe(scope);
  });

  // The cashier rows show the two tills differ: that role counts the room's till but not the
  // desk's. The last row checks that two roles without the right do not add up to it.
  it.each<['salle' | 'hotel', string[], boolean]>([
    ['hotel', ['patron'], true],
    ['hotel', ['gerant'], true],
    ['hotel', ['caissier'], false],
    ['hotel', ['receptionniste'], false],
    ['salle', ['caissier'], true],
    ['salle', ['gerant'], true],
    ['salle', ['barman'], false],
    ['salle', ['serveur', 'receptionniste'], false],
  ])('for %p lets %p count: %p', (scope, roles, allowed) => {
    expect(maySeeCount(scope, roles)).toBe(allowed);
  });

  // Rows that leave counted_by out rely on the fixture naming "m1", the member asked about. The
  // "no gap" row likewise needs a default cash gap of 0, and shows that null on a channel counts
  // as no gap.
  it.each<[string, Partial<CashCount>, boolean]>([
    ['a cash gap', { cash_gap: -500 }, true],
    ['a gap on Wave only', { wave_gap: 200 }, true],
    ['a gap on Orange Money only', { orange_gap: -1 }, true],
    ['no gap', { wave_gap: 0, orange_gap: null }, false],
    ['a count already recounted', { cash_gap: -500, recounted: true }, false],
    ['a taken passation', { cash_gap: -500, status: 'confirme' }, false],
    ['another member’s count', { cash_gap: -500, counted_by: 'm2' }, false],
  ])('offers a recount for %s: %p', (_case, fields, offered) => {
    expect(offersRecount(cashCount(fields), 'm1')).toBe(offered);
  });

  // This record meets every condition for a withdrawal. The rows below each spoil one of them,
  // through a field, the scope argument or the newest count, so a failing row points to its rule.
  const desk = cashCount({ id: 'k9', scope: 'hotel', cash_counted: 50000, cash_expected: 50000 });
  it.each<[string, Partial<CashCount>, 'salle' | 'hotel', CashCount | undefined, boolean]>([
    ['the member’s valid desk count, newest', {}, 'hotel', desk, true],
    ['an older count', {}, 'hotel', cashCount({ id: 'k10' }), false],
    ['a count of the room', {}, 'salle', desk, false],
    ['a passation', { kind: 'passation' }, 'hotel', desk, false],
    ['a count with a withdrawal', { withdrawn: 1000 }, 'hotel', desk, false],
    ['a count to explain', { status: 'a_expliquer' }, 'hotel', desk, false],
    ['an empty till', { cash_counted: 0 }, 'hotel', desk, false],
    ['another member’s count', { counted_by: 'm2' }, 'hotel', desk, false],
  ])('offers a withdrawal after %s: %p', (_case, fields, scope, newest, offered) => {
    expect(offersWithdrawal({ ...desk, ...fields }, scope, 'm1', newest)).toBe(offered);
  });

  // The upper bound is inclusive: the whole 50,000 may leave the till, while 60,000 gives null.
  it.each([
    ['', null],
    ['0', null],
    ['60000', null],
    ['50000', 50000],
    ['20000', 20000],
  ])('withdraws %p from a till of 50 000: %p', (typed, amount) => {
    expect(withdrawal(typed, 50000)).toBe(amount);
  });

  it.each<[string, 'salle' | 'hotel', string[], boolean]>([
    ['valide', 'salle', ['gerant'], true],
    ['valide', 'salle', ['caissier'], false],
    ['valide', 'hotel', ['gerant'], false],
    ['a_expliquer', 'salle', ['patron'], false],
  ])('leads a %p count of %p to the closing for %p: %p', (status, scope, roles, offered) => {
    expect(offersClosing(cashCount({ status }), scope, roles)).toBe(offered);
  });

  // The 5,000 comes from the fixture's threshold. The two flags act apart: the first adds the
  // recount advice, the second picks the closing sentence.
  it.each([
    [true, true, 'L’écart dépasse le seuil de 5 000 FCFA : expliquez-le, ou recomptez d’abord. L’explication est gardée au journal.'],
    [false, false, 'L’écart dépasse le seuil de 5 000 FCFA : expliquez-le. Le patron sera prévenu.'],
  ])('asks for the explanation (recount %p, patron %p)', (recount, patron, line) => {
    expect(explainLine(cashCount(), recount, patron)).toBe(line);
  });

  it('tells what a withdrawal left', () => {
    expect(withdrawnInfo(cashCount({ cash_counted: 50000, withdrawn: 20000 }))).toBe(
      'Retrait de 20 000 FCFA noté au journal. Il reste 30 000 FCFA dans la caisse.',
    );
  });

  it('lists at most 10 last counts, never the one shown', () => {
    // Ids run from k0 to k11. Leaving out k0 keeps eleven, cut to k1 through k10; with null
    // nothing is left out and twelve are cut to ten.
    const counts = Array.from({ length: 12 }, (_, i) => cashCount({ id: `k${i}` }));
    expect(lastCounts(counts, counts[0]).map((c) => c.id)).toEqual(counts.slice(1, 11).map((c) => c.id));
    expect(lastCounts(counts, null)).toHaveLength(10);
  });

  it('writes a last count with what was found and withdrawn', () => {
    // Only the minutes are pinned in the pattern below, since the date and hour shown may depend
    // on the machine's time zone.
    const at = '2024-03-04T20:05:00Z';
    expect(lastCountLine(cashCount({ counted_at: at, cash_gap: -500, cash_counted: 29500, withdrawn: 10000 }))).toMatch(
      /^.+ à \d\d:05 · Point de Awa Koné : espèces 29 500 FCFA, écart -500 FCFA · retrait 10 000 FCFA$/,
    );
    // Null, empty and blank names must all end as "?", for the counter and for the person who
    // confirmed.
    const passation = cashCount({ kind: 'passation', counted_by_name: null, confirmed_amount: 30000, confirmed_by_name: 'Fatou' });
    expect(lastCountLine(passation)).toMatch(/ · Passation de \? : espèces 30 000 FCFA, écart 0 FCFA · Fatou a trouvé 30 000 FCFA$/);
    const blank = cashCount({ kind: 'passation', counted_by_name: '', confirmed_amount: 30000, confirmed_by_name: '  ' });
    expect(lastCountLine(blank)).toMatch(/ · Passation de \? : espèces 30 000 FCFA, écart 0 FCFA · \? a trouvé 30 000 FCFA$/);
  });
});
