// Which open notes the list shows, and how each row sums a note up.
import type { OpenNote } from '../../core/overlay';
import { canSell, seesAllNotes } from '../../core/roles';
import type { PillTone } from '../../frame/ui';

/** The whole room, for the till staff; a manager who also sells sees it only when asking for it. */
export function roomView(roles: readonly string[], scope: string | undefined): boolean {
  return seesAllNotes(roles) && (scope === 'all' || !canSell(roles));
}

/** In the provider's order: every note in the room view, else the member's own. */
export function listedNotes(notes: readonly OpenNote[], room: boolean, memberId: string | null): OpenNote[] {
  return room ? [...notes] : notes.filter((note) => memberId !== null && note.opened_by === memberId);
}

const chars = (text: string) => Array.from(text);

/**
 * "Table 12" gives "T12", "Terrasse" gives "TE". A label that begins with a digit gives its first
 * run of digits, as "12" or "4 terrasse" gives "4": a letter put before them would mislead.
 */
export function monogram(label: string): string {
  const trimmed = label.trim();
  const digits = /[0-9]+/.exec(trimmed)?.[0];
  if (digits === undefined) return chars(trimmed).slice(0, 2).join('').trim().toUpperCase();
  if (/^[0-9]/.test(trimmed)) return digits.slice(0, 3);
  return chars(chars(trimmed)[0].toUpperCase() + digits)
    .slice(0, 3)
    .join('');
}

export interface RowPill {
  label: string;
  tone: PillTone;
}

/** The one thing a note waits for, by precedence: a cancellation, then the bar, then nothing. */
export function notePill(note: Pick<OpenNote, 'pending_cancellations' | 'drinks_waiting' | 'total'>): RowPill | null {
  if (note.pending_cancellations > 0) return { label: 'Annulation en attente', tone: 'danger' };
  if (note.drinks_waiting > 0) return { label: `${note.drinks_waiting} au bar`, tone: 'bar' };
  if (note.total > 0) return { label: 'Tout servi', tone: 'ok' };
  return null;
}
