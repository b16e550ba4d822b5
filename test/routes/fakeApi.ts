// The API at fetch: each "METHOD /path" answers what the test says, and every call is recorded.
export interface Reply {
  status?: number;
  body?: unknown;
}

export interface Call {
  method: string;
  path: string;
  body: unknown;
  /** A multipart body, with the Authorization header it went with. */
  upload?: { form: FormData; authorization: string | undefined };
}

const sentHeaders = new WeakMap<Call, Record<string, string>>();

/** The headers a call went with, kept apart so that calls compare by method, path and body. */
export const headersOf = (call: Call): Record<string, string> => sentHeaders.get(call) ?? {};

type Route = Reply | ((call: Call) => Reply | Promise<Reply>);

export const API_URL = 'https://api.test';

export function fakeApi(routes: Record<string, Route>) {
  const calls: Call[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const call: Call = {
      method: init.method ?? 'GET',
      path: url.slice(API_URL.length),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    if (init.body instanceof FormData) {
      const headers = (init.headers ?? {}) as Record<string, string>;
      call.upload = { form: init.body, authorization: headers.Authorization };
    }
    sentHeaders.set(call, (init.headers ?? {}) as Record<string, string>);
    calls.push(call);
    const route = routes[`${call.method} ${call.path}`];
    const reply = typeof route === 'function' ? await route(call) : route;
    if (!reply) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    return status === 204 ? new Response(null, { status }) : new Response(JSON.stringify(reply.body ?? null), { status });
  }) as unknown as typeof fetch;
  return {
    calls,
    /** The calls other than reads. */
    changes: () => calls.filter((call) => call.method !== 'GET'),
    reads: (path: string) => calls.filter((call) => call.method === 'GET' && call.path === path).length,
  };
}

/** A reply the test gives when it wants, to play out late arrivals. */
export function later() {
  let give!: (reply: Reply) => void;
  const reply = new Promise<Reply>((resolve) => (give = resolve));
  return { reply: () => reply, give };
}

/** The same fake with routes that the test sets and changes as it goes, and the bodies sent by route. */
export function scriptedApi() {
  const routes: Record<string, Route> = {};
  const api = fakeApi(routes);
  const sent = (key: string) => api.calls.filter((call) => `${call.method} ${call.path}` === key).map((call) => call.body);
  return {
    ...api,
    on: (key: string, route: Route) => {
      routes[key] = route;
    },
    sent,
    count: (key: string) => sent(key).length,
  };
}
