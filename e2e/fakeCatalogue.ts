// The catalogue as the fake API holds it: articles and categories that the calls change.
import type { Article, Category } from '../features/catalogue/types';
import type { FakeServer, FloorState, RecordedRequest } from './fakeServer';

export const CATEGORIES: Category[] = [
  { id: 'c-bieres', name: 'Bières', position: 0 },
  { id: 'c-sucreries', name: 'Sucreries', position: 1 },
  { id: 'c-plats', name: 'Plats', position: 2 },
];

export const ARTICLES: Article[] = [
  {
    id: 'a-flag',
    name: 'Flag 65 cl',
    kind: 'boisson',
    price: 1000,
    category_id: 'c-bieres',
    active: true,
    available: true,
    stock_qty: 24,
    alert_threshold: 6,
    low_stock: false,
  },
  {
    id: 'a-thieb',
    name: 'Thiéboudienne',
    kind: 'plat',
    price: 3500,
    category_id: 'c-plats',
    active: true,
    available: true,
    stock_qty: 0,
    alert_threshold: null,
    low_stock: false,
  },
];

type Fields = Record<string, unknown>;
const fields = (req: RecordedRequest) => (req.body ?? {}) as Fields;

interface Held {
  articles: Article[];
  categories: Category[];
}

/** The sales menu the server derives from the catalogue: its active articles and its categories in order. */
function writeMenu(floor: FloorState, held: Held): void {
  floor.menu.articles = held.articles
    .filter((a) => a.active)
    .map((a) => ({
      id: a.id,
      name: a.name,
      kind: a.kind,
      price: a.price,
      category_id: a.category_id,
      available: a.available,
      stock_left: a.kind === 'boisson' ? a.stock_qty : null,
    }));
  floor.menu.categories = [...held.categories]
    .sort((a, b) => a.position - b.position)
    .map(({ id, name }) => ({ id, name }));
}

/**
 * Serves "/articles" and "/categories" from lists that POST, PATCH and DELETE change; given the floor,
 * its menu follows the catalogue from the next "/sync/state" on.
 */
export function serveCatalogue(api: FakeServer, floor?: FloorState) {
  const held: Held = { articles: ARTICLES.map((a) => ({ ...a })), categories: CATEGORIES.map((c) => ({ ...c })) };
  const changed = () => {
    if (floor) writeMenu(floor, held);
  };
  changed();
  api.on('GET /articles', () => ({ body: held.articles }));
  api.on('GET /categories', () => ({ body: [...held.categories].sort((a, b) => a.position - b.position) }));

  api.on('POST /articles', (req) => {
    const { quantity, ...sent } = fields(req) as Fields & { quantity: number | null };
    const stock = quantity ?? 0;
    const threshold = sent.alert_threshold as number | null;
    held.articles.push({
      ...(sent as unknown as Article),
      id: `a-${held.articles.length + 1}`,
      active: true,
      available: true,
      stock_qty: stock,
      low_stock: threshold !== null && stock <= threshold,
    });
    changed();
    return { status: 201, body: held.articles[held.articles.length - 1] };
  });
  for (const article of held.articles) {
    api.on(`PATCH /articles/${article.id}`, (req) => {
      Object.assign(article, fields(req));
      changed();
      return { body: article };
    });
  }

  api.on('POST /categories', (req) => {
    const added = { id: `c-${held.categories.length + 1}`, name: String(fields(req).name), position: held.categories.length };
    held.categories.push(added);
    changed();
    return { status: 201, body: added };
  });
  for (const category of held.categories) {
    api.on(`PATCH /categories/${category.id}`, (req) => {
      Object.assign(category, fields(req));
      changed();
      return { body: category };
    });
    api.on(`DELETE /categories/${category.id}`, () => {
      held.categories = held.categories.filter((c) => c.id !== category.id);
      changed();
      return { status: 204 };
    });
  }
  return held;
}
