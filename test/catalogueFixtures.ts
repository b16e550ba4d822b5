// Small catalogue records for tests.
import type { Article, Category } from '../features/catalogue/types';

/**
 * The id and name are required. Flags don't follow the stock: `stock_qty: 0` still leaves
 * `available` true.
 */
export function article(fields: Partial<Article> & Pick<Article, 'id' | 'name'>): Article {
  return {
    kind: 'boisson',
    price: 1000,
    category_id: 'c-bieres',
    active: true,
    available: true,
    stock_qty: 24,
    alert_threshold: null,
    low_stock: false,
    ...fields,
  };
}

/**
 * Use the id `c-bieres` to match the default article.
 */
export const category = (id: string, name: string, position: number): Category => ({ id, name, position });
