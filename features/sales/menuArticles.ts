// The menu's articles as a tab or a search shows them.
import { normalize } from '../../core/format';
import type { MenuArticle, SyncMenu } from '../../core/overlay';

/** The chosen tab: a category id, or null for the best sellers. */
export type MenuTab = string | null;

/** A tab that a later sync took away falls back to the best sellers. */
export function tabStillThere(menu: SyncMenu, tab: MenuTab): MenuTab {
  return tab !== null && menu.categories.some((category) => category.id === tab) ? tab : null;
}

/**
 * A search (already normalized) looks through the whole menu; else the category's articles;
 * else the best sellers in their order, skipping ids the menu no longer holds.
 */
export function articlesShown(menu: SyncMenu, query: string, tab: MenuTab): MenuArticle[] {
  if (query) return menu.articles.filter((article) => normalize(article.name).includes(query));
  if (tab !== null) return menu.articles.filter((article) => article.category_id === tab);
  const byId = new Map(menu.articles.map((article) => [article.id, article]));
  return menu.best_sellers.flatMap((id) => byId.get(id) ?? []);
}
