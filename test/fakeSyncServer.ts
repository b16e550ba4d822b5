// A scripted stand-in for the service at the fetch edge, for the sync provider's tests.
import type { SyncState } from '../core/overlay';

export interface WireEntry {
  seq: number;
  op_id: string;
  prev_hash: string;
  hash: string;
  data: string;
}

/**
 * A handler may return a promise, so a test can hold an answer back and see what happens
 * meanwhile.
 */
type Handler<A> = (arg: A) => Promise<Response> | Response;

export const answer = (status: number, body: unknown): Response => new Response(JSON.stringify(body), { status });

/**
 * Throws the kind of error `fetch` gives when the network fails. Called within the async mock, it
 * becomes a rejected promise.
 */
export const noAnswer = (): never => {
  throw new TypeError('Network request failed');
};

export const acceptAll = (entries: WireEntry[]): Response =>
  answer(200, { results: entries.map((e) => ({ seq: e.seq, status: 'acceptee', error: null })) });

/**
 * Handlers and `state` are looked up on `server` at each request, so a test can replace them
 * midway.
 */
export function fakeServer(state: SyncState) {
  const server = {
    state,
    /** Every POST "/sync" body's entries, in order. */
    posts: [] as WireEntry[][],
    stateReads: 0,
    pinCalls: [] as unknown[],
    deviceTokens: [] as (string | null)[],
    onSync: acceptAll as Handler<WireEntry[]>,
    onState: (() => answer(200, server.state)) as Handler<void>,
    onPin: noAnswer as Handler<unknown>,
    fetch: jest.fn(async (url: string, init: RequestInit = {}): Promise<Response> => {
      const headers = (init.headers ?? {}) as Record<string, string>;
      server.deviceTokens.push(headers['X-Device-Token'] ?? null);
      const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
      // Another host keeps its full address here, matches no route and ends in the error below.
      const path = url.replace(/^https:\/\/api\.test/, '');
      if (path === '/sync' && init.method === 'POST') {
        // Recorded before the handler runs, so a post that gets no answer is kept too.
        server.posts.push(body.entries);
        return server.onSync(body.entries);
      }
      if (path === '/sync/state' && init.method === 'GET') {
        server.stateReads += 1;
        return server.onState();
      }
      if (path === '/auth/pin') {
        server.pinCalls.push(body);
        return server.onPin(body);
      }
      throw new Error(`unexpected request ${init.method} ${path}`);
    }),
  };
  return server;
}
