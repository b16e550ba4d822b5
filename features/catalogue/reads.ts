// The catalogue's two lists, read through the session call.
import { readList, type SessionCall } from '../../core/session';
import type { Article, Category } from './types';

export const readArticles = (call: SessionCall) => readList<Article>(call, '/articles');
export const readCategories = (call: SessionCall) => readList<Category>(call, '/categories');

export interface Catalogue {
  articles: Article[];
  categories: Category[];
}

/** Both lists, asked at the same time; either failing fails the whole. */
export async function readCatalogue(call: SessionCall): Promise<Catalogue> {
  const [articles, categories] = await Promise.all([readArticles(call), readCategories(call)]);
  return { articles, categories };
}
