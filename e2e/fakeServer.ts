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
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

type Handler = FakeAnswer | ((req: RecordedRequest) => FakeAnswer);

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
    const path = (req.url ?? '/').split('?')[0];
    const recorded: RecordedRequest = { method: req.method ?? 'GET', path, headers: req.headers, body: await readBody(req) };
    requests.push(recorded);
    const handler = routes.get(`${recorded.method} ${path}`);
    const answer = typeof handler === 'function' ? handler(recorded) : handler;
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
