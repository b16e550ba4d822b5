// A fake of an HTTP JSON server on 127.0.0.1: areas route their paths, tests script exact answers over them and read what was asked.
import http from 'http';
import type { AddressInfo } from 'net';

import findMyWay from 'find-my-way';

import { Floor, type FloorState, type JournalEvent, type Verdict, type WireEntry } from './fakeFloor';

export type { FloorState, JournalEvent } from './fakeFloor';

export interface FakeAnswer {
  status?: number;
  body?: unknown;
  /** The request is handled, then its connection broken in the middle of the reply: a reply lost on the way. */
  drop?: boolean;
  /** A reply that is not JSON: a page, or a file saved under `attachment`. */
  text?: { type: string; content: string; attachment?: string };
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** The query string as sent, without its "?". */
  query: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

/** A request's JSON body as a record; none reads as empty. */
export type Body = Record<string, unknown>;
export const bodyOf = (req: RecordedRequest) => (req.body ?? {}) as Body;

/** A refusal as the service gives it, its reason in `detail`. */
export const refused = (status: number, detail: string): FakeAnswer => ({ status, body: { detail } });

type Handler = FakeAnswer | ((req: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

/** An area's answer to a routed request, given the path's named parts ("/notes/:id/pay" gives `id`). */
export type RouteHandler = (req: RecordedRequest, params: Record<string, string>) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeServer {
  url: string;
  /** Scripts the answer of the exact "METHOD /path" (query strings are not part of the key), asked before the routes. */
  on(route: string, answer: Handler): void;
  /** Routes "METHOD /path/:name" to an area's handler; a later route of the same pattern replaces it. */
  route(route: string, handler: RouteHandler): void;
  /** What `reset()` sets up again after clearing: the areas a sample serves. */
  seed(areas: (api: FakeServer) => void): void;
  /** Clears the scripted answers, the routes and the recorded requests, then seeds again. */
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
  const router = findMyWay<findMyWay.HTTPVersion.V1>();
  const requests: RecordedRequest[] = [];
  let down = false;
  let seeding: ((api: FakeServer) => void) | null = null;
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
    const answer = await answerOf(recorded);
    if (answer?.drop) {
      // Broken once the reply has begun, so that the browser cannot quietly send the request again.
      res.writeHead(200, { ...CORS, 'Content-Type': 'application/json', 'Content-Length': '4096' });
      res.write('{"results":');
      setTimeout(() => res.destroy(), 50);
      return;
    }
    if (!answer) {
      res.writeHead(404, { ...CORS, 'Content-Type': 'application/json' }).end(JSON.stringify({ detail: 'Introuvable' }));
      return;
    }
    const status = answer.status ?? 200;
    if (answer.text) {
      const { type, content, attachment } = answer.text;
      const saved = attachment ? { 'Content-Disposition': `attachment; filename="${attachment}"` } : {};
      res.writeHead(status, { ...CORS, 'Content-Type': type, ...saved }).end(content);
      return;
    }
    if (status === 204 || answer.body === undefined) {
      res.writeHead(status === 200 ? 204 : status, CORS).end();
      return;
    }
    res.writeHead(status, { ...CORS, 'Content-Type': 'application/json' }).end(JSON.stringify(answer.body));
  });
  const answerOf = async (req: RecordedRequest): Promise<FakeAnswer | undefined> => {
    const scripted = routes.get(`${req.method} ${req.path}`);
    if (scripted) return typeof scripted === 'function' ? scripted(req) : scripted;
    const found = router.find(req.method as findMyWay.HTTPMethod, req.path);
    if (!found) return undefined;
    return (found.store as RouteHandler)(req, found.params as Record<string, string>);
  };
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  const fake: FakeServer = {
    url: `http://127.0.0.1:${bound}`,
    on: (route, answer) => routes.set(route, answer),
    route: (route, handler) => {
      const [method, pattern] = route.split(' ') as [findMyWay.HTTPMethod, string];
      router.off(method, pattern);
      router.on(method, pattern, () => undefined, handler);
    },
    seed: (areas) => {
      seeding = areas;
      areas(fake);
    },
    reset: () => {
      routes.clear();
      router.reset();
      requests.length = 0;
      down = false;
      seeding?.(fake);
    },
    setDown: (value) => {
      down = value;
    },
    requests,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
  return fake;
}

export interface FloorFaults {
  /** The next answers of POST "/sync" or GET "/sync/state", one per call, as error answers. */
  failNext(route: 'POST /sync' | 'GET /sync/state', status?: number): void;
  /** The next POST "/sync" is applied, then its connection dropped before the reply. */
  loseNextReply(): void;
}

/** Holds the answers of POST "/sync" until the returned function is called. */
export interface FloorControls extends FloorFaults {
  hold(): () => void;
}

export interface FakeFloor extends FloorControls {
  floor: Floor;
  /** The live floor as the next "/sync/state" serves it. */
  state: FloorState;
  received: WireEntry[];
  events(): JournalEvent[];
  copies(): number;
  closeNote(noteId: string): void;
}

/** Where a floor request goes: the floor a caller reads, and the floor and device of a POST "/sync". */
export interface FloorRoutes {
  stateOf(req: RecordedRequest): Floor | null;
  senderOf(req: RecordedRequest): { floor: Floor; device: string } | null;
  /** Told of each POST "/sync" taken, with its verdicts. */
  synced?(floor: Floor, device: string, entries: WireEntry[], results: Verdict[]): void;
}

/** The device that calls, by its token; the real server knows its devices the same way. */
const deviceOf = (req: RecordedRequest): string | null => {
  const token = req.headers['x-device-token'];
  return typeof token === 'string' && token !== '' ? token : null;
};

const NO_DEVICE = { status: 401, body: { detail: 'Appareil inconnu.' } };

/** Serves POST "/sync" and GET "/sync/state" on the floors that `routes` finds, with the faults a test scripts. */
export function routeFloors(api: FakeServer, routes: FloorRoutes): FloorControls {
  const failures: Record<string, number[]> = { 'POST /sync': [], 'GET /sync/state': [] };
  let losing = 0;
  let gate: Promise<void> | null = null;

  api.route('GET /sync/state', (req) => {
    const failure = failures['GET /sync/state'].shift();
    if (failure) return { status: failure, body: { detail: 'Erreur du serveur.' } };
    const floor = routes.stateOf(req);
    return floor ? { body: floor.state() } : NO_DEVICE;
  });
  api.route('POST /sync', async (req) => {
    const sender = routes.senderOf(req);
    if (!sender) return NO_DEVICE;
    const failure = failures['POST /sync'].shift();
    if (failure) return { status: failure, body: { detail: 'Erreur du serveur.' } };
    await gate;
    const entries = (req.body as { entries?: WireEntry[] } | null)?.entries;
    if (!Array.isArray(entries)) return { status: 422, body: { detail: 'Entrées manquantes.' } };
    const results = sender.floor.sync(sender.device, entries);
    routes.synced?.(sender.floor, sender.device, entries, results);
    if (losing > 0) {
      losing -= 1;
      return { drop: true };
    }
    return { body: { results } };
  });

  return {
    failNext: (route, status = 503) => failures[route].push(status),
    loseNextReply: () => {
      losing += 1;
    },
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

/** The test's view of one floor: its records, and the faults of its routes. */
export function viewOf(floor: Floor, controls: FloorControls): FakeFloor {
  return {
    floor,
    get state() {
      return floor.floor;
    },
    received: floor.received,
    events: () => floor.events(),
    copies: () => floor.copies(),
    closeNote: (noteId) => floor.closeNote(noteId),
    ...controls,
  };
}

/** Serves `initial` (copied) as the floor of POST "/sync" and GET "/sync/state"; bons are numbered from `firstNumber`. */
export function serveFloor(api: FakeServer, initial: FloorState, firstNumber = 41): FakeFloor {
  const floor = new Floor(initial, firstNumber);
  const controls = routeFloors(api, {
    stateOf: (req) => (deviceOf(req) ? floor : null),
    senderOf: (req) => {
      const device = deviceOf(req);
      return device ? { floor, device } : null;
    },
  });
  return viewOf(floor, controls);
}
