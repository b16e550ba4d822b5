// The order of the drinks on the stock screens.
import { normalize } from '../../core/format';
import type { Article } from './types';

const french = new Intl.Collator('fr');

export const byName = (a: Article, b: Article): number => french.compare(a.name, b.name);

/** The drinks whose name holds the search text, all of them for an empty search, in the list's order. */
export function matching(drinks: Article[], search: string): Article[] {
  const wanted = normalize(search);
  return wanted === '' ? drinks : drinks.filter((drink) => normalize(drink.name).includes(wanted));
}

/** The stock list: the drinks that match, those with a low stock first, each group by name. */
export function stockRows(drinks: Article[], search: string): Article[] {
  return [...matching(drinks, search)].sort((a, b) => Number(b.low_stock === true) - Number(a.low_stock === true) || byName(a, b));
}
