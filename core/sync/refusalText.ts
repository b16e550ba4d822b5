// The line that tells the members of a device which of its recorded actions the server refused.
import { fcfa } from '../format';
import type { JournalEntry } from '../journal';
import type { SyncState } from '../overlay';

/** What the device held when the verdict came: the snapshot's state and its own entries. */
export interface RefusalContext {
  state: SyncState | null;
  entries: readonly JournalEntry[];
}

type Fields = Record<string, unknown>;

interface Event {
  type: string;
  member_id?: unknown;
  payload: Fields;
}

function eventOf(data: string): Event | null {
  try {
    const event: unknown = JSON.parse(data);
    if (typeof event !== 'object' || event === null) return null;
    const { type, payload } = event as Fields;
    if (typeof type !== 'string' || typeof payload !== 'object' || payload === null) return null;
    return event as Event;
  } catch {
    return null;
  }
}

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() ? value : null);

/** The labels and names that the texts read: the state's first, then those of the device's own entries. */
function lookups({ state, entries }: RefusalContext) {
  const labels = new Map<unknown, string>();
  const noteOfLine = new Map<unknown, unknown>();
  const noteOfBon = new Map<unknown, unknown>();
  const barLabels = new Map<unknown, string>();
  // Own entries first, so that the state's values, set after them, win.
  for (const entry of entries) {
    const event = eventOf(entry.data);
    const p = event?.payload;
    if (event?.type === 'note.open' && text(p?.label)) labels.set(p?.note_id, p?.label as string);
    if (event?.type === 'bon.send' && p) {
      noteOfBon.set(p.bon_id, p.note_id);
      if (Array.isArray(p.lines)) for (const line of p.lines as Fields[]) noteOfLine.set(line?.line_id, p.note_id);
    }
  }
  for (const note of state?.notes ?? []) {
    if (text(note.label)) labels.set(note.id, note.label);
    for (const line of note.lines) {
      noteOfLine.set(line.id, note.id);
      noteOfBon.set(line.bon_id, note.id);
    }
  }
  for (const bon of state?.bar ?? []) if (text(bon.note_label)) barLabels.set(bon.id, bon.note_label);
  const names = new Map<unknown, string>((state?.members ?? []).map((m) => [m.id, m.display_name]));
  const noteLabel = (noteId: unknown): string | null => labels.get(noteId) ?? null;
  return {
    noteLabel,
    lineLabel: (lineId: unknown) => noteLabel(noteOfLine.get(lineId)),
    bonLabel: (bonId: unknown) => barLabels.get(bonId) ?? noteLabel(noteOfBon.get(bonId)),
    memberName: (memberId: unknown) => text(names.get(memberId)),
  };
}

const of = (label: string | null) => (label ? `de ${label}` : "d'une note");
const on = (label: string | null) => (label ? `sur ${label}` : 'sur une note');

function paidHow(payload: Fields): string {
  if (payload.method === 'especes' && typeof payload.received === 'number') return ` (${fcfa(payload.received)} en espèces)`;
  if (payload.method === 'orange_money') return ' (par Orange Money)';
  if (payload.method === 'wave_fixe') return ' (par Wave (QR fixe))';
  return '';
}

/**
 * Gives the line for an entry refused with the reason `error`, as the device can tell it when the
 * verdict comes; the lookups are made once, at the first refusal of an answer.
 */
export function refusalWriter(context: RefusalContext): (entry: JournalEntry, error: string | null) => string {
  let looked: ReturnType<typeof lookups> | null = null;
  return (entry, error) => {
    const find = (looked ??= lookups(context));
    const event = eventOf(entry.data);
    const name = event ? find.memberName(event.member_id) : null;
    const who = name ? ` par ${name}` : '';
    const end = (refused: string) => `${who} ${refused}${error ? ` : ${error}` : '.'}`;
    const p = event?.payload ?? {};
    switch (event?.type) {
      case 'note.open': {
        const label = text(p.label) ?? find.noteLabel(p.note_id);
        return `${label ? `Ouverture de la note ${label}` : "Ouverture d'une note"}${end('refusée')}`;
      }
      case 'bon.send':
        return `Bon ${of(find.noteLabel(p.note_id))}${end('refusé')}`;
      case 'cancel.request':
        return `Demande d'annulation ${on(find.lineLabel(p.line_id))}${end('refusée')}`;
      case 'note.pay':
        return `Encaissement ${of(find.noteLabel(p.note_id))}${paidHow(p)}${end('refusé')}`;
      case 'bar.serve':
        return `Service d'un bon ${of(find.bonLabel(p.bon_id))}${end('refusé')}`;
      default:
        return `Action${end('refusée')}`;
    }
  };
}
