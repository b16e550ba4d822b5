/*
 * Checks what the result card of a cash count shows: its pill, its rows, the colour and figure of
 * a gap, and the lines about people and withdrawals. Each case builds a count from the shared
 * fixture and overrides a few fields, so the fixture's other defaults are part of what is
 * expected. Several expectations are null, meaning the card leaves that line out.
 */
import { cashCount } from '../../test/cashFixtures';
import { countHeader, countPill, countRows, foundLine, gapFigure, gapTone, personLines, withdrawnLine } from './countResult';

describe('the result card of a count', () => {
  // For a valid count, above_threshold is read before the rows are compared, so it gives "Écart
  // expliqué" whatever the figures. Otherwise a single differing row, even Wave alone with 4
  // against 5, is enough to lose "Juste".
  it.each([
    ['a valid count with every row right', { cash_counted: 100, cash_expected: 100, wave_counted: 5, wave_expected: 5 }, 'Juste', 'ok'],
    ['a valid count with a small gap', { cash_counted: 90, cash_expected: 100, cash_gap: -10 }, 'Écart noté au journal', 'ok'],
    ['a valid count with a gap on Wave only', { wave_counted: 4, wave_expected: 5 }, 'Écart noté au journal', 'ok'],
    ['a valid count above the threshold', { above_threshold: true }, 'Écart expliqué', 'ok'],
    ['a count to explain', { status: 'a_expliquer' }, 'Écart à expliquer', 'danger'],
    ['a passation to take', { status: 'a_confirmer' }, 'À recompter par la personne qui arrive', 'bar'],
    ['a taken passation', { status: 'confirme' }, 'Passation confirmée', 'ok'],
  ])('pills %s', (_case, fields, label, tone) => {
    expect(countPill(cashCount(fields))).toEqual({ label, tone });
  });

  // The sign of the gap does not matter and the threshold itself is included: 5000 against 5000 is
  // a danger, 4999 a warning. A threshold of 0 or -3 is raised to 1, so a gap of 1 is already a
  // danger.
  it.each<[number, number, string | undefined]>([
    [-5000, 5000, 'danger'],
    [5000, 5000, 'danger'],
    [-4999, 5000, 'warning'],
    [0, 5000, undefined],
    [1, 0, 'danger'],
    [-1, -3, 'danger'],
    [1, 2, 'warning'],
  ])('colours a gap of %p with a threshold of %p: %p', (gap, threshold, tone) => {
    expect(gapTone(gap, threshold)).toBe(tone);
  });

  it.each([
    [500, '+500'],
    [-1000, '-1 000'],
    [0, '0'],
  ])('writes a gap of %p as %p', (gap, text) => {
    expect(gapFigure(gap)).toBe(text);
  });

  it('has a row for Wave and Orange Money only when both their figures are set', () => {
    const labels = (fields: Parameters<typeof cashCount>[0]) => countRows(cashCount(fields)).map((row) => row.label);
    // A counted Wave without its expected figure gives no row, but 0 against 0 for Orange Money
    // does, because 0 is a figure and null is not.
    expect(labels({ wave_counted: 5, wave_expected: null, orange_counted: 0, orange_expected: 0 })).toEqual([
      'Espèces de la journée',
      'Orange Money',
    ]);
    expect(labels({ scope: 'hotel', wave_counted: 5, wave_expected: 6 })).toEqual(['Espèces dans la caisse', 'Wave']);
  });

  it('heads a count by its kind and its maker, "?" when unnamed', () => {
    // Day and hour match any two digits, so just the month, the year and the minutes are pinned.
    expect(countHeader(cashCount({ counted_at: '2024-03-04T20:05:00Z' }))).toMatch(/^Point de caisse de Awa Koné · \d\d\/03\/2024 à \d\d:05$/);
    expect(countHeader(cashCount({ kind: 'passation', counted_by_name: null }))).toMatch(/^Passation de \? · /);
    expect(countHeader(cashCount({ kind: 'passation', counted_by_name: '' }))).toMatch(/^Passation de \? · /);
  });

  it('says what the arriving member found, and what was withdrawn', () => {
    // The amount left is fixed at 20000 and the amount found varies: finding 18500 gives 18500 -
    // 20000 = -1500, a shortfall.
    const passation = (found: number) =>
      cashCount({ kind: 'passation', cash_counted: 20000, confirmed_amount: found, confirmed_by_name: 'Fatou' });
    expect(foundLine(passation(20000))).toBe('Fatou a trouvé 20 000 FCFA : identique.');
    expect(foundLine(passation(18500))).toBe('Fatou a trouvé 18 500 FCFA (écart -1 500 FCFA avec ce qui a été laissé)');
    expect(foundLine(cashCount())).toBeNull();
    // A name made of a space alone must read as "?", like a missing one.
    const unnamed = cashCount({ kind: 'passation', cash_counted: 20000, confirmed_amount: 20000, confirmed_by_name: ' ' });
    expect(foundLine(unnamed)).toBe('? a trouvé 20 000 FCFA : identique.');
    expect(withdrawnLine(cashCount({ cash_counted: 50000, withdrawn: 20000 }))).toBe(
      'Retiré par le gérant : 20 000 FCFA · reste 30 000 FCFA dans la caisse.',
    );
    expect(withdrawnLine(cashCount({ withdrawn: 0 }))).toBeNull();
  });

  it('lists who took money: everyone for a till count, cash and refunds only for a passation', () => {
    // Aïcha has mobile money only, so she disappears from the passation list. Koffi stays there
    // but loses his Wave part, and Moussa stays for his refund.
    const people = [
      { name: 'Koffi', cash: 12000, wave: 3000, orange: 0, refunds: 0 },
      { name: 'Aïcha', cash: 0, wave: 2000, orange: 1000, refunds: 0 },
      { name: 'Moussa', cash: 0, wave: 0, orange: 0, refunds: 500 },
    ];
    expect(personLines(cashCount({ people }))).toEqual([
      'Koffi : 12 000 FCFA en espèces, 3 000 FCFA Wave',
      'Aïcha : 2 000 FCFA Wave, 1 000 FCFA Orange Money',
      'Moussa : 500 FCFA rendus en espèces',
    ]);
    expect(personLines(cashCount({ kind: 'passation', people }))).toEqual([
      'Koffi : 12 000 FCFA en espèces',
      'Moussa : 500 FCFA rendus en espèces',
    ]);
  });
});
