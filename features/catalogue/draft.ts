// The article form's draft, its checks, and the bodies it sends.
import type { ArticleKind } from '../../core/overlay';
import type { Article } from './types';

/** Amounts and quantities are held as typed. */
export interface ArticleDraft {
  name: string;
  kind: ArticleKind;
  price: string;
  categoryId: string | null;
  /** Empty for no alert. */
  threshold: string;
  /** Only in a new article's draft: the stock is typed once, at creation. */
  quantity?: string;
  breakfast?: boolean;
}

export const emptyDraft: ArticleDraft = {
  name: '',
  kind: 'boisson',
  price: '',
  categoryId: null,
  threshold: '',
  quantity: '',
};

export function draftOf(article: Article): ArticleDraft {
  return {
    name: article.name,
    kind: article.kind,
    price: String(article.price),
    categoryId: article.category_id,
    threshold: article.alert_threshold === null ? '' : String(article.alert_threshold),
    breakfast: article.breakfast === true,
  };
}

/** A new kind starts without a threshold or a quantity; a draft without a quantity keeps none. */
export function withKind(draft: ArticleDraft, kind: ArticleKind): ArticleDraft {
  return { ...draft, kind, threshold: '', ...(draft.quantity === undefined ? {} : { quantity: '' }) };
}

/** The first rule the draft fails, or null. */
export function draftError(draft: ArticleDraft): string | null {
  if (draft.name.trim().length < 2) return "Indiquez le nom de l'article.";
  if (draft.price === '' || !(Number(draft.price) > 0)) return 'Indiquez le prix.';
  if (draft.categoryId === null) return 'Choisissez une catégorie.';
  return null;
}

const countOrNone = (typed: string | undefined) => (typed ? Number(typed) : null);

/** POST "/articles": the whole draft, in the server's key order. */
export function createBody(draft: ArticleDraft) {
  const drink = draft.kind === 'boisson';
  return {
    name: draft.name,
    kind: draft.kind,
    price: Number(draft.price),
    category_id: draft.categoryId,
    alert_threshold: drink ? countOrNone(draft.threshold) : null,
    quantity: drink ? countOrNone(draft.quantity) : null,
    breakfast: draft.breakfast === true,
  };
}

/** The edit screen's two switches, taken from the article at each load. */
export interface ArticleSwitches {
  available: boolean;
  active: boolean;
}

/** PATCH "/articles/{id}": only the keys that differ from the article, in the server's key order. */
export function changeBody(article: Article, draft: ArticleDraft, switches: ArticleSwitches): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (draft.name.trim() !== article.name) body.name = draft.name;
  const price = Number(draft.price);
  if (price !== article.price) body.price = price;
  if (draft.categoryId !== article.category_id) body.category_id = draft.categoryId;
  if (switches.active !== article.active) body.active = switches.active;
  const breakfast = draft.breakfast === true;
  if (breakfast !== (article.breakfast === true)) body.breakfast = breakfast;
  if (article.kind === 'plat' && switches.available !== article.available) body.available = switches.available;
  if (article.kind === 'boisson') {
    const threshold = countOrNone(draft.threshold);
    if (threshold !== article.alert_threshold) body.alert_threshold = threshold;
  }
  return body;
}
