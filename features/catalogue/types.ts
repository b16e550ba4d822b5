// The catalogue's records, as the server sends them.
import type { ArticleKind } from '../../core/overlay';

export interface Article {
  id: string;
  name: string;
  kind: ArticleKind;
  price: number;
  category_id: string;
  active: boolean;
  /** A dish's availability today; unused for drinks. */
  available: boolean;
  /** A drink's units in stock. */
  stock_qty: number;
  alert_threshold: number | null;
  /** The server's verdict: the drink's stock is at or below its threshold. */
  low_stock: boolean;
  breakfast?: boolean;
}

export interface Category {
  id: string;
  name: string;
  position: number;
}
