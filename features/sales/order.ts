// The order being taken on a note: quantities per article, the grid's shape, and the bon's lines.
import type { BonLinePayload } from '../../core/journal';
import type { MenuArticle, SyncMenu } from '../../core/overlay';
import { WIDE_MIN } from '../../frame/formFactor';
import { shortFcfa } from './texts';

export const MAX_QUANTITY = 100;
const FOUR_COLUMNS_MIN = 1100;
const GAP_PERCENT = 3;

/** Article id and quantity, in the order each article was first touched; an article may stay at 0. */
export type Quantities = readonly (readonly [string, number])[];

export function quantityOf(quantities: Quantities, articleId: string): number {
  return quantities.find(([id]) => id === articleId)?.[1] ?? 0;
}

/** One unit more or less, held between 0 and 100; an article keeps its place once touched. */
export function changeQuantity(quantities: Quantities, articleId: string, step: 1 | -1): Quantities {
  const at = quantities.findIndex(([id]) => id === articleId);
  const next = Math.max(0, Math.min(MAX_QUANTITY, quantityOf(quantities, articleId) + step));
  if (at < 0) return next > 0 ? [...quantities, [articleId, next]] : quantities;
  return quantities.map((entry, index) => (index === at ? [articleId, next] : entry));
}

export const chosenLines = (quantities: Quantities) => quantities.filter(([, quantity]) => quantity > 0);

/** Units chosen and their amount at the menu's prices; an article gone from the menu counts 0. */
export function orderSummary(quantities: Quantities, menu: SyncMenu): { count: number; amount: number } {
  const prices = new Map(menu.articles.map((article) => [article.id, article.price]));
  return chosenLines(quantities).reduce(
    (sum, [id, quantity]) => ({ count: sum.count + quantity, amount: sum.amount + quantity * (prices.get(id) ?? 0) }),
    { count: 0, amount: 0 },
  );
}

/** Stock left once the units already chosen are counted, null staying null. */
export function stockAfter(article: MenuArticle, chosen: number): number | null {
  return article.stock_left === null ? null : article.stock_left - chosen;
}

/** Adding to an article whose stock reads empty asks first, once per article and visit. */
export function asksAboutStock(article: MenuArticle, chosen: number, confirmed: ReadonlySet<string>): boolean {
  const left = stockAfter(article, chosen);
  return left !== null && left <= 0 && !confirmed.has(article.id);
}

/** The bon's lines in the order of the quantities, at the menu's price of this moment. */
export function bonLines(quantities: Quantities, menu: SyncMenu, newLineId: () => string): BonLinePayload[] {
  const prices = new Map(menu.articles.map((article) => [article.id, article.price]));
  return chosenLines(quantities).map(([article_id, quantity]) => ({
    line_id: newLineId(),
    article_id,
    quantity,
    unit_price: prices.get(article_id) ?? 0,
  }));
}

export function gridColumns(windowWidth: number): 2 | 3 | 4 {
  if (windowWidth >= FOUR_COLUMNS_MIN) return 4;
  return windowWidth >= WIDE_MIN ? 3 : 2;
}

/** A tile's share of the grid's width, with a 3 % gap between columns. */
export function tileWidth(columns: number): `${number}%` {
  return `${(100 - (columns - 1) * GAP_PERCENT) / columns}%`;
}

export const TILE_GAP = `${GAP_PERCENT}%` as const;

export function sendLabel(count: number, amount: number): string {
  if (count === 0) return 'Touchez un article pour l’ajouter';
  return `Envoyer ${count} article${count > 1 ? 's' : ''} · ${shortFcfa(amount)}`;
}
