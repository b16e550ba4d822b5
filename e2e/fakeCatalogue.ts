// The catalogue as the fake API holds it: articles and categories that the calls change.
import type { Article, Category } from '../features/catalogue/types';
import type { FakeServer, FloorState, RecordedRequest } from './fakeServer';

/**
 * Starting categories, listed here in `position` order. `ARTICLES` points to them by id through
 * `category_id`, so an id changed here must be changed there too.
 */
export const CATEGORIES: Category[] = [
  { id: 'c-bieres', name: 'Bières', position: 0 },
  { id: 'c-sucreries', name: 'Sucreries', position: 1 },
  { id: 'c-plats', name: 'Plats', position: 2 },
];

/**
 * One drink and one dish, to cover both cases of stock. `low_stock` is written by hand and must
 * agree with the rule used further down: 24 is above the threshold of 6, and a null threshold
 * means no alert even at a stock of 0.
 */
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
/**
 * A request without a body reads as an empty object, so a handler finds undefined fields instead
 * of throwing.
 */
const fields = (req: RecordedRequest) => (req.body ?? {}) as Fields;

/**
 * The lists shared by the catalogue, import and stock routes. Handlers must read them through this
 * object at each call, because deleting a category puts a new array in `categories`.
 */
interface Held {
  articles: Article[];
  categories: Category[];
}

/** The sales menu the server derives from the catalogue: its active articles and its categories in order. */
function writeMenu(floor: FloorState, held: Held): void {
  // The list is rebuilt whole, while `floor.menu` stays the same object. A dish gets a null
  // `stock_left`, which the floor takes as "not counted": sending a bon lowers the figure of
  // drinks alone.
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
  // Sorted on a copy, since `sort` works in place and would reorder the held list itself.
  floor.menu.categories = [...held.categories]
    .sort((a, b) => a.position - b.position)
    .map(({ id, name }) => ({ id, name }));
}

/**
 * Serves "/articles" and "/categories" from lists that POST, PATCH and DELETE change; given the floor,
 * its menu follows the catalogue from the next "/sync/state" on.
 */
export function serveCatalogue(api: FakeServer, floor?: FloorState) {
  // Each entry is copied because PATCH writes into the held objects; without this, one test's
  // changes would reach the exported constants and the tests after it.
  const held: Held = { articles: ARTICLES.map((a) => ({ ...a })), categories: CATEGORIES.map((c) => ({ ...c })) };
  // To be called after a route here has changed `held`, and before it answers, so that the menu
  // already agrees with the reply. Without a floor it does nothing.
  const changed = () => {
    if (floor) writeMenu(floor, held);
  };
  // Run once at set-up, so the floor's own starting menu gives way to the catalogue before the
  // first request.
  changed();
  api.route('GET /articles', () => ({ body: held.articles }));
  api.route('GET /categories', () => ({ body: [...held.categories].sort((a, b) => a.position - b.position) }));

  api.route('POST /articles', (req) => {
    // `quantity` is the opening stock. It is taken out of the fields so that it ends up as
    // `stock_qty` and not as an extra property of the article.
    const { quantity, ...sent } = fields(req) as Fields & { quantity: number | null };
    const stock = quantity ?? 0;
    const threshold = sent.alert_threshold as number | null;
    // The sent fields come first, so the id, flags and stock set below win over any sent under the
    // same names. An opening stock equal to the threshold already counts as low: 6 with a
    // threshold of 6 gives true, 7 gives false.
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
  const missing = { status: 404, body: { detail: 'Introuvable' } };
  api.route('PATCH /articles/:id', (req, { id }) => {
    const article = held.articles.find((a) => a.id === id);
    if (!article) return missing;
    // Merged in place: fields left out of the request keep their value, and those sent replace the
    // old ones as they are.
    Object.assign(article, fields(req));
    changed();
    return { body: article };
  });

  api.route('POST /categories', (req) => {
    // Positions start at 0, so with the three starting categories the new one gets position 3 and
    // comes last.
    const added = { id: `c-${held.categories.length + 1}`, name: String(fields(req).name), position: held.categories.length };
    held.categories.push(added);
    changed();
    return { status: 201, body: added };
  });
  api.route('PATCH /categories/:id', (req, { id }) => {
    const category = held.categories.find((c) => c.id === id);
    if (!category) return missing;
    Object.assign(category, fields(req));
    changed();
    return { body: category };
  });
  api.route('DELETE /categories/:id', (_req, { id }) => {
    if (!held.categories.some((c) => c.id === id)) return missing;
    // Replaces the array instead of cutting into it; the check above has already answered 404 for
    // an unknown id.
    held.categories = held.categories.filter((c) => c.id !== id);
    changed();
    return { status: 204 };
  });
  return held;
}

/**
 * One line of the sheet as the preview gives it. `line` is its number in the sheet, and null marks
 * a cell that could not be read.
 */
interface SheetRow {
  line: number;
  exists: boolean;
  errors: string[];
  name: string;
  kind: string | null;
  category: string;
  price: number | null;
  stock: number | null;
  threshold: number | null;
}

/** The part "file" of a multipart body read as text: its file name and content. */
function filePart(req: RecordedRequest): { filename: string; content: string } | null {
  // The boundary runs to the end of the header. Without one, or with a body that is not text,
  // there is no file and the route answers 400.
  const boundary = /boundary=(.+)$/.exec(String(req.headers['content-type'] ?? ''))?.[1];
  if (!boundary || typeof req.body !== 'string') return null;
  for (const part of req.body.split(`--${boundary}`)) {
    // The first blank line ends the part's headers. The content may hold blank lines of its own,
    // so the remaining pieces are joined again.
    const [head, ...rest] = part.split('\r\n\r\n');
    const filename = /name="file"; filename="([^"]*)"/.exec(head)?.[1];
    // The last line break belongs to the multipart framing before the next boundary, so just that
    // one is removed.
    if (filename !== undefined) return { filename, content: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
  }
  return null;
}

/**
 * Whole numbers written in digits alone: " 1000 " gives 1000 and "0" gives 0, while "12,5", "-3",
 * an empty cell or a missing one gives null.
 */
const amount = (text: string | undefined): number | null => (text && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null);

/** Reads a ";"-separated sheet whose first line names the columns: Nom, Type, Catégorie, Prix, Stock, Seuil. */
function readSheet(content: string, held: Held): SheetRow[] {
  return content
    .split(/\r?\n/)
    .slice(1)
    .map((text, index) => ({ text, line: index + 2 }))
    .filter(({ text }) => text.trim() !== '')
    .map(({ text, line }) => {
      // A short row is accepted: missing texts become empty, so that `trim` works, and missing
      // numbers stay undefined, which `amount` turns into null.
      const [name = '', kind = '', category = '', price, stock, threshold] = text.split(';');
      return {
        line,
        exists: held.articles.some((a) => a.name.toLowerCase() === name.trim().toLowerCase()),
        errors: [],
        name: name.trim(),
        kind: kind === 'boisson' || kind === 'plat' ? kind : null,
        category: category.trim(),
        price: amount(price),
        stock: amount(stock),
        threshold: amount(threshold),
      };
    });
}

/** Serves "/import/parse", which reads the sheet it receives, and "/import/articles", which adds to `held`. */
export function serveImport(api: FakeServer, held: Held) {
  api.route('POST /import/parse', (req) => {
    const file = filePart(req);
    return file ? { body: readSheet(file.content, held) } : { status: 400, body: { detail: 'Aucun fichier reçu.' } };
  });
  api.route('POST /import/articles', (req) => {
    const items = (fields(req).items ?? []) as { name: string; kind: Article['kind']; category: string; price: number; stock?: number | null; threshold?: number | null }[];
    const result = { created: 0, categories_created: [] as string[], skipped: [] as string[] };
    for (const item of items) {
      // Looked up again for each item, so a name repeated within one request is created the first
      // time and skipped the second.
      if (held.articles.some((a) => a.name === item.name)) {
        result.skipped.push(item.name);
        continue;
      }
      // A category created for one item is found by the next items that name it, and is reported
      // once.
      let category = held.categories.find((c) => c.name === item.category);
      if (!category) {
        category = { id: `c-${held.categories.length + 1}`, name: item.category, position: held.categories.length };
        held.categories.push(category);
        result.categories_created.push(item.category);
      }
      const stock = item.stock ?? 0;
      const threshold = item.threshold ?? null;
      held.articles.push({
        id: `a-${held.articles.length + 1}`,
        name: item.name,
        kind: item.kind,
        price: item.price,
        category_id: category.id,
        active: true,
        available: true,
        stock_qty: stock,
        alert_threshold: threshold,
        low_stock: threshold !== null && stock <= threshold,
      });
      result.created += 1;
    }
    return { body: result };
  });
}

/**
 * Reasons that have their own kind of movement; the others are recorded as "correction".
 */
const MOVEMENT_KINDS: Record<string, string> = { livraison: 'reception', inventaire: 'inventaire' };

/** Serves "/stock/adjust", which changes the stock in `held` under `memberName`, and "/stock/movements". */
export function serveStock(api: FakeServer, held: Held, memberName: string) {
  const movements: Record<string, unknown>[] = [];
  api.route('POST /stock/adjust', (req) => {
    const { direction, reason, detail, lines } = fields(req) as {
      direction: string;
      reason: string;
      detail: string | null;
      lines: { article_id: string; quantity: number }[];
    };
    for (const line of lines) {
      const drink = held.articles.find((a) => a.id === line.article_id);
      if (!drink) return { status: 404, body: { detail: 'Boisson introuvable.' } };
      // A recount gives the new stock itself, the other directions a change to it. From 24 with a
      // quantity of 10: "recomptage" gives 10 (delta -14), "ajout" 34 (delta 10), any other
      // direction 14 (delta -10).
      const after = direction === 'recomptage' ? line.quantity : drink.stock_qty + (direction === 'ajout' ? 1 : -1) * line.quantity;
      const delta = after - drink.stock_qty;
      drink.stock_qty = after;
      // Worked out again from the new stock, so the alert also clears when a delivery lifts it
      // above the threshold.
      drink.low_stock = drink.alert_threshold !== null && after <= drink.alert_threshold;
      // Put at the front, so the list reads newest first. The id uses the length before insertion:
      // the first movement is "mv-1".
      movements.unshift({
        id: `mv-${movements.length + 1}`,
        kind: MOVEMENT_KINDS[reason] ?? 'correction',
        created_at: new Date().toISOString(),
        delta,
        article_name: drink.name,
        quantity_after: after,
        member_name: memberName,
        reason: detail ? `${reason} : ${detail}` : reason,
      });
    }
    return { status: 204 };
  });
  api.route('GET /stock/movements', () => ({ body: movements }));
}
