// Checks of the server's sync answers before they reach the journal or the screens.
import type { EntryResult } from '../journal';
import type {
  ArticleKind,
  BarBon,
  BarLine,
  MenuArticle,
  MenuCategory,
  StateNote,
  StateNoteLine,
  SyncMenu,
  SyncState,
} from '../overlay';
import type { DeviceMember } from '../types';

const UNREADABLE_ANSWER = 'Réponse du serveur illisible.';

type Fields = Record<string, unknown>;

/**
 * Arrays and null are turned away because typeof calls both 'object'; a list where a record is due
 * thus counts as unreadable.
 */
function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const text = (value: unknown): string => (isText(value) ? value : '');
const textOrNull = (value: unknown): string | null => (isText(value) ? value : null);
/**
 * Strict on purpose of type: 1, "true" or a missing value all give false.
 */
const flag = (value: unknown): boolean => value === true;
/**
 * Passes whole numbers from 0 up to the largest safe integer; "3", 2.5, -1 and NaN fail, so a
 * price or quantity can be added and multiplied without turning into text or NaN.
 */
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
/**
 * Anything but 'plat', a missing value included, becomes 'boisson', so an unknown kind never
 * causes a record to be dropped.
 */
const kind = (value: unknown): ArticleKind => (value === 'plat' ? 'plat' : 'boisson');
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter(isText) : []);

/** Reads each item of a list, leaving out those that give null. */
function each<T>(list: unknown[], read: (item: unknown) => T | null): T[] {
  return list.map(read).filter((item): item is T => item !== null);
}

/** The verdicts of a POST "/sync" answer; items without a whole `seq` are left out (their entries go again). */
export function readResults(answer: unknown): EntryResult[] {
  // The throw reaches sendBacklog before markResults runs, so no entry of that request is written
  // as sent.
  if (!isFields(answer) || !Array.isArray(answer.results)) throw new Error(UNREADABLE_ANSWER);
  // A status or error that is not text becomes null but the item stays: { seq: 7, status: 5 }
  // gives seq 7 with a null status. Whether a seq belongs to the request is left to sendBacklog,
  // which filters on its own batch.
  return answer.results.flatMap((item: unknown) =>
    isFields(item) && Number.isSafeInteger(item.seq)
      ? [{ seq: item.seq as number, status: textOrNull(item.status), error: textOrNull(item.error) }]
      : [],
  );
}

const LINE_IDS = ['id', 'bon_id', 'article_id'] as const;
const LINE_COUNTS = ['bon_number', 'unit_price', 'quantity', 'cancelled_qty', 'pending_cancel_qty'] as const;
/**
 * Built from the two key lists that readLine checks at run time, so a key added to either list is
 * both required and typed.
 */
type SoundLine = Fields & Record<(typeof LINE_IDS)[number], string> & Record<(typeof LINE_COUNTS)[number], number>;

function readLine(line: unknown): StateNoteLine | null {
  if (!isFields(line)) return null;
  // A single bad id or count rejects the line, and through readNote the whole note; name,
  // bon_code, kind and served fall back to defaults instead.
  if (!LINE_IDS.every((key) => isText(line[key])) || !LINE_COUNTS.every((key) => isCount(line[key]))) return null;
  // The compiler cannot narrow from the two every() calls, so this cast holds only after the check
  // above.
  const sound = line as SoundLine;
  return {
    id: sound.id,
    bon_id: sound.bon_id,
    bon_number: sound.bon_number,
    bon_code: textOrNull(sound.bon_code),
    article_id: sound.article_id,
    name: text(sound.name),
    kind: kind(sound.kind),
    unit_price: sound.unit_price,
    quantity: sound.quantity,
    cancelled_qty: sound.cancelled_qty,
    pending_cancel_qty: sound.pending_cancel_qty,
    served: flag(sound.served),
  };
}

/** A note with a line that cannot be read is left out whole: a bill must never show short. */
function readNote(note: unknown): StateNote | null {
  if (!isFields(note) || !isText(note.id) || !Array.isArray(note.lines)) return null;
  const lines = each(note.lines, readLine);
  // With three lines of which one is unreadable, 2 !== 3 gives null and readState leaves the note
  // out. A note with an empty list passes, since 0 equals 0.
  if (lines.length !== note.lines.length) return null;
  return {
    id: note.id,
    label: text(note.label),
    status: text(note.status),
    opened_by: text(note.opened_by),
    opened_by_name: text(note.opened_by_name),
    opened_at: text(note.opened_at),
    closed_at: textOrNull(note.closed_at),
    lines,
  };
}

const readBarLine = (line: unknown): BarLine | null =>
  isFields(line) && isText(line.name) && isCount(line.quantity) ? { name: line.name, quantity: line.quantity } : null;

/**
 * Looser than readNote: an unreadable line is dropped alone and the bon stays with the others, and
 * an unusable number shows as 0.
 */
function readBarBon(bon: unknown): BarBon | null {
  if (!isFields(bon) || !isText(bon.id) || !Array.isArray(bon.lines)) return null;
  return {
    id: bon.id,
    number: isCount(bon.number) ? bon.number : 0,
    note_label: text(bon.note_label),
    server_name: text(bon.server_name),
    created_at: text(bon.created_at),
    lines: each(bon.lines, readBarLine),
  };
}

function readArticle(article: unknown): MenuArticle | null {
  // A price of 0 passes, but a missing name or price drops the article, where readCategory accepts
  // a missing name as empty text.
  if (!isFields(article) || !isText(article.id) || !isText(article.name) || !isCount(article.price)) return null;
  // Not held to isCount: any finite number is kept as it is, 0 included, and everything else
  // becomes null.
  const { stock_left } = article;
  return {
    id: article.id,
    name: article.name,
    kind: kind(article.kind),
    price: article.price,
    category_id: textOrNull(article.category_id),
    available: flag(article.available),
    stock_left: typeof stock_left === 'number' && Number.isFinite(stock_left) ? stock_left : null,
  };
}

const readCategory = (category: unknown): MenuCategory | null =>
  isFields(category) && isText(category.id) ? { id: category.id, name: text(category.name) } : null;

function readMenu(menu: unknown): SyncMenu | null {
  // The loose comparison also covers undefined, so an answer without a menu gives null, while a
  // menu that is present but malformed throws below.
  if (menu == null) return null;
  // A menu that is not a record is read as an empty one, so its three lists are undefined and it
  // ends in the same throw.
  const { articles, categories, best_sellers }: Fields = isFields(menu) ? menu : {};
  if (!Array.isArray(articles) || !Array.isArray(categories) || !Array.isArray(best_sellers)) {
    throw new Error(UNREADABLE_ANSWER);
  }
  return {
    articles: each(articles, readArticle),
    categories: each(categories, readCategory),
    best_sellers: texts(best_sellers),
  };
}

function readMember(member: unknown): DeviceMember | null {
  if (!isFields(member) || !isText(member.id)) return null;
  return {
    id: member.id,
    display_name: text(member.display_name),
    roles: texts(member.roles),
    has_pin: flag(member.has_pin),
    needs_password: flag(member.needs_password),
    pin_offline: textOrNull(member.pin_offline),
  };
}

/**
 * The answer of GET "/sync/state", rebuilt field by field so that no screen meets a value of the
 * wrong kind: the lists must be lists, and each record that the floor cannot use safely is left out.
 */
export function readState(answer: unknown): SyncState {
  // An answer that is not a record becomes an empty one and fails the list check below. In a cycle
  // this runs after the backlog was sent, so a throw here loses the new state but not the verdicts
  // already written.
  const { notes, bar, members, ...fields }: Fields = isFields(answer) ? answer : {};
  if (!Array.isArray(notes) || !Array.isArray(bar) || !Array.isArray(members)) throw new Error(UNREADABLE_ANSWER);
  // Missing payment methods do not fail the answer: each of the three flags then reads as false.
  const methods: Fields = isFields(fields.payment_methods) ? fields.payment_methods : {};
  return {
    notes: each(notes, readNote),
    bar: each(bar, readBarBon),
    menu: readMenu(fields.menu),
    members: each(members, readMember),
    offline_key: textOrNull(fields.offline_key),
    payment_methods: {
      wave: flag(methods.wave),
      orange_money: flag(methods.orange_money),
      wave_paper: flag(methods.wave_paper),
    },
    restaurant_id: text(fields.restaurant_id),
    restaurant_name: text(fields.restaurant_name),
  };
}
