/*
 * Checks that the stock rows are filtered by name, then sorted with low stock first and in French
 * order within each group.
 */
import { article } from '../../test/catalogueFixtures';
import { stockRows } from './stockOrder';

/**
 * Listed in neither expected order. A plain code unit sort would put 'éclair' after 'Youki', so
 * its place before 'Flag 65 cl' shows the French collation.
 */
const DRINKS = [
  article({ id: '1', name: 'Youki' }),
  article({ id: '2', name: 'Zembla', low_stock: true }),
  article({ id: '3', name: 'éclair' }),
  article({ id: '4', name: 'Bissap', low_stock: true }),
  article({ id: '5', name: 'Eau minérale' }),
  article({ id: '6', name: 'Flag 65 cl' }),
];

describe('the stock list', () => {
  it.each<[string, string, string[]]>([
    ['low stock first, each group in the French order', '', ['Bissap', 'Zembla', 'Eau minérale', 'éclair', 'Flag 65 cl', 'Youki']],
    ['a search without accents or case', 'ECLA', ['éclair']],
    ['a search that keeps a low drink', 'a', ['Bissap', 'Zembla', 'Eau minérale', 'éclair', 'Flag 65 cl']],
    ['a search that matches nothing', 'Gazelle', []],
  ])('%s', (_case, search, names) => {
    expect(stockRows(DRINKS, search).map((drink) => drink.name)).toEqual(names);
  });
});
