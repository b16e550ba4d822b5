// The review of a read sheet: its rows as the server read them, their editable copies, and what is sent.
import type { ArticleKind } from '../../core/overlay';
import type { ImportItem } from './imports';
import { plural } from './plural';

/** One row of the sheet as the server read it. */
export interface ParsedRow {
  line: number;
  exists: boolean;
  errors: string[];
  name: string;
  kind?: string | null;
  category: string;
  price: number | null;
  stock: number | null;
  threshold: number | null;
}

/** A row as the review holds it: amounts as typed text. */
export interface ReviewRow {
  line: number;
  on: boolean;
  exists: boolean;
  serverErrors: string[];
  name: string;
  kind: ArticleKind | null;
  category: string;
  price: string;
  stock: string;
  threshold: string;
}

export type RowFields = Pick<ReviewRow, 'name' | 'kind' | 'category' | 'price' | 'stock' | 'threshold'>;

const KINDS: readonly string[] = ['boisson', 'plat'];

const amountText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

export function reviewRowOf(row: ParsedRow): ReviewRow {
  const errors = Array.isArray(row.errors) ? row.errors.map(String) : [];
  const exists = row.exists === true;
  return {
    line: row.line,
    on: !exists && errors.length === 0,
    exists,
    serverErrors: errors,
    name: String(row.name ?? ''),
    // A type the app does not know counts as none.
    kind: typeof row.kind === 'string' && KINDS.includes(row.kind) ? (row.kind as ArticleKind) : null,
    category: String(row.category ?? ''),
    price: row.price ? String(row.price) : '',
    stock: amountText(row.stock),
    threshold: amountText(row.threshold),
  };
}

/** What the row misses, in the order it is told. */
export function rowMissing(row: ReviewRow): string[] {
  const missing: string[] = [];
  if (row.name.trim().length < 2) missing.push('nom');
  if (!row.kind) missing.push('type');
  if (row.category.trim().length < 2) missing.push('catégorie');
  if (!(Number(row.price) > 0)) missing.push('prix');
  return missing;
}

export const toggleRow = (row: ReviewRow): ReviewRow => ({ ...row, on: !row.on, serverErrors: [] });

export const editRow = (row: ReviewRow, change: Partial<RowFields>): ReviewRow => ({ ...row, ...change, serverErrors: [] });

/** An existing row shows its name alone: it is never sent, so the server's complaints about it do not matter. */
export const shownErrors = (row: ReviewRow): string[] => (row.exists ? [] : row.serverErrors);

/** An existing row shows its name alone; any other shows its fields once there is something to do. */
export const showsFields = (row: ReviewRow): boolean =>
  !row.exists && (row.on || row.serverErrors.length > 0 || rowMissing(row).length > 0);

export function completeNotice(row: ReviewRow): string | null {
  const missing = rowMissing(row);
  return row.on && missing.length > 0 ? `À compléter : ${missing.join(', ')}.` : null;
}

const toCorrect = (row: ReviewRow): boolean =>
  !row.on && !row.exists && (row.serverErrors.length > 0 || rowMissing(row).length > 0);

export function reviewSummary(rows: ReviewRow[]): string {
  const read = `${rows.length} ligne${plural(rows.length)} lue${plural(rows.length)}`;
  const count = rows.filter(toCorrect).length;
  const correct = count > 0 ? ` · ${count} à corriger (décochée${plural(count)})` : '';
  return `${read}${correct}. Touchez une case pour ajouter ou retirer un article.`;
}

export function importButtonLabel(rows: ReviewRow[]): string {
  const count = rows.filter((row) => row.on).length;
  return count === 0 ? 'Aucun article coché' : `Ajouter ${count} article${plural(count)} à la carte`;
}

/** The message that stops the import while ticked rows miss something, else null. */
export function importBlock(rows: ReviewRow[]): string | null {
  const lines = rows.filter((row) => row.on && rowMissing(row).length > 0).map((row) => row.line);
  return lines.length === 0 ? null : `Ligne${plural(lines.length)} ${lines.join(', ')} : à compléter ou à décocher.`;
}

const quantity = (text: string): number | null => (text === '' ? null : Number(text));

/** One item per ticked row, in row order; call once `importBlock` lets the rows through. */
export function importItems(rows: ReviewRow[]): ImportItem[] {
  return rows
    .filter((row) => row.on)
    .map((row) => {
      const drink = row.kind === 'boisson';
      return {
        name: row.name.trim(),
        kind: row.kind as ArticleKind,
        category: row.category.trim(),
        price: Number(row.price),
        stock: drink ? quantity(row.stock) : null,
        threshold: drink ? quantity(row.threshold) : null,
      };
    });
}
