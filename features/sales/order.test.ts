/*
 * Checks the order being composed on a note: its quantities, totals, bon lines, stock question,
 * grid and footer label. Quantities are a list of [article id, quantity] pairs, and their order is
 * that of first touch.
 */
import { article, menu } from '../../test/salesFixtures';
import {
  asksAboutStock,
  bonLines,
  changeQuantity,
  gridColumns,
  orderSummary,
  sendLabel,
  tileWidth,
  type Quantities,
} from './order';

/**
 * Replays the presses one by one, each on the list returned by the one before.
 */
const tap = (quantities: Quantities, id: string, times: number, step: 1 | -1 = 1) =>
  Array.from({ length: times }).reduce<Quantities>((q) => changeQuantity(q, id, step), quantities);

const MENU = menu({ articles: [article('flag', 'Flag', { price: 1500 }), article('rice', 'Riz', { kind: 'plat', price: 3000 })] });

describe('the order on a note', () => {
  it('holds each quantity between 0 and 100', () => {
    expect(tap([], 'flag', 101)).toEqual([['flag', 100]]);
    expect(tap([['flag', 1]], 'flag', 3, -1)).toEqual([['flag', 0]]);
    // A minus on an untouched article must not create an entry at 0.
    expect(changeQuantity([], 'flag', -1)).toEqual([]);
  });

  it('keeps the order of first touch, also for an article taken back to 0', () => {
    let q = tap([], 'rice', 1);
    q = tap(q, 'flag', 2);
    q = tap(q, 'rice', 1, -1);
    // Rice stays in the list at 0 but adds nothing: 2 × 1500 = 3000.
    expect(orderSummary(q, MENU)).toEqual({ count: 2, amount: 3000 });
    q = tap(q, 'rice', 1);
    expect(q).toEqual([
      ['rice', 1],
      ['flag', 2],
    ]);
  });

  it('counts 0 for an article no longer in the menu, in the sum and in the bon', () => {
    const q: Quantities = [['gone', 2], ['flag', 1], ['zero', 0]];
    // The missing article still adds its 2 units to the count, but nothing to the amount.
    expect(orderSummary(q, MENU)).toEqual({ count: 3, amount: 1500 });
    let n = 0;
    const lines = bonLines(q, MENU, () => `line-${++n}`);
    // Comparing JSON texts also pins the order of the keys, which toEqual would ignore. The entry
    // at 0 yields no line.
    expect(JSON.stringify(lines)).toBe(
      JSON.stringify([
        { line_id: 'line-1', article_id: 'gone', quantity: 2, unit_price: 0 },
        { line_id: 'line-2', article_id: 'flag', quantity: 1, unit_price: 1500 },
      ]),
    );
  });

  // The question comes once the stock left minus the units chosen is 0 or less, as 2 - 2;
  // confirming the article or having no stock count silences it.
  it.each<[string, number | null, number, string[], boolean]>([
    ['a drink with 2 left, none chosen', 2, 0, [], false],
    ['a drink with 2 left, 1 chosen', 2, 1, [], false],
    ['a drink with 2 left, 2 chosen', 2, 2, [], true],
    ['the same, once confirmed', 2, 2, ['d'], false],
    ['a drink below 0', -1, 0, [], true],
    ['a drink without a stock count', null, 50, [], false],
  ])('asks about the stock of %s: %s', (_case, stockLeft, chosen, confirmed, asks) => {
    expect(asksAboutStock(article('d', 'Gazelle', { stock_left: stockLeft }), chosen, new Set(confirmed))).toBe(asks);
  });

  // The breakpoints are 768 and 1100. The shares leave 3% between columns: for three, (100 - 2 ×
  // 3) / 3 = 31.33.
  it.each([
    [1100, 4, '22.75%'],
    [1099, 3, '31.333333333333332%'],
    [768, 3, '31.333333333333332%'],
    [767, 2, '48.5%'],
  ])('at a window %d wide shows %d columns of %s', (width, columns, share) => {
    expect(gridColumns(width)).toBe(columns);
    expect(tileWidth(columns)).toBe(share);
  });

  it.each([
    [0, 0, 'Touchez un article pour l’ajouter'],
    [1, 1500, 'Envoyer 1 article · 1 500 F'],
    [3, 4500, 'Envoyer 3 articles · 4 500 F'],
  ])('labels the footer for %d units', (count, amount, label) => {
    expect(sendLabel(count, amount)).toBe(label);
  });
});
