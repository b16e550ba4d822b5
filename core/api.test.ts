/*
 * Pins down what the API client puts on the wire and how it turns each kind of answer into a value
 * or an ApiError. `fetch` is replaced by one mock: a test queues an answer, makes the call, then
 * inspects the recorded request or the error. Real Response objects are used, so bodies are read
 * as in production, except where a body must hang. The time limit tests add fake timers, and they
 * queue a `fetch` or a body that never settles.
 */
import { api, ApiError, apiUpload, NETWORK_ERROR, TEMPLATE_URL } from './api';

// The other exports of the config stay real. The mock has to be in place before `./api` loads,
// since TEMPLATE_URL is built from API_URL at that moment.
jest.mock('./config', () => ({ ...jest.requireActual('./config'), API_URL: 'https://api.test', APP_VERSION: '1.4.2' }));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

/**
 * Queues an answer for one call only. A missing body becomes null because the Response constructor
 * refuses any body, even an empty text, with status 204.
 */
function answer(status: number, body?: string) {
  fetchMock.mockResolvedValueOnce(new Response(body ?? null, { status }));
}

/**
 * Reads the latest request. The client passes its headers as a plain object, whose entries keep
 * insertion order, so tests can compare the order as well as the values.
 */
function sent(): { url: string; init: RequestInit; headers: [string, string][] } {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1];
  return { url, init, headers: Object.entries(init.headers as Record<string, string>) };
}

/**
 * A call that succeeds by mistake yields null here, which then fails the instance check instead of
 * passing unnoticed.
 */
async function failure(call: Promise<unknown>): Promise<ApiError> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  expect(error).toBeInstanceOf(Error);
  return error as ApiError;
}

beforeEach(() => {
  // A reset drops queued answers along with recorded calls, so an answer left unused cannot reach
  // the next test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('api requests', () => {
  it('sends every header in order with a body', async () => {
    answer(200, '{"ok":true}');
    await expect(
      api('/cash/handover', { body: { amount: 500 }, token: 'S', deviceToken: 'D', confirmPassword: { kind: 'password', value: 'secret' } }),
    ).resolves.toEqual({ ok: true });
    const { url, init, headers } = sent();
    expect(url).toBe('https://api.test/cash/handover');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"amount":500}');
    expect(headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer S'],
      ['X-Device-Token', 'D'],
      ['X-App-Version', '1.4.2'],
      ['X-Confirm-Password', 'secret'],
    ]);
  });

  // The header is chosen by `kind`, never by the look of the value. Comparing the whole list also
  // proves that the other confirmation header is absent.
  it.each([
    [{ kind: 'google', value: 'tok.en' }, 'X-Confirm-Google', 'tok.en'],
    // A password that looks like a Google answer is still a password.
    [{ kind: 'password', value: 'google:tok.en' }, 'X-Confirm-Password', 'google:tok.en'],
  ] as const)('sends the confirmation %j alone in %s', async (secret, header, value) => {
    answer(204);
    await api('/devices/d1', { method: 'DELETE', confirmPassword: secret });
    expect(sent().headers).toEqual([
      ['Accept', 'application/json'],
      ['X-App-Version', '1.4.2'],
      [header, value],
    ]);
  });

  // Only undefined means no body. An explicit null is a JSON value, so it is sent as the text null
  // and turns the default method into POST.
  it.each([
    [{}, 'GET', false],
    [{ body: { a: 1 } }, 'POST', true],
    [{ body: null }, 'POST', true],
    [{ method: 'PATCH', body: { a: 1 } }, 'PATCH', true],
    [{ method: 'PUT', body: { a: 1 } }, 'PUT', true],
    [{ method: 'DELETE' }, 'DELETE', false],
  ])('options %j give the method %s (body sent: %s)', async (options, method, withBody) => {
    answer(200, '{}');
    await api('/x', options);
    const { init, headers } = sent();
    expect(init.method).toBe(method);
    // Tests for the key itself, since a `body` key holding undefined would pass a comparison of
    // values.
    expect('body' in init).toBe(withBody);
    expect(headers.some(([name]) => name === 'Content-Type')).toBe(withBody);
  });

  it('sends no version header when the build gives none', async () => {
    // The `./api` imported above is already bound to version 1.4.2. Clearing the module registry
    // and registering a second config mock makes the next load read null instead. The fresh copy
    // still uses the same global `fetch` mock.
    jest.resetModules();
    jest.doMock('./config', () => ({ ...jest.requireActual('./config'), API_URL: 'https://api.test', APP_VERSION: null }));
    const fresh = jest.requireActual<typeof import('./api')>('./api');
    answer(200, '{}');
    await fresh.api('/auth/me', { token: 'S' });
    expect(sent().headers).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer S'],
    ]);
  });

  it('names the import template under the API address', () => {
    expect(TEMPLATE_URL).toBe('https://api.test/import/template.xlsx');
  });
});

describe('api answers', () => {
  // A 204 is answered without reading the body. The other rows are an empty text, a text that does
  // not parse, and JSON whose value is null itself.
  it.each([
    [204, undefined],
    [200, ''],
    [200, 'pas du JSON'],
    [201, 'null'],
  ])('status %i with body %j gives null', async (status, body) => {
    answer(status, body);
    await expect(api('/x')).resolves.toBeNull();
  });

  it('fails with status 0 when no answer comes', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const error = await failure(api('/x'));
    // Status 0 is no HTTP status, which lets callers tell a lost connection from a refusal by the
    // service.
    expect([error.status, error.message, error.code, error.data]).toEqual([0, NETWORK_ERROR, null, null]);
  });

  const suspended = { message: 'Compte suspendu.', code: 'suspendu', reason: 'impayé' };
  // Each row gives the status and body, then the expected message, code and data. Data is the
  // whole detail, kept only when a code was read: a detail with the message "Non." and a null code
  // gives null for both. From a list only the first item counts, and its "Value error, " prefix is
  // cut, leaving "Montant invalide.". When no usable message is found, the text falls back to the
  // status, as in "Erreur 422.".
  it.each<[string, number, string | undefined, string, string | null, unknown]>([
    ['a text', 400, '{"detail":"PIN incorrect."}', 'PIN incorrect.', null, null],
    ['an object with message and code', 403, JSON.stringify({ detail: suspended }), 'Compte suspendu.', 'suspendu', suspended],
    ['a code without message', 409, '{"detail":{"code":"activation_requise"}}', 'Erreur 409.', 'activation_requise', { code: 'activation_requise' }],
    ['a numeric code', 409, '{"detail":{"message":"Déjà fait.","code":12}}', 'Déjà fait.', '12', { message: 'Déjà fait.', code: 12 }],
    ['a null code', 400, '{"detail":{"message":"Non.","code":null}}', 'Non.', null, null],
    ['an object code', 400, '{"detail":{"message":"Non.","code":{"a":1}}}', 'Non.', null, null],
    ['a list code', 400, '{"detail":{"message":"Non.","code":["a"]}}', 'Non.', null, null],
    ['an empty code', 400, '{"detail":{"message":"Non.","code":""}}', 'Non.', null, null],
    ['a non-text message', 400, '{"detail":{"message":{"fr":"x"}}}', 'Erreur 400.', null, null],
    ['a list with a value error', 422, '{"detail":[{"msg":"Value error, Montant invalide."},{"msg":"autre"}]}', 'Montant invalide.', null, null],
    ['a list with a plain msg', 422, '{"detail":[{"msg":"Champ requis"}]}', 'Champ requis', null, null],
    ['a list item without msg', 422, '{"detail":[{"loc":["body"]}]}', 'Erreur 422.', null, null],
    ['a list of texts', 422, '{"detail":["x"]}', 'Erreur 422.', null, null],
    ['an empty list', 422, '{"detail":[]}', 'Erreur 422.', null, null],
    ['a list carrying a code', 422, '{"detail":[{"msg":"x","code":"c"}]}', 'x', null, null],
    ['an empty text', 400, '{"detail":""}', 'Erreur 400.', null, null],
    ['no detail', 404, '{"error":"x"}', 'Erreur 404.', null, null],
    ['a body that is not JSON', 500, '<html>Bad gateway</html>', 'Erreur 500.', null, null],
    ['an empty body', 502, '', 'Erreur 502.', null, null],
  ])('detail as %s', async (_case, status, body, message, code, data) => {
    answer(status, body);
    const error = await failure(api('/x'));
    expect({ status: error.status, message: error.message, code: error.code, data: error.data }).toEqual({
      status,
      message,
      code,
      data,
    });
  });
});

describe('whether an error came from the service', () => {
  // Every row uses status 401, so the result can depend only on the body. What counts is a
  // `detail` that is not null, not a usable message: an empty list gives no message and still
  // counts as answered.
  it.each([
    ['a text detail', '{"detail":"PIN incorrect."}', true],
    ['an object detail', '{"detail":{"code":"suspendu"}}', true],
    ['an empty list detail', '{"detail":[]}', true],
    ['a null detail', '{"detail":null}', false],
    ['JSON without detail', '{"message":"Unauthorized"}', false],
    ['a JSON list', '[]', false],
    ['an HTML page', '<html>Bad gateway</html>', false],
    ['an empty body', '', false],
  ])('%s gives %s', async (_case, body, answered) => {
    answer(401, body);
    expect((await failure(api('/x'))).answered).toBe(answered);
    // The answer is queued again because each one serves a single call and a Response body can be
    // read only once.
    answer(401, body);
    expect((await failure(apiUpload('/x', new FormData()))).answered).toBe(answered);
  });

  it('a call without an answer did not', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    expect((await failure(api('/x'))).answered).toBe(false);
  });
});

describe('apiUpload', () => {
  it('sends the form with only Accept and Authorization', async () => {
    answer(200, '{"rows":3}');
    const form = new FormData();
    form.append('file', 'a;b');
    await expect(apiUpload('/import/parse', form, 'S')).resolves.toEqual({ rows: 3 });
    const { url, init, headers } = sent();
    expect(url).toBe('https://api.test/import/parse');
    expect(init.method).toBe('POST');
    // The very same form object must reach `fetch`, neither copied nor turned into JSON.
    expect(init.body).toBe(form);
    expect(headers).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer S'],
    ]);
  });

  // The detail does carry a code, but uploads ask for errors without one, and data is dropped
  // along with it. With no token given, the Authorization header is left out too.
  it('fails with the message of the answer and no code', async () => {
    answer(400, JSON.stringify({ detail: { message: 'Fichier illisible.', code: 'format' } }));
    const error = await failure(apiUpload('/import/parse', new FormData()));
    expect([error.status, error.message, error.code, error.data]).toEqual([400, 'Fichier illisible.', null, null]);
    expect(sent().headers).toEqual([['Accept', 'application/json']]);
  });

  it('fails with status 0 when no answer comes', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const error = await failure(apiUpload('/import/parse', new FormData(), 'S'));
    expect([error.status, error.message]).toEqual([0, NETWORK_ERROR]);
  });
});

describe('time limits', () => {
  // Stands for work that neither resolves nor rejects, so only the time limit can end the call.
  const never = () => new Promise<never>(() => undefined);
  /** Headers that arrive at once, and a body that never does. */
  const headersOnly = () => ({ status: 200, text: never }) as unknown as Response;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Settles `call` as far as `ms` allows; gives its error, or 'pending'. */
  async function after(ms: number, call: Promise<unknown>): Promise<ApiError | 'pending'> {
    let outcome: ApiError | 'pending' = 'pending';
    // Attached before the clock moves, so the rejection is already handled when it comes. The call
    // itself is left untouched and can be passed in again to wait longer.
    call.catch((e: ApiError) => (outcome = e));
    // The async variant also runs pending promise callbacks, without which `outcome` would still
    // read 'pending' after the limit.
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  it.each([
    ['a fetch that never settles and ignores the abort', never],
    ['an answer whose body never comes', async () => headersOnly()],
  ])('gives up a JSON call after 15 s on %s, as if no answer came', async (_case, hang) => {
    fetchMock.mockImplementationOnce(hang);
    const call = api('/sync/state', { deviceToken: 'D' });
    // The same call is watched twice on one running clock: 14,999 ms leaves it pending, and 1 ms
    // more makes the 15,000 ms limit.
    await expect(after(14_999, call)).resolves.toBe('pending');
    const error = (await after(1, call)) as ApiError;
    expect([error.status, error.message, error.code]).toEqual([0, NETWORK_ERROR, null]);
    // The limit both aborts the request and rejects by itself. The mock ignores the signal, so the
    // failure above comes from the rejection alone.
    expect(sent().init.signal?.aborted).toBe(true);
  });

  it('gives an upload two minutes', async () => {
    // The headers arrive at once, so this shows the limit still running while the body is read. It
    // ends at 119,999 + 1 = 120,000 ms.
    fetchMock.mockImplementationOnce(async () => headersOnly());
    const call = apiUpload('/import/parse', new FormData(), 'S');
    await expect(after(119_999, call)).resolves.toBe('pending');
    expect(((await after(1, call)) as ApiError).status).toBe(0);
  });

  it('leaves no timer behind once the answer is read', async () => {
    answer(200, '{"ok":true}');
    await expect(api('/x')).resolves.toEqual({ ok: true });
    // A timer left armed would still be counted here, and would later abort a request that had
    // already finished.
    expect(jest.getTimerCount()).toBe(0);
    expect(sent().init.signal?.aborted).toBe(false);
  });
});
