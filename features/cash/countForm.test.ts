/*
 * Checks the count form's arithmetic and its send rule. The grid cases cover labels, column limits
 * and totals. The form cases then pass a complete typed state to countValues and expect either the
 * numbers to send or null, which stands for a disabled button.
 */
import { countValues, denominationLabel, DENOMINATIONS, gridColumns, gridTotal, type TypedCount } from './countForm';

/**
 * Starts from the amount mode with nothing typed and neither Wave nor Orange Money asked, so a
 * case states just what differs. Null means not asked, while an empty string means asked but
 * unanswered.
 */
const typed = (fields: Partial<TypedCount>): TypedCount => ({ byNote: false, counts: {}, cash: '', wave: null, orange: null, ...fields });

describe('the count grid', () => {
  it('labels notes and coins by their value', () => {
    // Positions 3 and 4 are 1000 and 500, the two values on either side of the limit between notes
    // and coins.
    expect(DENOMINATIONS.map(denominationLabel).slice(3, 5)).toEqual(['Billets de 1 000 F', 'Pièces de 500 F']);
    expect(denominationLabel(10000)).toBe('Billets de 10 000 F');
    expect(denominationLabel(25)).toBe('Pièces de 25 F');
  });

  it.each([
    [1200, 4],
    [900, 4],
    [899, 3],
    [560, 3],
    [559, 2],
    [320, 2],
  ])('at a window width of %p has %p columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('totals each value times its count, an empty count as 0', () => {
    // 2 × 10000 + 1 × 500 + 3 × 25 = 20575; the empty count for 5000 adds nothing.
    expect(gridTotal({ 10000: '2', 500: '1', 25: '3', 5000: '' })).toBe(20575);
    expect(gridTotal({})).toBe(0);
    // The largest counts the fields take stay exact.
    expect(Number.isSafeInteger(gridTotal(Object.fromEntries(DENOMINATIONS.map((v) => [v, '999999999']))))).toBe(true);
  });
});

describe('what the count form sends', () => {
  // An untouched grid sends 0, whereas an untouched amount field blocks sending. The field of the
  // mode not in use is ignored even when it holds text.
  it.each<[string, Partial<TypedCount>, ReturnType<typeof countValues>]>([
    ['nothing typed, by amount', {}, null],
    ['an amount', { cash: '15000' }, { cash: 15000, wave: null, orange: null }],
    ['the grid with nothing typed', { byNote: true }, { cash: 0, wave: null, orange: null }],
    ['the grid, the amount field kept aside', { byNote: true, cash: '900', counts: { 10000: '2', 500: '1', 25: '3' } }, { cash: 20575, wave: null, orange: null }],
    ['the amount field with the grid kept aside', { cash: '900', counts: { 10000: '2' } }, { cash: 900, wave: null, orange: null }],
    ['Wave asked and empty', { cash: '10', wave: '' }, null],
    ['Wave asked, 0 typed', { cash: '10', wave: '0' }, { cash: 10, wave: 0, orange: null }],
    ['Orange Money asked and empty', { byNote: true, wave: '5', orange: '' }, null],
    ['both asked', { cash: '10', wave: '5', orange: '7' }, { cash: 10, wave: 5, orange: 7 }],
  ])('%s', (_case, fields, values) => {
    expect(countValues(typed(fields))).toEqual(values);
  });
});
