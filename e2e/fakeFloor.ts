// The server's floor as the tests' fake keeps it for one establishment: it checks each device's
// journal chain and each event's fields, applies the five sales events once each, gives its
// verdicts and serves the state.
// Plain Node: the browser tests' fake API, `npm run fake-server` and the jest soak all use it.
import { createHash, createHmac } from 'crypto';

import { FIELD_REASONS, fieldProblem } from './eventFields';

export interface FloorLine {
  id: string;
  bon_id: string;
  bon_number: number;
  bon_code: string | null;
  article_id: string;
  name: string;
  kind: string;
  unit_price: number;
  quantity: number;
  cancelled_qty: number;
  pending_cancel_qty: number;
  served: boolean;
}

export interface FloorNote {
  id: string;
  label: string;
  status: string;
  opened_by: string;
  opened_by_name: string;
  opened_at: string;
  closed_at: string | null;
  lines: FloorLine[];
}

export interface FloorArticle {
  id: string;
  name: string;
  kind: string;
  price?: number;
  stock_left: number | null;
  [key: string]: unknown;
}

export interface FloorBarBon {
  id: string;
  number: number;
  note_label: string;
  server_name: string;
  created_at: string;
  lines: { name: string; quantity: number }[];
}

export interface FloorMember {
  id: string;
  display_name: string;
  roles?: string[];
  [key: string]: unknown;
}

/** The floor as GET "/sync/state" gives it. */
export interface FloorState {
  notes: FloorNote[];
  bar: FloorBarBon[];
  menu: { articles: FloorArticle[] } & Record<string, unknown>;
  members: FloorMember[];
  offline_key?: string | null;
  [key: string]: unknown;
}

export interface WireEntry {
  seq: number;
  op_id: string;
  prev_hash?: string;
  hash?: string;
  data: string;
}

export interface JournalEvent {
  type: string;
  member_id: string;
  at: string;
  payload: Record<string, unknown>;
}

export interface Verdict {
  seq: number;
  status: 'ok' | 'rejetee';
  error: string | null;
}

export interface Payment {
  payment_id: string;
  note_id: string;
  received: number;
  method: string;
  total: number;
  member_id: string;
}

export interface Serve {
  bon_id: string;
  member_id: string;
  qr: unknown;
  sig: unknown;
}

export const REASONS = {
  chain: 'Chaîne du journal rompue.',
  unknownNote: 'Note inconnue.',
  closedNote: 'Note déjà fermée.',
  paidNote: 'Note déjà encaissée.',
  knownNote: 'Note déjà ouverte.',
  knownBon: 'Bon déjà reçu.',
  unknownArticle: 'Article inconnu.',
  unknownLine: 'Ligne inconnue.',
  tooMany: 'Quantité à annuler trop grande.',
  pendingCancel: 'Une annulation attend une décision.',
  notAllowed: 'Action non permise pour ce membre.',
  unknownBon: 'Bon inconnu.',
  badSignature: 'Signature du bon invalide.',
  served: 'Bon déjà servi.',
  unreadable: 'Entrée illisible.',
  underpaid: 'Montant inférieur au total de la note.',
  ...FIELD_REASONS,
};

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** The journal's digest, worked out here on its own. */
export const entryHash = (prevHash: string, seq: number, opId: string, data: string) =>
  sha256Hex(`${prevHash}|${seq}|${opId}|${data}`);

export const bonSignature = (keyHex: string, body: string) =>
  createHmac('sha256', Buffer.from(keyHex, 'hex')).update(body, 'utf8').digest('hex').slice(0, 32);

const hasRole = (member: FloorMember | undefined, ...roles: string[]) =>
  (member?.roles ?? []).some((role) => roles.includes(role));

type Payload = Record<string, unknown>;

/** A refusal raised by an event's rule; its message is the verdict's reason. */
class Refused extends Error {}

const refuse = (reason: string): never => {
  throw new Refused(reason);
};

export class Floor {
  private readonly live: FloorState;
  private readonly closed = new Map<string, FloorNote>();
  private readonly chains = new Map<string, { seq: number; hash: string }>();
  private readonly verdicts = new Map<string, Verdict>();
  private readonly servedBons = new Set<string>();
  /** Serves by a signed QR of bons that have not arrived yet, applied when they do. */
  private readonly waitingServes = new Map<string, Serve>();
  private nextNumber: number;

  /** Every entry received, copies included, in the order received. */
  readonly received: WireEntry[] = [];
  /** How many times each op_id was applied: never more than once. */
  readonly applied = new Map<string, number>();
  readonly payments: Payment[] = [];
  readonly serves: Serve[] = [];
  /** Entries whose chain did not hold, by device: a sound device never gives one. */
  readonly chainFaults: { device: string; seq: number; why: string }[] = [];

  constructor(initial: FloorState, firstNumber = 41) {
    this.live = JSON.parse(JSON.stringify(initial)) as FloorState;
    this.nextNumber = firstNumber;
  }

  /** The floor as GET "/sync/state" serves it: a copy, so that a device never holds the fake's own. */
  state(): FloorState {
    return JSON.parse(JSON.stringify(this.live)) as FloorState;
  }

  /** The live floor, for tests that set it up or read it in place. */
  get floor(): FloorState {
    return this.live;
  }

  /** The events of the entries received, copies included. */
  events(): JournalEvent[] {
    return this.received.map((entry) => JSON.parse(entry.data) as JournalEvent);
  }

  /** How many entries came more than once. */
  copies(): number {
    return this.received.length - new Set(this.received.map((entry) => entry.op_id)).size;
  }

  /** The notes closed so far, with their lines as they stood at closing. */
  closedNotes(): FloorNote[] {
    return [...this.closed.values()];
  }

  verdictOf(opId: string): Verdict | undefined {
    return this.verdicts.get(opId);
  }

  rejected(): { op_id: string; error: string | null }[] {
    return [...this.verdicts].filter(([, v]) => v.status === 'rejetee').map(([op_id, v]) => ({ op_id, error: v.error }));
  }

  /** The chain's last entry taken from `device`. */
  chainOf(device: string): { seq: number; hash: string } {
    return this.chains.get(device) ?? { seq: 0, hash: '' };
  }

  /** POST "/sync" of `device`: a verdict per entry it takes a position on. */
  sync(device: string, entries: WireEntry[]): Verdict[] {
    const results: Verdict[] = [];
    for (const entry of entries) {
      this.received.push(entry);
      const known = this.verdicts.get(entry.op_id);
      if (known) {
        // Answered again with its first verdict, never applied twice.
        results.push({ ...known, seq: entry.seq });
        continue;
      }
      const chain = this.chainOf(device);
      // A gap: no position on it (nor on what follows), so that the device sends it again.
      if (entry.seq > chain.seq + 1) {
        this.chainFaults.push({ device, seq: entry.seq, why: `gap after ${chain.seq}` });
        break;
      }
      const why =
        entry.seq !== chain.seq + 1
          ? `seq ${entry.seq} again`
          : entry.prev_hash !== chain.hash
            ? 'prev_hash'
            : entry.hash !== entryHash(chain.hash, entry.seq, entry.op_id, entry.data)
              ? 'hash'
              : null;
      if (why) {
        this.chainFaults.push({ device, seq: entry.seq, why });
        results.push({ seq: entry.seq, status: 'rejetee', error: REASONS.chain });
        continue;
      }
      this.chains.set(device, { seq: entry.seq, hash: entry.hash as string });
      const verdict = this.take(entry);
      this.verdicts.set(entry.op_id, verdict);
      results.push(verdict);
    }
    return results;
  }

  /** Closes a note as the server does once it is paid elsewhere (a Wave payment). */
  closeNote(noteId: string): void {
    const note = this.live.notes.find((n) => n.id === noteId);
    if (!note) return;
    this.live.notes = this.live.notes.filter((n) => n !== note);
    this.closed.set(noteId, { ...note, status: 'payee', closed_at: new Date().toISOString() });
  }

  /** Opens a paid note again and drops its payment, as the server does when a manager reopens it. */
  reopenNote(noteId: string): void {
    const note = this.closed.get(noteId);
    if (!note) return;
    this.closed.delete(noteId);
    this.live.notes.push({ ...note, status: 'ouverte', closed_at: null });
    this.payments.splice(
      this.payments.findIndex((payment) => payment.note_id === noteId),
      1,
    );
  }

  /** A manager's decisions on every cancellation waiting: granted, or refused when `grant` is false. */
  decideCancellations(grant = true): void {
    for (const line of this.live.notes.flatMap((n) => n.lines)) {
      if (grant) line.cancelled_qty += line.pending_cancel_qty;
      line.pending_cancel_qty = 0;
    }
  }

  private take(entry: WireEntry): Verdict {
    let event: JournalEvent;
    try {
      event = JSON.parse(entry.data) as JournalEvent;
      if (typeof event.type !== 'string' || typeof event.payload !== 'object' || event.payload === null) throw new Error();
    } catch {
      return { seq: entry.seq, status: 'rejetee', error: REASONS.unreadable };
    }
    const problem = fieldProblem(event);
    if (problem) return { seq: entry.seq, status: 'rejetee', error: problem };
    try {
      this.apply(event);
    } catch (error) {
      if (error instanceof Refused) return { seq: entry.seq, status: 'rejetee', error: error.message };
      throw error;
    }
    this.applied.set(entry.op_id, (this.applied.get(entry.op_id) ?? 0) + 1);
    return { seq: entry.seq, status: 'ok', error: null };
  }

  private member(id: string): FloorMember | undefined {
    return this.live.members.find((m) => m.id === id);
  }

  private openNote(id: unknown): FloorNote {
    const note = this.live.notes.find((n) => n.id === id);
    if (note) return note;
    return refuse(this.closed.has(String(id)) ? REASONS.closedNote : REASONS.unknownNote);
  }

  private apply(event: JournalEvent): void {
    const p = event.payload as Payload;
    switch (event.type) {
      case 'note.open':
        return this.open(event, p);
      case 'bon.send':
        return this.sendBon(event, p);
      case 'cancel.request':
        return this.requestCancel(event, p);
      case 'note.pay':
        return this.pay(event, p);
      case 'bar.serve':
        return this.serve(event, p);
      default:
        refuse(REASONS.unreadable);
    }
  }

  private open(event: JournalEvent, p: Payload): void {
    const id = String(p.note_id);
    if (this.live.notes.some((n) => n.id === id) || this.closed.has(id)) refuse(REASONS.knownNote);
    if (!hasRole(this.member(event.member_id), 'serveur', 'gerant', 'patron')) refuse(REASONS.notAllowed);
    this.live.notes.push({
      id,
      label: String(p.label),
      status: 'ouverte',
      opened_by: event.member_id,
      opened_by_name: this.member(event.member_id)?.display_name ?? '?',
      opened_at: event.at,
      closed_at: null,
      lines: [],
    });
  }

  private sendBon(event: JournalEvent, p: Payload): void {
    const note = this.openNote(p.note_id);
    const bonId = String(p.bon_id);
    const allLines = [...this.live.notes, ...this.closed.values()].flatMap((n) => n.lines);
    if (allLines.some((l) => l.bon_id === bonId)) refuse(REASONS.knownBon);
    if (!hasRole(this.member(event.member_id), 'serveur', 'gerant', 'patron')) refuse(REASONS.notAllowed);
    const wanted = (Array.isArray(p.lines) ? p.lines : []) as Payload[];
    const articles = wanted.map((line) => this.live.menu.articles.find((a) => a.id === line.article_id) ?? refuse(REASONS.unknownArticle));
    const number = this.nextNumber++;
    const waiting = this.waitingServes.get(bonId);
    const drinks: { name: string; quantity: number }[] = [];
    wanted.forEach((line, i) => {
      const article = articles[i];
      const quantity = Number(line.quantity);
      note.lines.push({
        id: String(line.line_id),
        bon_id: bonId,
        bon_number: number,
        bon_code: String(p.local_code),
        article_id: article.id,
        name: article.name,
        kind: article.kind,
        unit_price: Number(line.unit_price),
        quantity,
        cancelled_qty: 0,
        pending_cancel_qty: 0,
        served: article.kind === 'plat' || waiting !== undefined,
      });
      if (article.kind === 'boisson') drinks.push({ name: article.name, quantity });
      if (article.stock_left !== null) article.stock_left -= quantity;
    });
    if (waiting) {
      // Served at the bar by its QR before it reached the server.
      this.waitingServes.delete(bonId);
      this.servedBons.add(bonId);
    } else if (drinks.length > 0) {
      this.live.bar.push({
        id: bonId,
        number,
        note_label: note.label,
        server_name: this.member(event.member_id)?.display_name ?? '?',
        created_at: event.at,
        lines: drinks,
      });
    }
  }

  private requestCancel(event: JournalEvent, p: Payload): void {
    // Any member of the establishment may ask; a manager decides.
    if (!this.member(event.member_id)) refuse(REASONS.notAllowed);
    const line = this.live.notes.flatMap((n) => n.lines).find((l) => l.id === p.line_id) ?? refuse(REASONS.unknownLine);
    const quantity = Number(p.quantity);
    if (!(quantity >= 1) || quantity > line.quantity - line.cancelled_qty - line.pending_cancel_qty) refuse(REASONS.tooMany);
    line.pending_cancel_qty += quantity;
  }

  private pay(event: JournalEvent, p: Payload): void {
    const noteId = String(p.note_id);
    if (this.payments.some((payment) => payment.note_id === noteId)) refuse(REASONS.paidNote);
    const note = this.openNote(noteId);
    const member = this.member(event.member_id);
    const mayCash = hasRole(member, 'gerant', 'caissier') || (hasRole(member, 'serveur') && note.opened_by === event.member_id);
    if (!mayCash) refuse(REASONS.notAllowed);
    if (note.lines.some((l) => l.pending_cancel_qty > 0)) refuse(REASONS.pendingCancel);
    const total = note.lines.reduce((sum, l) => sum + (l.quantity - l.cancelled_qty) * l.unit_price, 0);
    // The device paid the total it saw; another device's bon may have reached the note first.
    if (Number(p.received) < total) refuse(REASONS.underpaid);
    this.payments.push({
      payment_id: String(p.payment_id),
      note_id: noteId,
      received: Number(p.received),
      method: String(p.method),
      total,
      member_id: event.member_id,
    });
    this.closeNote(noteId);
  }

  private serve(event: JournalEvent, p: Payload): void {
    const bonId = String(p.bon_id);
    if (!hasRole(this.member(event.member_id), 'barman', 'gerant', 'patron')) refuse(REASONS.notAllowed);
    if (this.servedBons.has(bonId) || this.waitingServes.has(bonId)) refuse(REASONS.served);
    const serve: Serve = { bon_id: bonId, member_id: event.member_id, qr: p.qr, sig: p.sig };
    const lines = [...this.live.notes, ...this.closed.values()].flatMap((n) => n.lines).filter((l) => l.bon_id === bonId);
    if (lines.length === 0) {
      // Not here yet: taken on the strength of its signed QR, applied when the bon arrives.
      if (!this.signedFor(bonId, p.qr, p.sig)) refuse(p.qr == null ? REASONS.unknownBon : REASONS.badSignature);
      this.waitingServes.set(bonId, serve);
    } else {
      for (const line of lines) if (line.kind === 'boisson') line.served = true;
      this.live.bar = this.live.bar.filter((bon) => bon.id !== bonId);
      this.servedBons.add(bonId);
    }
    this.serves.push(serve);
  }

  private signedFor(bonId: string, qr: unknown, sig: unknown): boolean {
    const key = this.live.offline_key;
    if (typeof qr !== 'string' || typeof sig !== 'string' || !key) return false;
    if (bonSignature(key, qr) !== sig) return false;
    try {
      return (JSON.parse(qr) as { b?: unknown }).b === bonId;
    } catch {
      return false;
    }
  }
}
