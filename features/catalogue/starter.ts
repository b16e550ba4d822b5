// The starter catalogue: the server's ready-made list, the manager's ticks and prices, and the items sent.
import type { ArticleKind } from '../../core/overlay';
import type { ImportItem } from './imports';
import { plural } from './plural';

export interface StarterItem {
  name: string;
  kind: ArticleKind;
  exists: boolean;
}

export interface StarterCategory {
  name: string;
  items: StarterItem[];
}

/** The typed price of each ticked item, by category name then item name: a name can hold any character. */
export type Selection = ReadonlyMap<string, ReadonlyMap<string, string>>;

export const NO_SELECTION: Selection = new Map();

export const priceOf = (selection: Selection, category: string, item: string): string | undefined =>
  selection.get(category)?.get(item);

function withEntry(selection: Selection, category: string, change: (items: Map<string, string>) => void): Selection {
  const items = new Map(selection.get(category));
  change(items);
  const next = new Map(selection);
  if (items.size === 0) next.delete(category);
  else next.set(category, items);
  return next;
}

/** Ticks the item with an empty price, or unticks it and forgets its price. */
export function toggleItem(selection: Selection, category: string, item: string): Selection {
  const ticked = priceOf(selection, category, item) !== undefined;
  return withEntry(selection, category, (items) => (ticked ? items.delete(item) : items.set(item, '')));
}

export function setPrice(selection: Selection, category: string, item: string, price: string): Selection {
  if (priceOf(selection, category, item) === undefined) return selection;
  return withEntry(selection, category, (items) => items.set(item, price));
}

interface Ticked {
  category: string;
  item: StarterItem;
  price: string;
}

/** The ticked items that the list holds, in its order; a ticked item that now exists stays ticked. */
function tickedItems(list: StarterCategory[], selection: Selection): Ticked[] {
  return list.flatMap((category) =>
    category.items.flatMap((item) => {
      const price = priceOf(selection, category.name, item.name);
      return price === undefined ? [] : [{ category: category.name, item, price }];
    }),
  );
}

export const tickedCount = (list: StarterCategory[], selection: Selection): number => tickedItems(list, selection).length;

export function starterButtonLabel(count: number): string {
  return count === 0 ? 'Cochez les articles que vous vendez' : `Ajouter ${count} article${plural(count)} à la carte`;
}

/** The message that stops the import while ticked items have no price, else null. */
export function starterPriceBlock(list: StarterCategory[], selection: Selection): string | null {
  const unpriced = tickedItems(list, selection).filter(({ price }) => !(Number(price) > 0)).length;
  if (unpriced === 0) return null;
  return `Indiquez le prix de ${unpriced === 1 ? "l'article coché" : `${unpriced} articles cochés`}.`;
}

export function starterItems(list: StarterCategory[], selection: Selection): ImportItem[] {
  return tickedItems(list, selection).map(({ category, item, price }) => ({
    name: item.name,
    kind: item.kind,
    category,
    price: Number(price),
  }));
}
