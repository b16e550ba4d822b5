// The notes paid in the last 24 hours as the server lists them, and the reason of a reopening.
import { fcfa, when } from '../../core/format';
import { methodLabel } from '../../core/roles';

export interface PaidNote {
  note: { id: string; label: string };
  amount: number;
  paid_by_name: string;
  paid_at: string;
  method: string;
  /** "a_confirmer" while a declared mobile payment awaits a manager. */
  status: string;
  can_reopen: boolean;
}

const isFields = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPaidNote = (row: unknown): row is PaidNote =>
  isFields(row) &&
  isFields(row.note) &&
  typeof row.note.id === 'string' &&
  typeof row.note.label === 'string' &&
  typeof row.amount === 'number' &&
  Number.isFinite(row.amount);

/** The rows of the list; a row without a note or an amount is left out. */
export function readPaidNotes(rows: readonly unknown[]): PaidNote[] {
  return rows.filter(isPaidNote).map((row) => ({
    ...row,
    paid_by_name: typeof row.paid_by_name === 'string' ? row.paid_by_name : '',
    paid_at: typeof row.paid_at === 'string' ? row.paid_at : '',
    method: typeof row.method === 'string' ? row.method : '',
    status: typeof row.status === 'string' ? row.status : '',
    can_reopen: row.can_reopen === true,
  }));
}

export const paidSubtitle = (rows: readonly PaidNote[]) =>
  `24 dernières heures · ${fcfa(rows.reduce((sum, row) => sum + row.amount, 0))}`;

/** "Encaissée par Awa aujourd'hui à 10:05 · Orange Money · à confirmer". */
export function paidLine(row: PaidNote, now: Date = new Date()): string {
  const parts = [`Encaissée par ${row.paid_by_name} ${when(row.paid_at, now)}`];
  const method = methodLabel(row.method);
  if (method) parts.push(method);
  if (row.status === 'a_confirmer') parts.push('à confirmer');
  return parts.join(' · ');
}

export const REOPEN_REASON_MAX = 200;

/** A reason of fewer than 3 characters once trimmed says nothing. */
export const reopenProblem = (reason: string) =>
  Array.from(reason.trim()).length < 3 ? "Indiquez pourquoi l'encaissement est annulé." : null;
