/*
 * Drives the real store and api through a mocked fetch, and reads the outcome back through the
 * hook as a screen would. The store lives in module-level maps that no test clears, so each case
 * uses a member id of its own. The cases cover which answers replace the known request, which
 * leave it alone, and what happens when an answer arrives late.
 */
import { renderHook } from '@testing-library/react-native';

import { holdDeletionRequest, readDeletionRequest, useDeletionRequest } from './deletionRequest';

const PENDING = { requested_at: '2027-01-03T18:00:00Z', reason: 'Fermeture' };
/**
 * Without a body the Response gets null, which stands for an empty reply; anything else is sent as
 * JSON.
 */
const answer = (status: number, body?: unknown) =>
  new Response(body === undefined ? null : JSON.stringify(body), { status });

const fetchMock = jest.fn();
// The reset also drops recorded calls and unused one-time replies, so calls[0] below belongs to
// the running test.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

// Each case reads for a member of its own: what a run learnt stays for the run.
let members = 0;
async function readFor(known: typeof PENDING | null, reply: () => Promise<Response>) {
  const member = `m-${(members += 1)}`;
  // Has to come before the read: holding takes a turn, and a hold made during the read would cause
  // its answer to be dropped.
  holdDeletionRequest(member, known);
  fetchMock.mockImplementationOnce(reply);
  await readDeletionRequest('tok', member);
  return renderHook(() => useDeletionRequest(member)).result.current;
}

describe('reading the pending deletion request', () => {
  // Columns: the case, what is held beforehand, the server's reply, and what the hook must give
  // afterwards. Starting the 404 row from PENDING shows that it clears, while the 502 row shows
  // that other failures do not.
  it.each<[string, typeof PENDING | null, () => Promise<Response>, unknown]>([
    ['a pending request', null, async () => answer(200, PENDING), PENDING],
    ['a request without a reason', null, async () => answer(200, { requested_at: PENDING.requested_at, reason: ' ' }), { ...PENDING, reason: null }],
    ['none pending (404)', PENDING, async () => answer(404, { detail: 'Aucune demande.' }), null],
    ['a server failure, keeping what was known', PENDING, async () => answer(502, { detail: 'Passerelle' }), PENDING],
    ['no network, keeping what was known', PENDING, async () => Promise.reject(new TypeError('Network request failed')), PENDING],
    ['an answer without a readable time, keeping what was known', null, async () => answer(200, { requested_at: 'hier' }), null],
    ['an answer that is not a record, keeping what was known', PENDING, async () => answer(200, ['x']), PENDING],
  ])('%s', async (_case, known, reply, expected) => {
    expect(await readFor(known, reply)).toEqual(expected);
  });

  it('sends the session token to the one path', async () => {
    await readFor(null, async () => answer(404));
    const [url, init] = fetchMock.mock.calls[0];
    expect(new URL(url).pathname).toBe('/account/deletion');
    expect(init).toMatchObject({ method: 'GET', headers: expect.objectContaining({ Authorization: 'Bearer tok' }) });
  });

  it('drops an answer asked before a request was taken', async () => {
    // The promise executor runs at once, so reply is the real resolver before the read begins.
    let reply: (response: Response) => void = () => {};
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (reply = resolve)));
    const reading = readDeletionRequest('tok', 'm-late');
    // The read took turn 1 and this hold takes turn 2, so the 404 that comes next finds its turn
    // outdated and cannot erase PENDING.
    holdDeletionRequest('m-late', PENDING);
    reply(answer(404, { detail: 'Aucune demande.' }));
    await reading;
    expect(renderHook(() => useDeletionRequest('m-late')).result.current).toEqual(PENDING);
  });
});
