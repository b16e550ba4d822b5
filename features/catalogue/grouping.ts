// The catalogue screen's groups: the articles that match the search, under their categories.
import { normalize } from '../../core/format';
import type { Article, Category } from './types';

export interface ArticleGroup {
  category: Category;
  articles: Article[];
}

/**
 * One group per category that keeps an article, in the categories' order, each article in the list's
 * order; an article whose category is not in the list belongs to no group.
 */
export function groupArticles(articles: Article[], categories: Category[], search: string): ArticleGroup[] {
  const wanted = normalize(search);
  const kept = wanted === '' ? articles : articles.filter((article) => normalize(article.name).includes(wanted));
  return categories
    .map((category) => ({ category, articles: kept.filter((article) => article.category_id === category.id) }))
    .filter((group) => group.articles.length > 0);
}

/** One line of the catalogue list: a category's title, or one of its articles. */
export type CatalogueLine = { key: string; category: Category; article?: undefined } | { key: string; article: Article; category?: undefined };

/** The groups laid out as the list's lines, each title before its articles. */
export function catalogueLines(groups: ArticleGroup[]): CatalogueLine[] {
  return groups.flatMap(({ category, articles }) => [
    { key: `category:${category.id}`, category },
    ...articles.map((article) => ({ key: `article:${article.id}`, article })),
  ]);
}
