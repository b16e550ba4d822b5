// A long backlog over a slow link and its proxy: requests small enough to pass, in chain order.
import path from 'path';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import Database from 'better-sqlite3';

import { buildEntry, type JournalEntry } from '../journal';
import { databaseFolder } from '../../test/nodeSqlite';

import { memoryStore } from '../../test/memorySecureStore';

import { Floor, type WireEntry } from '../../e2e/fakeFloor';
import { floorOf, sample } from '../../e2e/fakeEstablishment';
import { deviceIdOf, useSync } from './index';
import { SessionAndSync } from '../../test/sessionAndSync';

jest.mock('expo-router', () => ({ router: { canDismiss: () => false, dismissAll: jest.fn(), replace: jest.fn() } }));
jest.mock('../config', () => ({ ...jest.requireActual('../config'), API_URL: 'https://api.test', APP_VERSION: null }));

const WAITER = sample.members[0].id;
/**
 * 307,200 bytes, compared with the encoded length of the body rather than its count of characters,
 * since accented letters take two bytes.
 */
const PROXY_LIMIT = 300 * 1024;

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
const proxyPage = (status: number) => new Response(`<html><body>${status}</body></html>`, { status });

let token: string;
let tokens = 0;
let floor: Floor;
let edge: ReturnType<typeof serverEdge>;

/** The fake server behind a proxy that refuses bodies above 300 KB; `onPost` may answer otherwise. */
function serverEdge() {
  const state = {
    /** The seqs of every POST "/sync", answered or not. */
    posts: [] as number[][],
    stateReads: 0,
    onPost: null as ((entries: WireEntry[]) => Response | null | Promise<Response | null>) | null,
  };
  global.fetch = (async (url: string, init: RequestInit = {}) => {
    const path = url.replace('https://api.test', '');
    if (init.method === 'GET' && path === '/sync/state') {
      state.stateReads += 1;
      return json(200, floor.state());
    }
    const body = String(init.body);
    const { entries } = JSON.parse(body) as { entries: WireEntry[] };
    // Noted before any answer is chosen, so a refused or unanswered request counts too and onPost
    // can tell by posts.length which request it is handling.
    state.posts.push(entries.map((e) => e.seq));
    // A null from onPost falls through to the proxy limit and the floor; a promise that stays
    // pending leaves the request hanging.
    const special = await state.onPost?.(entries);
    if (special) return special;
    // The limit comes before the floor, so a body refused here leaves none of its entries
    // received.
    if (Buffer.byteLength(body, 'utf8') > PROXY_LIMIT) return proxyPage(413);
    return json(200, { results: floor.sync(token, entries) });
  }) as typeof fetch;
  return state;
}

/** `count` notes opened without network before the app starts, written in one go to spare the disk. */
function backlog(count: number) {
  const db = new Database(path.join(databaseFolder(), 'zinvora.db'));
  const insert = db.prepare(
    'INSERT INTO journal (device_id, seq, op_id, type, data, prev_hash, hash, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    let last: JournalEntry | null = null;
    for (let i = 0; i < count; i++) {
      // Each entry is built on the one before, which gives it the next seq and the previous hash.
      // Built apart, they would not form a chain.
      const e: JournalEntry = buildEntry(last, 'note.open', WAITER, { note_id: `note-${i}`, label: `Terrasse, table ${i}` });
      insert.run(deviceIdOf(token), e.seq, e.op_id, e.type, e.data, e.prev_hash, e.hash, e.created_at);
      last = e;
    }
  })();
  db.close();
}

async function startApp() {
  const hook = renderHook(() => useSync(), { wrapper: SessionAndSync });
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The seqs that reached the server, in the order received. */
const received = () => floor.received.map((entry) => entry.seq);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00.000Z') });
  memoryStore.clear();
  // A new token gives a new device id, so entries that earlier tests left in the database belong
  // to other devices.
  token = `backlog-device-${++tokens}`;
  memoryStore.set('zinvora.device_token', token);
  floor = new Floor(floorOf(sample));
  edge = serverEdge();
});

afterEach(() => {
  jest.useRealTimers();
});

it('gets a backlog too large for the proxy through, each entry once, in rising seq', async () => {
  backlog(1000);
  const app = await startApp();
  await waitFor(() => expect(app.result.current.online).toBe(true));
  // One state read for the whole backlog: it waits until the requests have all gone through.
  expect(edge.stateReads).toBe(1);
  expect(received()).toEqual(range(1, 1000));
  expect(floor.copies()).toBe(0);
  expect(floor.chainFaults).toEqual([]);
  expect(app.result.current.pendingCount).toBe(0);
  expect(app.result.current.notes).toHaveLength(1000);
});

it('lowers the pending count as each request passes, and keeps the verdicts of those before a failed one', async () => {
  backlog(450);
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The first request passes, the second hangs until release and then fails with a 500.
  edge.onPost = async () => (edge.posts.length === 2 ? (await held, json(500, { detail: 'Erreur du serveur.' })) : null);
  const app = await startApp();
  await waitFor(() => expect(edge.posts).toHaveLength(2));
  // 450 - 200 = 250 while the second request still hangs, so the verdicts are recorded request by
  // request and not at the end of the cycle.
  await waitFor(() => expect(app.result.current.pendingCount).toBe(250));
  await act(async () => release());
  await advance(0);
  // A failed sending ends the cycle before the state is read.
  expect(edge.stateReads).toBe(0);
  expect(app.result.current.pendingCount).toBe(250);

  edge.onPost = null;
  await advance(5000);
  // The retry starts again at 201 with the full 200: unlike a 413 or a silent link, a 500 does not
  // shrink the request. The last one carries the 50 that remain.
  expect(edge.posts.map((seqs) => [seqs[0], seqs.length])).toEqual([
    [1, 200],
    [201, 200],
    [201, 200],
    [401, 50],
  ]);
  expect(app.result.current.pendingCount).toBe(0);
  expect(received()).toEqual(range(1, 450));
});

it('sends nothing after an answer that left part of its request out, and goes on from there next time', async () => {
  backlog(300);
  // The floor takes 1 to 120 of the first 200 entries, which leaves 300 - 120 = 180 unsent.
  edge.onPost = (entries) => (edge.posts.length === 1 ? json(200, { results: floor.sync(token, entries.slice(0, 120)) }) : null);
  const app = await startApp();
  await waitFor(() => expect(app.result.current.online).toBe(true));
  // Sending 201 onwards now would skip 121 to 200 and break the chain, so the cycle goes straight
  // to the state read.
  expect(edge.posts).toHaveLength(1);
  expect(edge.stateReads).toBe(1);
  expect(app.result.current.pendingCount).toBe(180);

  await advance(5000);
  expect(edge.posts.map((seqs) => seqs[0])).toEqual([1, 121]);
  expect(floor.chainFaults).toEqual([]);
  expect(received()).toEqual(range(1, 300));
  expect(app.result.current.pendingCount).toBe(0);
});

it.each([
  ['refuses it as too large', () => proxyPage(413)],
  ['never answers it', () => new Promise<never>(() => undefined)],
])('halves the next request when the link %s, and widens it again as requests pass', async (_name, refuse) => {
  backlog(700);
  edge.onPost = () => (edge.posts.length === 1 ? refuse() : null);
  const app = await startApp();
  // Thirty seconds in all, enough for an unanswered request to be given up and for the cycles
  // after it.
  for (let period = 0; period < 6; period++) await advance(5000);
  // The first 200 are refused, 100 pass, and the size is back at 200 from then on: 100 + 3 × 200 =
  // 700, with no entry lost to the refusal.
  expect(edge.posts.map((seqs) => seqs.length)).toEqual([200, 100, 200, 200, 200]);
  expect(received()).toEqual(range(1, 700));
  expect(app.result.current.pendingCount).toBe(0);
});
