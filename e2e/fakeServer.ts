// A scripted fake of an HTTP JSON server on 127.0.0.1: tests say what each route answers and read what was asked.
import http from 'http';
import type { AddressInfo } from 'net';

export interface FakeAnswer {
  status?: number;
  body?: unknown;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** The query string as sent, without its "?". */
  query: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

type Handler = FakeAnswer | ((req: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

export interface FakeServer {
  url: string;
  /** Sets the answer of "METHOD /path" (query strings are not part of the key). */
  on(route: string, answer: Handler): void;
  reset(): void;
  /** While down, every connection is dropped unanswered, as when the network is gone. */
  setDown(down: boolean): void;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

function readBody(req: http.IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      try {
        resolve(text ? JSON.parse(text) : null);
      } catch {
        resolve(text);
      }
    });
  });
}

export async function startFakeServer(port: number): Promise<FakeServer> {
  const routes = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];
  let down = false;
  const server = http.createServer(async (req, res) => {
    if (down) {
      req.socket.destroy();
      return;
    }
    if (req.method === 'OPTIONS') {
      // "*" does not cover Authorization: name the asked headers.
      const asked = req.headers['access-control-request-headers'] ?? '';
      res.writeHead(204, { ...CORS, 'Access-Control-Allow-Headers': asked || '*' }).end();
      return;
    }
    const [path, ...rest] = (req.url ?? '/').split('?');
    const query = rest.join('?');
    const recorded: RecordedRequest = { method: req.method ?? 'GET', path, query, headers: req.headers, body: await readBody(req) };
    requests.push(recorded);
    const handler = routes.get(`${recorded.method} ${path}`);
    const answer = typeof handler === 'function' ? await handler(recorded) : handler;
    if (!answer) {
      res.writeHead(404, { ...CORS, 'Content-Type': 'application/json' }).end(JSON.stringify({ detail: 'Introuvable' }));
      return;
    }
    const status = answer.status ?? 200;
    if (status === 204 || answer.body === undefined) {
      res.writeHead(status === 200 ? 204 : status, CORS).end();
      return;
    }
    res.writeHead(status, { ...CORS, 'Content-Type': 'application/json' }).end(JSON.stringify(answer.body));
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    on: (route, answer) => routes.set(route, answer),
    reset: () => {
      routes.clear();
      requests.length = 0;
      down = false;
    },
    setDown: (value) => {
      down = value;
    },
    requests,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

// The floor as a server keeps it: "/sync/state" serves it, and POST "/sync" takes in each entry it
// answers "ok", numbering the bons, so that what a device sent stays shown after the next state.

interface FloorLine {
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

interface FloorNote {
  id: string;
  label: string;
  status: string;
  opened_by: string;
  opened_by_name: string;
  opened_at: string;
  closed_at: string | null;
  lines: FloorLine[];
}

interface FloorArticle {
  id: string;
  name: string;
  kind: string;
  stock_left: number | null;
}

export interface FloorState {
  notes: FloorNote[];
  bar: { id: string; number: number; note_label: string; server_name: string; created_at: string; lines: { name: string; quantity: number }[] }[];
  menu: { articles: FloorArticle[] } & Record<string, unknown>;
  members: { id: string; display_name: string }[];
  [key: string]: unknown;
}

export interface SentEntry {
  seq: number;
  op_id: string;
  data: string;
}

export interface JournalEvent {
  type: string;
  member_id: string;
  at: string;
  payload: Record<string, unknown>;
}

export interface FakeFloor {
  /** The floor as the next "/sync/state" serves it. */
  state: FloorState;
  /** Every entry POSTed, copies included, in the order received. */
  received: SentEntry[];
  /** The events of the entries received, copies included. */
  events(): JournalEvent[];
  /** How many entries came more than once. */
  copies(): number;
  /** Holds the answers of POST "/sync" until the returned function is called. */
  hold(): () => void;
  /** Closes a note as the server does once it is paid elsewhere (a Wave payment). */
  closeNote(noteId: string): void;
}

type Payload = Record<string, unknown>;

function takeIn(state: FloorState, event: JournalEvent, nextNumber: () => number): void {
  const p = event.payload as Payload;
  if (event.type === 'note.open') {
    const member = state.members.find((m) => m.id === event.member_id);
    state.notes.push({
      id: String(p.note_id),
      label: String(p.label),
      status: 'ouverte',
      opened_by: event.member_id,
      opened_by_name: member?.display_name ?? '?',
      opened_at: event.at,
      closed_at: null,
      lines: [],
    });
  } else if (event.type === 'bon.send') {
    const note = state.notes.find((n) => n.id === p.note_id);
    if (!note) return;
    const number = nextNumber();
    const drinks: { name: string; quantity: number }[] = [];
    for (const line of p.lines as Payload[]) {
      const article = state.menu.articles.find((a) => a.id === line.article_id);
      const kind = article?.kind ?? 'boisson';
      const quantity = Number(line.quantity);
      note.lines.push({
        id: String(line.line_id),
        bon_id: String(p.bon_id),
        bon_number: number,
        bon_code: String(p.local_code),
        article_id: String(line.article_id),
        name: article?.name ?? '?',
        kind,
        unit_price: Number(line.unit_price),
        quantity,
        cancelled_qty: 0,
        pending_cancel_qty: 0,
        served: kind === 'plat',
      });
      if (kind === 'boisson') drinks.push({ name: article?.name ?? '?', quantity });
      if (article && article.stock_left !== null) article.stock_left -= quantity;
    }
    if (drinks.length > 0) {
      const server = state.members.find((m) => m.id === event.member_id)?.display_name ?? '?';
      state.bar.push({ id: String(p.bon_id), number, note_label: note.label, server_name: server, created_at: event.at, lines: drinks });
    }
  } else if (event.type === 'cancel.request') {
    const line = state.notes.flatMap((n) => n.lines).find((l) => l.id === p.line_id);
    if (line) line.pending_cancel_qty += Number(p.quantity);
  } else if (event.type === 'note.pay') {
    closeNote(state, String(p.note_id));
  } else if (event.type === 'bar.serve') {
    state.bar = state.bar.filter((bon) => bon.id !== p.bon_id);
    for (const line of state.notes.flatMap((n) => n.lines)) {
      if (line.bon_id === p.bon_id && line.kind === 'boisson') line.served = true;
    }
  }
}

function closeNote(state: FloorState, noteId: string): void {
  state.notes = state.notes.filter((note) => note.id !== noteId);
}

/** Serves `initial` (copied) as the floor on the fake API; bons are numbered from `firstNumber`. */
export function serveFloor(api: FakeServer, initial: FloorState, firstNumber = 41): FakeFloor {
  const state = JSON.parse(JSON.stringify(initial)) as FloorState;
  const taken = new Set<string>();
  const received: SentEntry[] = [];
  let number = firstNumber;
  let gate: Promise<void> | null = null;

  api.on('GET /sync/state', () => ({ body: state }));
  api.on('POST /sync', async ({ body }) => {
    const entries = ((body as { entries?: SentEntry[] } | null)?.entries ?? []).map(({ seq, op_id, data }) => ({ seq, op_id, data }));
    received.push(...entries);
    await gate;
    const results = entries.map((entry) => {
      // An entry already taken in is answered again without being applied twice.
      if (!taken.has(entry.op_id)) {
        taken.add(entry.op_id);
        takeIn(state, JSON.parse(entry.data) as JournalEvent, () => number++);
      }
      return { seq: entry.seq, status: 'ok', error: null };
    });
    return { body: { results } };
  });

  return {
    state,
    received,
    events: () => received.map((entry) => JSON.parse(entry.data) as JournalEvent),
    copies: () => received.length - new Set(received.map((entry) => entry.op_id)).size,
    closeNote: (noteId) => closeNote(state, noteId),
    hold() {
      let release = () => {};
      gate = new Promise((resolve) => {
        release = () => {
          gate = null;
          resolve();
        };
      });
      return release;
    },
  };
}
