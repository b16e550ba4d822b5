/*
 * Checks how the catalogue is grouped and then flattened into list lines, from one shared set of
 * articles and categories. The articles are deliberately not in category order, so the groups show
 * that the categories' order decides between groups and the articles' order within one.
 */
import { article, category } from '../../test/catalogueFixtures';
import { catalogueLines, groupArticles } from './grouping';

const categories = [category('c-plats', 'Plats', 0), category('c-bieres', 'Bières', 1), category('c-jus', 'Jus', 2)];
/**
 * The last article points to a category missing from the list, so it appears in no group, even
 * when the search matches its name.
 */
const articles = [
  article({ id: 'a1', name: 'Flag 65 cl', category_id: 'c-bieres' }),
  article({ id: 'a2', name: 'Thiéboudienne', kind: 'plat', category_id: 'c-plats' }),
  article({ id: 'a3', name: 'Gazelle', category_id: 'c-bieres' }),
  article({ id: 'a4', name: 'Café Touba', category_id: 'c-disparue' }),
];

/**
 * Reduces each group to its category name and article ids, which keeps the expected tables short.
 */
const shown = (search: string) =>
  groupArticles(articles, categories, search).map((group) => [
    group.category.name,
    group.articles.map((a) => a.id),
  ]);

describe('groupArticles', () => {
  // Search and name go through the same normalize, so "  THIEB " finds "Thiéboudienne". No search
  // gives no "Jus" group, because a category left without articles is dropped.
  it.each<[string, string, [string, string[]][]]>([
    ['no search: every category with articles, in the categories’ order', '', [['Plats', ['a2']], ['Bières', ['a1', 'a3']]]],
    ['a search without accents, in capitals, with spaces around', '  THIEB ', [['Plats', ['a2']]]],
    ['a search inside a name', 'azel', [['Bières', ['a3']]]],
    ['a search matching nothing', 'vin', []],
    ['an article of an unknown category, searched for', 'touba', []],
  ])('%s', (_case, search, groups) => {
    expect(shown(search)).toEqual(groups);
  });
});

describe('catalogueLines', () => {
  it('lays each title before its articles, with keys that stay apart', () => {
    const lines = catalogueLines(groupArticles(articles, categories, ''));
    // The prefixes keep a category and an article apart even if they share an id.
    expect(lines.map((line) => line.key)).toEqual(['category:c-plats', 'article:a2', 'category:c-bieres', 'article:a1', 'article:a3']);
  });
});
