// Lays this device's recent journal entries over the server's state of the floor.
import type { BonSendPayload, CancelRequestPayload, JournalEntry, NoteOpenPayload } from '../journal';

import { totals } from './totals';
import type { BarBon, LocalFloor, MenuArticle, OpenNote, StateNote, StateNoteLine, SyncState } from './types';

interface ParsedEvent {
  member_id: string;
  at: string;
  payload: Record<string, unknown>;
}

const UNKNOWN = '?';

/** The event of an entry to lay over the state; none for a refused entry or unreadable data. */
function eventOf(entry: JournalEntry): ParsedEvent | null {
  if (entry.status === 'rejetee') return null;
  try {
    const event: unknown = JSON.parse(entry.data);
    if (typeof event !== 'object' || event === null) return null;
    const { payload } = event as { payload?: unknown };
    return typeof payload === 'object' && payload !== null ? (event as ParsedEvent) : null;
  } catch {
    return null;
  }
}

/** Values by key; nearly every key has one value, so a list is made only for a key that has more. */
class Index<V extends object> {
  private readonly map = new Map<string, V | V[]>();

  add(key: string, value: V): void {
    const found = this.map.get(key);
    if (found === undefined) this.map.set(key, value);
    else if (!Array.isArray(found)) {
      if (found !== value) this.map.set(key, [found, value]);
    } else if (!found.includes(value)) found.push(value);
  }

  has(key: string, value: V): boolean {
    const found = this.map.get(key);
    return found === value || (Array.isArray(found) && found.includes(value));
  }

  get(key: string): readonly V[] {
    const found = this.map.get(key);
    if (found === undefined) return [];
    return Array.isArray(found) ? found : [found];
  }
}

/** The lookups over one state. */
interface StateLookups {
  notes: Map<string, StateNote>;
  notesOfLine: Index<StateNote>;
  notesOfBon: Index<StateNote>;
  barById: Index<BarBon>;
  memberNames: Map<string, string>;
  articles: Map<string, MenuArticle>;
}

/** An entry to lay over the state, read once. */
interface Step {
  type: string;
  event: ParsedEvent;
}

/**
 * The lookups over the state for one pass: only the notes, lines and bons that the entries name are
 * indexed, so that a snapshot never merged before costs a look at each of its lines, not a table of them.
 */
function lookupsOf(state: SyncState, steps: readonly Step[]): StateLookups {
  const noteIds = new Set<unknown>();
  const lineIds = new Set<unknown>();
  const bonIds = new Set<unknown>();
  for (const { type, event } of steps) {
    if (type === 'note.open' || type === 'bon.send') noteIds.add(event.payload.note_id);
    if (type === 'cancel.request') lineIds.add(event.payload.line_id);
    if (type === 'bon.send' || type === 'bar.serve') bonIds.add(event.payload.bon_id);
  }
  const lookups: StateLookups = {
    notes: new Map(),
    notesOfLine: new Index(),
    notesOfBon: new Index(),
    barById: new Index(),
    memberNames: new Map(state.members.map((member) => [member.id, member.display_name])),
    articles: new Map((state.menu?.articles ?? []).map((article) => [article.id, article])),
  };
  const wantsLines = lineIds.size > 0 || bonIds.size > 0;
  for (const note of state.notes) {
    if (noteIds.has(note.id) && !lookups.notes.has(note.id)) lookups.notes.set(note.id, note);
    if (!wantsLines) continue;
    for (const line of note.lines) {
      if (lineIds.has(line.id)) lookups.notesOfLine.add(line.id, note);
      if (bonIds.has(line.bon_id)) lookups.notesOfBon.add(line.bon_id, note);
    }
  }
  for (const bon of state.bar) if (bonIds.has(bon.id)) lookups.barById.add(bon.id, bon);
  return lookups;
}

/**
 * One pass of entries over a state. Each lookup costs the same whatever the size of the floor,
 * so that the work grows with the size of the state plus the number of entries, not with their
 * product; a note or line of the state is copied only when an entry changes it.
 */
class Floor {
  readonly of: StateLookups;
  /** The state's notes, then those opened by entries; changed ones stand in `copies`. */
  readonly notes: StateNote[];
  readonly copies = new Map<StateNote, StateNote>();
  readonly opened = new Map<string, StateNote>();
  readonly paid = new Set<string>();
  readonly addedNotesOfLine = new Index<StateNote>();
  readonly addedNotesOfBon = new Index<StateNote>();
  readonly bar: BarBon[];
  readonly addedBar = new Index<BarBon>();
  readonly served = new Set<BarBon>();
  readonly drinksUsed = new Map<string, number>();

  constructor(
    readonly state: SyncState,
    steps: readonly Step[],
  ) {
    this.of = lookupsOf(state, steps);
    this.notes = state.notes.slice();
    this.bar = state.bar.slice();
  }

  /** The open note with that id, as first known: from the state, else opened by an entry. */
  noteWithId(id: string): StateNote | undefined {
    return this.paid.has(id) ? undefined : (this.of.notes.get(id) ?? this.opened.get(id));
  }

  current(note: StateNote): StateNote {
    return this.copies.get(note) ?? note;
  }

  /** The note's own copy, made at its first change; notes opened by entries are their own. */
  writable(note: StateNote): StateNote {
    if (this.opened.get(note.id) === note) return note;
    let copy = this.copies.get(note);
    if (!copy) {
      copy = { ...note, lines: note.lines.slice() };
      this.copies.set(note, copy);
    }
    return copy;
  }

  /** Applies `change` to every line of these notes that `matches`, copying a line of the state first. */
  changeLines(notes: readonly StateNote[], matches: (line: StateNoteLine) => boolean, change: (line: StateNoteLine) => void) {
    for (const note of notes) {
      const lines = this.current(note).lines;
      for (let index = 0; index < lines.length; index++) {
        if (!matches(lines[index])) continue;
        const own = this.writable(note).lines;
        if (own !== note.lines && own[index] === note.lines[index]) own[index] = { ...own[index] };
        change(own[index]);
      }
    }
  }

  nameOf(memberId: string): string {
    return this.of.memberNames.get(memberId) ?? UNKNOWN;
  }

  barHolds(bonId: string): boolean {
    const held = (bon: BarBon) => !this.served.has(bon);
    return this.of.barById.get(bonId).some(held) || this.addedBar.get(bonId).some(held);
  }

  openNote(event: ParsedEvent): void {
    const { note_id, label } = event.payload as unknown as NoteOpenPayload;
    if (this.paid.has(note_id) || this.noteWithId(note_id)) return;
    const note: StateNote = {
      id: note_id,
      label,
      status: 'ouverte',
      opened_by: event.member_id,
      opened_by_name: this.nameOf(event.member_id),
      opened_at: event.at,
      closed_at: null,
      lines: [],
    };
    this.notes.push(note);
    this.opened.set(note_id, note);
  }

  sendBon(event: ParsedEvent): void {
    const { note_id, bon_id, local_code, lines } = event.payload as unknown as BonSendPayload;
    const note = this.noteWithId(note_id);
    if (!note || !Array.isArray(lines)) return;
    if (this.of.notesOfBon.has(bon_id, note) || this.addedNotesOfBon.has(bon_id, note)) return;
    this.addedNotesOfBon.add(bon_id, note);
    const target = this.writable(note);
    const drinks: StateNoteLine[] = [];
    for (const sent of lines) {
      const article = this.of.articles.get(sent.article_id);
      const line: StateNoteLine = {
        id: sent.line_id,
        bon_id,
        bon_number: 0,
        bon_code: local_code,
        article_id: sent.article_id,
        name: article?.name ?? UNKNOWN,
        kind: article?.kind ?? 'boisson',
        unit_price: sent.unit_price,
        quantity: sent.quantity,
        cancelled_qty: 0,
        pending_cancel_qty: 0,
        served: article?.kind === 'plat',
      };
      target.lines.push(line);
      this.addedNotesOfLine.add(line.id, note);
      if (line.kind === 'boisson') {
        drinks.push(line);
        this.drinksUsed.set(line.article_id, (this.drinksUsed.get(line.article_id) ?? 0) + line.quantity);
      }
    }
    if (drinks.length === 0 || this.barHolds(bon_id)) return;
    const bon: BarBon = {
      id: bon_id,
      number: 0,
      note_label: note.label,
      server_name: this.nameOf(event.member_id),
      created_at: event.at,
      lines: drinks.map((line) => ({ name: line.name, quantity: line.quantity })),
    };
    this.bar.push(bon);
    this.addedBar.add(bon_id, bon);
  }

  requestCancel(event: ParsedEvent): void {
    const { line_id, quantity } = event.payload as unknown as CancelRequestPayload;
    const isLine = (line: StateNoteLine) => line.id === line_id;
    const add = (line: StateNoteLine) => (line.pending_cancel_qty += quantity);
    this.changeLines(this.of.notesOfLine.get(line_id), isLine, add);
    this.changeLines(this.addedNotesOfLine.get(line_id), isLine, add);
  }

  payNote(event: ParsedEvent): void {
    this.paid.add(String(event.payload.note_id));
  }

  serveBon(event: ParsedEvent): void {
    const bonId = String(event.payload.bon_id);
    for (const bon of this.of.barById.get(bonId)) this.served.add(bon);
    for (const bon of this.addedBar.get(bonId)) this.served.add(bon);
    const isDrink = (line: StateNoteLine) => line.bon_id === bonId && line.kind === 'boisson';
    const serve = (line: StateNoteLine) => (line.served = true);
    this.changeLines(this.of.notesOfBon.get(bonId), isDrink, serve);
    this.changeLines(this.addedNotesOfBon.get(bonId), isDrink, serve);
  }

  result(): LocalFloor {
    const notes: OpenNote[] = [];
    for (const note of this.notes) if (!this.paid.has(note.id)) notes.push(totals(this.current(note)));
    // The sort is stable: notes opened at the same time keep the state's order, then the entries'.
    notes.sort((a, b) => compareText(a.opened_at, b.opened_at));
    const bar = this.served.size === 0 ? this.bar : this.bar.filter((bon) => !this.served.has(bon));
    return { notes, bar, menu: this.menu() };
  }

  menu(): LocalFloor['menu'] {
    const { menu } = this.state;
    if (!menu) return null;
    const articles = menu.articles.map((article) => {
      const used = this.drinksUsed.get(article.id);
      return article.stock_left === null || used === undefined
        ? article
        : { ...article, stock_left: article.stock_left - used };
    });
    return { ...menu, articles };
  }
}

function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The floor that the screens show; changes neither the state nor the entries. */
export function mergeLocal(state: SyncState | null | undefined, entries: readonly JournalEntry[]): LocalFloor {
  if (!state) return { notes: [], bar: [], menu: null };
  const steps: Step[] = [];
  for (const entry of entries) {
    const event = eventOf(entry);
    if (event) steps.push({ type: entry.type, event });
  }
  const floor = new Floor(state, steps);
  for (const { type, event } of steps) {
    switch (type) {
      case 'note.open':
        floor.openNote(event);
        break;
      case 'bon.send':
        floor.sendBon(event);
        break;
      case 'cancel.request':
        floor.requestCancel(event);
        break;
      case 'note.pay':
        floor.payNote(event);
        break;
      case 'bar.serve':
        floor.serveBon(event);
        break;
    }
  }
  return floor.result();
}
