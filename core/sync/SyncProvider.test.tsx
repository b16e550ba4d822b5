/*
 * Drives the real session and sync providers over a fake server, an in-memory secure store and
 * fake timers, and checks what the screens read. A cycle posts the unsent journal entries, records
 * the verdicts, then fetches the floor state; recorded events that the state does not hold yet are
 * laid over it. Tests steer a cycle by replacing the server's handlers before it starts and by
 * moving the clock. A restart is an unmount followed by a second start under the same token, which
 * finds the same journal and snapshot.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { journalHash } from '../ids';
import { localDb } from '../journal';
import { stateLine, stateNote, syncState } from '../../test/overlayFixtures';
import { useSession } from '../session';
import { memoryStore } from '../../test/memorySecureStore';
import { secureStore } from '../platform/secureStore';

import { answer, fakeServer, noAnswer, type WireEntry } from '../../test/fakeSyncServer';
import { deviceIdOf, useSync } from './index';
import { secretsKey, snapshotKey } from './snapshot';
import { SessionAndSync } from '../../test/sessionAndSync';

jest.mock('expo-router', () => ({ router: { canDismiss: () => false, dismissAll: jest.fn(), replace: jest.fn() } }));
jest.mock('../config', () => ({ ...jest.requireActual('../config'), API_URL: 'https://api.test', APP_VERSION: null }));

const KEY = 'c0ffee00c0ffee00c0ffee00c0ffee00';
const PIN = 'pbkdf2-sha256$1000$c2FsdA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';
const member = { id: 'm1', display_name: 'Awa', roles: ['serveur'] };
const restaurant = { id: 'r1', name: 'Chez Awa' };

/**
 * Built anew on each call, so a test can change the state it gave the server and still compare
 * with an untouched one.
 */
const floorState = () =>
  syncState({
    notes: [stateNote({ id: 'n1', lines: [stateLine({ id: 'l1', bon_id: 'b1', quantity: 3 })] })],
    bar: [{ id: 'b1', number: 1, note_label: 'Table 1', server_name: 'Awa', created_at: 'x', lines: [] }],
    offline_key: KEY,
    members: [{ ...member, has_pin: true, needs_password: false, pin_offline: PIN }],
  });

let server: ReturnType<typeof fakeServer>;
let token: string;
let tokens = 0;
const foreground = new Set<(status: AppStateStatus) => void>();

beforeEach(() => {
  // A fixed start time: the tests that put the clock back set it to one hour before this.
  jest.useFakeTimers({ now: new Date('2025-01-01T12:00:00.000Z') });
  memoryStore.clear();
  // A new device token, hence a device id of its own, for every test.
  token = `device-token-${++tokens}`;
  memoryStore.set('zinvora.device_token', token);
  server = fakeServer(floorState());
  global.fetch = server.fetch as unknown as typeof fetch;
  foreground.clear();
  // Keeps the listeners at hand so that a test can play a return to the foreground, and drops them
  // on remove so that the size of the set shows who still listens.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground.add(listener);
    return { remove: () => foreground.delete(listener) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function startApp({ waitForCycle = true } = {}) {
  const hook = renderHook(() => ({ sync: useSync(), session: useSession() }), { wrapper: SessionAndSync });
  await waitFor(() => expect(hook.result.current.sync.ready && hook.result.current.session.ready).toBe(true));
  // Online stays null until a first cycle has ended, so any other value means that the start-up
  // cycle is over.
  if (waitForCycle) await waitFor(() => expect(hook.result.current.sync.online).not.toBeNull());
  return hook;
}

type App = Awaited<ReturnType<typeof startApp>>;

/**
 * Waits for the journal write, not for the cycle that the record sets off; tests wait for the
 * pending count or the posts for that.
 */
const openNote = (app: App, id: string) =>
  act(() => app.result.current.sync.record('note.open', 'm1', { note_id: id, label: `Note ${id}` }));
const syncNow = (app: App) => act(() => app.result.current.sync.syncNow());
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const noteIds = (app: App) => app.result.current.sync.notes.map((n) => n.id);

function networkDown() {
  server.onSync = noAnswer;
  server.onState = noAnswer;
}

function networkUp() {
  // Takes the accepting handler from a fresh fake, since a test may have replaced the one this
  // server began with.
  server.onSync = fakeServer(server.state).onSync;
  server.onState = () => answer(200, server.state);
}

/** A request answer that waits until the test lets it go. */
function held<A>(respond: (arg: A) => Response | Promise<Response>) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The answer is computed after the release, so it reflects the server as it stands then and not
  // as it was when the request arrived.
  return { handler: async (arg: A) => (await gate, respond(arg)), release: () => act(async () => release()) };
}

it('fails outside its provider', () => {
  // React reports the error thrown while rendering on the console; silenced to keep the output
  // readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSync())).toThrow('useSync doit être utilisé dans SyncProvider');
});

it('holds nothing and does nothing on a device without a device token', async () => {
  memoryStore.clear();
  // Without a device no cycle runs, and waiting for online to leave null would time out.
  const app = await startApp({ waitForCycle: false });
  const sync = app.result.current.sync;
  expect(sync).toMatchObject({ ready: true, online: null, state: null, notes: [], bar: [], menu: null });
  expect(sync).toMatchObject({ deviceTag: 'XXX', pendingCount: 0 });
  await expect(sync.record('note.open', 'm1', { note_id: 'x', label: 'x' })).rejects.toThrow('Appareil non rattaché.');
  await expect(sync.nextLocalCode()).rejects.toThrow('Appareil non rattaché.');
  await expect(sync.flush()).resolves.toBe(0);
  // Longer than two periods of 5000 ms, so a timer started by mistake would have shown.
  await advance(12_000);
  expect(server.fetch).not.toHaveBeenCalled();
});

describe('the cycle', () => {
  it('fetches the state at once with the device token, and lays recorded events over it', async () => {
    const app = await startApp();
    expect(app.result.current.sync).toMatchObject({ online: true, pendingCount: 0 });
    expect(app.result.current.sync.state).toEqual(floorState());
    expect(noteIds(app)).toEqual(['n1']);
    // With nothing unsent the cycle skips the POST and goes straight to the state.
    expect(server.posts).toEqual([]);
    expect(new Set(server.deviceTokens)).toEqual(new Set([token]));

    // The server takes the note in: from then on it comes from the state alone.
    server.onSync = (entries: WireEntry[]) => {
      // The server's label differs from the recorded one, Note n2, so the label tells which of the
      // two sources a note is read from.
      server.state = { ...server.state, notes: [...server.state.notes, stateNote({ id: 'n2', label: 'Au serveur' })] };
      return fakeServer(server.state).onSync(entries);
    };
    await openNote(app, 'n2');
    await waitFor(() => expect(app.result.current.sync.pendingCount).toBe(0));
    // One note n2, not two: the recorded event is no longer laid over a state that contains it.
    expect(app.result.current.sync.notes.map((n) => n.label)).toEqual(['Table 1', 'Au serveur']);
  });

  it('sends the entries recorded without network in one request once it returns', async () => {
    const app = await startApp();
    networkDown();
    // Each record tries a cycle that fails, yet the entries stay in the journal in the order of
    // recording.
    for (const id of ['a', 'b', 'c']) await openNote(app, id);
    await waitFor(() => expect(app.result.current.sync.online).toBe(false));
    expect(app.result.current.sync.pendingCount).toBe(3);
    expect(noteIds(app)).toEqual(['n1', 'a', 'b', 'c']);

    networkUp();
    await advance(5000);
    // Earlier attempts may stand in posts as well; the last one is the request that got through.
    const sent = server.posts.at(-1)!;
    expect(sent.map((e) => e.seq)).toEqual([1, 2, 3]);
    sent.forEach((e, i) => {
      // Compares the order of the keys as well as their names, so a field added to the wire format
      // fails here.
      expect(Object.keys(e)).toEqual(['seq', 'op_id', 'prev_hash', 'hash', 'data']);
      expect(e.hash).toBe(journalHash(e.prev_hash, e.seq, e.op_id, e.data));
      // Each entry names the hash of the one before it, which is what lets a receiver notice a gap
      // or a changed entry.
      expect(e.prev_hash).toBe(i === 0 ? '' : sent[i - 1].hash);
    });
    expect(app.result.current.sync).toMatchObject({ online: true, pendingCount: 0 });
  });

  it('sends again the entries that the answer left out', async () => {
    const app = await startApp();
    networkDown();
    for (const id of ['a', 'b', 'c']) await openNote(app, id);
    networkUp();
    server.onSync = (entries: WireEntry[]) =>
      answer(200, { results: entries.slice(0, 2).map((e) => ({ seq: e.seq, status: 'acceptee', error: null })) });
    await syncNow(app);
    expect(app.result.current.sync.pendingCount).toBe(1);
    networkUp();
    await syncNow(app);
    expect(server.posts.at(-1)!.map((e) => e.seq)).toEqual([3]);
    expect(app.result.current.sync.pendingCount).toBe(0);
  });

  // Builds a new Response at each call, because the body of a Response can be read only once.
  const page = (status: number, text: string) => () => new Response(text, { status });
  // The service's own refusal leaves the online flag as it was; whatever a proxy, a captive portal
  // or a server under strain answers in its place turns it off, as no answer does.
  const failedAnswers: [string, boolean, () => Response][] = [
    ['a refusal with its detail', true, () => answer(409, { detail: 'Chaîne rompue' })],
    ['a 422 with a detail list', true, () => answer(422, { detail: [{ msg: 'Champ requis' }] })],
    ['a 500 with its detail', false, () => answer(500, { detail: 'Erreur serveur' })],
    ['a 503 with its detail', false, () => answer(503, { detail: 'Maintenance' })],
    ['a 502 page', false, page(502, '<html>Bad gateway</html>')],
    ['an empty 504', false, page(504, '')],
    ['a 408', false, () => answer(408, { detail: 'Trop lent' })],
    ['a 429', false, () => answer(429, { detail: 'Trop de demandes' })],
    ["a portal's 401 page", false, page(401, '<html>Connectez-vous</html>')],
    ['a 403 without detail', false, () => answer(403, { message: 'Forbidden' })],
    ["a portal's 200 page", false, page(200, '<html>Connectez-vous</html>')],
  ];

  it.each(failedAnswers)('keeps the entries and the snapshot on %s to the sending; online: %s', async (_case, online, reply) => {
    const app = await startApp();
    const before = app.result.current.sync.state;
    server.onSync = reply;
    await openNote(app, 'a');
    await waitFor(() => expect(server.posts).toHaveLength(1));
    // A second cycle meets the same answer, so the entry has to survive repeated failures and not
    // just the first.
    await syncNow(app);
    // The one read is that of the start: a cycle whose sending fails does not go on to the state.
    expect(server.stateReads).toBe(1);
    expect(app.result.current.sync).toMatchObject({ online, pendingCount: 1 });
    // Compared by identity: a failed cycle leaves the very same state object in place.
    expect(app.result.current.sync.state).toBe(before);
    expect(noteIds(app)).toEqual(['n1', 'a']);
  });

  it.each(failedAnswers)(
    'records the verdicts and keeps the sent entries over the old state on %s to the state fetch; online: %s',
    async (_case, online, reply) => {
      const app = await startApp();
      const before = app.result.current.sync.state;
      server.onState = reply;
      await openNote(app, 'a');
      // The verdicts are recorded before the state is fetched, so a failure of the fetch does not
      // bring the entry back to unsent.
      await waitFor(() => expect(app.result.current.sync.pendingCount).toBe(0));
      expect(app.result.current.sync.online).toBe(online);
      expect(app.result.current.sync.state).toBe(before);
      // Accepted but missing from the old state, the note must still be laid over it, or it would
      // vanish from the screen until the next good fetch.
      expect(noteIds(app)).toEqual(['n1', 'a']);
    },
  );

  it('leaves a refused entry out of the floor and never sends it again', async () => {
    const app = await startApp();
    const refusing = held((entries: WireEntry[]) =>
      answer(200, { results: entries.map((e) => ({ seq: e.seq, status: 'rejetee', error: 'Note fermée' })) }),
    );
    server.onSync = refusing.handler;
    const pay = { payment_id: 'p1', note_id: 'n1', received: 3000, method: 'especes' as const, paid_at: 'x' };
    await act(() => app.result.current.sync.record('note.pay', 'm1', pay));
    // The payment closes the note on screen at once, before the server has said anything.
    expect(noteIds(app)).toEqual([]);
    await refusing.release();
    // The refusal takes the payment out of the overlay, and the note is open again.
    await waitFor(() => expect(noteIds(app)).toEqual(['n1']));
    expect(app.result.current.sync.pendingCount).toBe(0);
    await syncNow(app);
    await advance(5000);
    // Neither a cycle asked for nor a timed one posts again: a refused entry counts as settled.
    expect(server.posts).toHaveLength(1);
  });

  it('shows an event recorded during a running cycle at once and sends it in the next cycle', async () => {
    const app = await startApp();
    const sending = held((entries: WireEntry[]) => fakeServer(server.state).onSync(entries));
    server.onSync = sending.handler;
    await openNote(app, 'a');
    await openNote(app, 'b');
    expect(noteIds(app)).toEqual(['n1', 'a', 'b']);
    // The first request holds only seq 1, and the record of b cannot start a cycle beside the one
    // that is running.
    expect(server.posts.map((p) => p.map((e) => e.seq))).toEqual([[1]]);
    await sending.release();
    await waitFor(() => expect(app.result.current.sync.pendingCount).toBe(1));
    // Nothing is queued for b when the cycle ends; the periodic timer picks it up.
    await advance(5000);
    expect(server.posts.map((p) => p.map((e) => e.seq))).toEqual([[1], [2]]);
    expect(app.result.current.sync.pendingCount).toBe(0);
  });

  it('keeps unsent an entry recorded during the sending, even when the answer gives a verdict on it', async () => {
    const app = await startApp();
    // The answer speaks of seq 2 although the request carried seq 1 alone. Settling 2 on that word
    // would leave it unsent for good.
    const sending = held(() => answer(200, { results: [1, 2].map((seq) => ({ seq, status: 'acceptee', error: null })) }));
    server.onSync = sending.handler;
    await openNote(app, 'a');
    await openNote(app, 'b');
    await sending.release();
    await waitFor(() => expect(app.result.current.sync.online).toBe(true));
    expect(app.result.current.sync.pendingCount).toBe(1);
    networkUp();
    await syncNow(app);
    expect(server.posts.map((p) => p.map((e) => e.seq))).toEqual([[1], [2]]);
  });

  it('keeps a payment sent after the clock stepped back laid over the old state when the state fetch fails', async () => {
    const app = await startApp();
    // The payment now bears a time one hour before the snapshot, so comparing times would wrongly
    // take it as already contained in the state.
    jest.setSystemTime(new Date('2025-01-01T11:00:00.000Z'));
    server.onState = () => answer(503, { detail: 'Maintenance' });
    const pay = { payment_id: 'p1', note_id: 'n1', received: 3000, method: 'especes' as const, paid_at: 'x' };
    await act(() => app.result.current.sync.record('note.pay', 'm1', pay));
    await waitFor(() => expect(app.result.current.sync.pendingCount).toBe(0));
    // The read at the start and the failed one after the sending.
    expect(server.stateReads).toBe(2);
    expect(noteIds(app)).toEqual([]);
  });

  it('never lays an entry sent before the clock was put back over a later state, nor after a restart', async () => {
    const app = await startApp();
    server.onSync = (entries: WireEntry[]) => {
      server.state = { ...server.state, notes: [...server.state.notes, stateNote({ id: 'n2', label: 'Au serveur' })] };
      return fakeServer(server.state).onSync(entries);
    };
    await openNote(app, 'n2');
    await waitFor(() => expect(noteIds(app)).toEqual(['n1', 'n2']));
    await waitFor(() => expect(app.result.current.sync.pendingCount).toBe(0));

    // The note is paid on another device, then this device's clock is corrected by an hour.
    server.state = floorState();
    jest.setSystemTime(new Date('2025-01-01T11:00:00.000Z'));
    await syncNow(app);
    // One read at the start, one after the record and one for this cycle.
    expect(server.stateReads).toBe(3);
    // By the corrected clock the entry looks newer than the state just fetched. Laying it over
    // would bring back a note that has been paid.
    expect(noteIds(app)).toEqual(['n1']);

    app.unmount();
    networkDown();
    const again = await startApp();
    // The restart works from storage alone, so what the state already covers must be stored with
    // it and not only kept in memory.
    expect(noteIds(again)).toEqual(['n1']);
  });

  it('does not lay an entry over a state that holds it, even within the same millisecond', async () => {
    const app = await startApp();
    // The server takes the cancellation request into the state it gives next; the clock stands still.
    server.onSync = (entries: WireEntry[]) => {
      server.state = floorState();
      // The state already counts the request. Laying the entry over it once more would give 2
      // instead of 1.
      server.state.notes[0].lines[0].pending_cancel_qty = 1;
      return fakeServer(server.state).onSync(entries);
    };
    const now = Date.now();
    await act(() =>
      app.result.current.sync.record('cancel.request', 'm1', { request_id: 'r', line_id: 'l1', quantity: 1, reason: 'Erreur' }),
    );
    await waitFor(() => expect(app.result.current.sync.pendingCount).toBe(0));
    // Confirms that the clock did not move, so times could not have told entry and state apart.
    expect(Date.now()).toBe(now);
    expect(app.result.current.sync.notes[0].lines[0].pending_cancel_qty).toBe(1);

    app.unmount();
    networkDown();
    const again = await startApp();
    expect(again.result.current.sync.notes[0].lines[0].pending_cancel_qty).toBe(1);
  });

  it('gives up a request that never answers, goes offline and sends the entries once the network answers', async () => {
    const app = await startApp();
    // A request that hangs, unlike noAnswer, which the provider learns of at once.
    server.onSync = () => new Promise<never>(() => undefined);
    await openNote(app, 'a');
    // The limit is 15,000 ms: one millisecond before it the flag still has its value from the
    // start.
    await advance(14_999);
    expect(app.result.current.sync.online).toBe(true);
    await advance(1);
    expect(app.result.current.sync).toMatchObject({ online: false, pendingCount: 1 });

    networkUp();
    await advance(5000);
    // The request given up and the one that passed; the entry was sent twice but settled once.
    expect(server.posts).toHaveLength(2);
    expect(app.result.current.sync).toMatchObject({ online: true, pendingCount: 0 });
  });

  it('runs one cycle at a time', async () => {
    const app = await startApp();
    const fetching = held(() => answer(200, server.state));
    server.onState = fetching.handler;
    let second = false;
    const first = app.result.current.sync.syncNow();
    await act(() => app.result.current.sync.syncNow().then(() => void (second = true)));
    // The second call ends while the first is still held: it neither waits for the running cycle
    // nor starts its own.
    expect(second).toBe(true);
    expect(server.stateReads).toBe(2);
    await fetching.release();
    await act(() => first);
    // Still two reads after the release, so the call made in between was not kept for later.
    expect(server.stateReads).toBe(2);
  });
});

describe('what the screens read', () => {
  it('stays the same value through a cycle that changes nothing, and renews only the note that changed', async () => {
    server.state = syncState({
      ...floorState(),
      notes: [stateNote({ id: 'n1', label: 'Table 1' }), stateNote({ id: 'n2', label: 'Table 2' })],
    });
    const app = await startApp();
    const before = app.result.current.sync;
    await syncNow(app);
    // A fetched state is parsed into new objects, so this identity holds only if equal content
    // keeps the old value. Without it each cycle would redraw every screen that reads the context.
    expect(app.result.current.sync).toBe(before);

    server.state = {
      ...server.state,
      notes: [server.state.notes[0], { ...server.state.notes[1], lines: [stateLine({ id: 'l9', quantity: 2 })] }],
    };
    await syncNow(app);
    const after = app.result.current.sync;
    // Identity is kept note by note, so a change on one table does not redraw the others.
    expect(after.notes[0]).toBe(before.notes[0]);
    expect(after.notes[1]).not.toBe(before.notes[1]);
    expect(after.notes[1].total).toBeGreaterThan(0);
    expect(after.bar).toBe(before.bar);
    expect(after.menu).toBe(before.menu);
  });
});

describe('the triggers', () => {
  it('runs every 5000 ms after the last snapshot, on return to the foreground and after each record', async () => {
    const app = await startApp();
    expect(server.stateReads).toBe(1);
    await advance(4999);
    expect(server.stateReads).toBe(1);
    await advance(1);
    expect(server.stateReads).toBe(2);

    await advance(3000);
    // A cycle run 3000 ms into the period starts the period again: the next one comes 5000 ms
    // after this read, not 2000.
    await syncNow(app);
    expect(server.stateReads).toBe(3);
    await advance(4999);
    expect(server.stateReads).toBe(3);
    await advance(1);
    expect(server.stateReads).toBe(4);

    await act(async () => foreground.forEach((listener) => listener('background')));
    // Going to the background starts no cycle.
    expect(server.stateReads).toBe(4);
    await act(async () => foreground.forEach((listener) => listener('active')));
    await waitFor(() => expect(server.stateReads).toBe(5));

    await openNote(app, 'a');
    await waitFor(() => expect(server.stateReads).toBe(6));
  });

  it('keeps trying every 5000 ms without network', async () => {
    networkDown();
    const app = await startApp();
    expect(app.result.current.sync.online).toBe(false);
    const calls = server.fetch.mock.calls.length;
    await advance(15_000);
    // 15,000 / 5000 = 3 attempts, each making one call, because nothing is unsent and only the
    // state is asked for.
    expect(server.fetch.mock.calls.length).toBe(calls + 3);
  });
});

describe('flush', () => {
  it('lets the running cycle end, runs one more and gives the unsent count', async () => {
    const app = await startApp();
    const fetching = held(() => answer(200, server.state));
    server.onState = fetching.handler;
    // This cycle had nothing to send and now hangs in its state fetch, so the entry recorded next
    // is not part of it.
    void app.result.current.sync.syncNow();
    networkDown();
    await openNote(app, 'a');
    // Does not touch the request under way, which keeps the held handler; it is for the cycle that
    // the flush runs afterwards.
    networkUp();
    const flushing = app.result.current.sync.flush();
    await advance(1000);
    await fetching.release();
    await advance(250);
    // Zero unsent proves the extra cycle: the one that was running could not have sent the entry.
    expect(await act(() => flushing)).toBe(0);
    expect(server.posts.at(-1)!.map((e) => e.seq)).toEqual([1]);
  });

  it('gives the unsent count after 5 seconds when the running cycle does not end', async () => {
    const app = await startApp();
    // The release is not kept, so the sending stays without an answer.
    server.onSync = held(() => answer(200, {})).handler;
    await openNote(app, 'a');
    const flushing = app.result.current.sync.flush();
    // The flush gives up after 5 seconds, well before the 15 seconds allowed to the request, so a
    // caller does not wait for the link.
    await advance(5000);
    // The entry without an answer still counts as unsent, and no second cycle was started beside
    // the first.
    expect(await act(() => flushing)).toBe(1);
    expect(server.posts).toHaveLength(1);
  });
});

it('gives provisional bon codes from the device tag and a counter that survives a restart', async () => {
  const app = await startApp();
  // The first three characters of the device id, in capitals, so codes given by two devices
  // without network are unlikely to clash.
  const tag = deviceIdOf(token).slice(0, 3).toUpperCase();
  expect(app.result.current.sync.deviceTag).toBe(tag);
  expect(await app.result.current.sync.nextLocalCode()).toBe(`${tag}-01`);
  expect(await app.result.current.sync.nextLocalCode()).toBe(`${tag}-02`);
  app.unmount();
  const again = await startApp();
  // The counter is read back from storage; starting again at 01 would hand out a code already in
  // use.
  expect(await again.result.current.sync.nextLocalCode()).toBe(`${tag}-03`);
});

describe('a restart and a forgotten device', () => {
  it('shows the stored floor, secrets included, at once on a restart without network', async () => {
    const app = await startApp();
    networkDown();
    await openNote(app, 'a');
    app.unmount();

    // Keeps the first cycle hanging, so what is read below can come only from storage.
    const waiting = held(noAnswer);
    server.onSync = waiting.handler;
    const again = await startApp({ waitForCycle: false });
    // Null and not false: no cycle has ended yet, though the floor is already on show.
    expect(again.result.current.sync).toMatchObject({ online: null, pendingCount: 1 });
    expect(noteIds(again)).toEqual(['n1', 'a']);
    expect(again.result.current.sync.state?.offline_key).toBe(KEY);
    expect(again.result.current.sync.state?.members[0].pin_offline).toBe(PIN);
    await waiting.release();
    await waitFor(() => expect(again.result.current.sync.online).toBe(false));
  });

  it('drops the floor and the offline secrets with the device, keeping the journal and snapshot', async () => {
    const app = await startApp();
    const deviceId = deviceIdOf(token);
    expect(memoryStore.get(secretsKey(deviceId))).toContain(KEY);
    await act(() => app.result.current.session.forgetDevice());
    expect(app.result.current.sync).toMatchObject({ state: null, notes: [], bar: [], menu: null, deviceTag: 'XXX' });
    // The flag keeps its last value; forgetting the device does not reset it to null.
    expect(app.result.current.sync.online).toBe(true);
    // The offline key and PIN hashes go, while the journal and the snapshot stay in the database
    // under the device id.
    expect(memoryStore.has(secretsKey(deviceId))).toBe(false);
    expect(await localDb.kvGet(snapshotKey(deviceId))).not.toBeNull();
    expect(foreground.size).toBe(0);
    const calls = server.fetch.mock.calls.length;
    // Two periods with no call show that the timer was stopped together with the foreground
    // listener.
    await advance(10_000);
    expect(server.fetch.mock.calls.length).toBe(calls);
  });
});

describe('a provider that goes away', () => {
  it('starts no cycle once gone, neither from its loading nor from a flush, and keeps the secrets', async () => {
    const app = await startApp();
    const fetching = held(() => answer(200, server.state));
    server.onState = fetching.handler;
    void app.result.current.sync.syncNow();
    const flushing = app.result.current.sync.flush();
    await advance(250);
    // Both the cycle and the flush that waits for it are under way when the provider goes.
    app.unmount();
    await fetching.release();
    await advance(10_000);
    await act(() => flushing);
    // The start and the held read. The flush found its provider gone and did not run its extra
    // cycle.
    expect(server.stateReads).toBe(2);
    // Unmounting is not forgetting: the secrets must still be there for the next start.
    expect(memoryStore.get(secretsKey(deviceIdOf(token)))).toContain(KEY);

    // Drawn again and gone before its loading ends.
    let release: () => void = () => undefined;
    const loading = new Promise<void>((resolve) => (release = resolve));
    const getItem = secureStore.getItem;
    jest.spyOn(secureStore, 'getItem').mockImplementation(async (key) => {
      // Holds back only the read of the secrets, so the session becomes ready while the sync
      // provider is still loading.
      if (key === secretsKey(deviceIdOf(token))) await loading;
      return getItem(key);
    });
    const again = renderHook(() => useSession(), { wrapper: SessionAndSync });
    // Unmounting sooner would miss the case, as the loading has to be under way by then.
    await waitFor(() => expect(secureStore.getItem).toHaveBeenCalledWith(secretsKey(deviceIdOf(token))));
    again.unmount();
    await act(async () => release());
    await advance(10_000);
    expect(server.stateReads).toBe(2);
  });
});

describe('the offline sign-in upgrade', () => {
  const signedIn = { access_token: 'S-1', kind: 'staff', member, restaurant };

  it('is tried at each cycle that reaches the server until the server answers', async () => {
    networkDown();
    const app = await startApp();
    await act(async () => app.result.current.session.signInOffline(member, restaurant, '1234'));
    // Nothing is tried at sign-in while the server is out of reach.
    expect(server.pinCalls).toEqual([]);

    networkUp();
    await syncNow(app);
    await waitFor(() => expect(server.pinCalls).toHaveLength(1));
    expect(server.pinCalls[0]).toEqual({ member_id: 'm1', pin: '1234' });
    // The call went out but did not bring a session, so the member stays signed in offline and the
    // next cycle tries again.
    expect(app.result.current.session.offline).toBe(true);

    await syncNow(app);
    await waitFor(() => expect(server.pinCalls).toHaveLength(2));
    server.onPin = () => answer(200, signedIn);
    await syncNow(app);
    await waitFor(() => expect(app.result.current.session.token).toBe('S-1'));
    expect(app.result.current.session.offline).toBe(false);
    await syncNow(app);
    // Once the session has a token the upgrade is over: a further cycle adds no fourth call.
    expect(server.pinCalls).toHaveLength(3);
  });

  it('starts no second call while one is under way', async () => {
    const app = await startApp();
    const pin = held(() => answer(200, signedIn));
    server.onPin = pin.handler;
    await act(async () => app.result.current.session.signInOffline(member, restaurant, '1234'));
    await waitFor(() => expect(server.pinCalls).toHaveLength(1));
    // Two more cycles reach the server while the call is held. Without a guard each would send the
    // PIN again.
    await syncNow(app);
    await syncNow(app);
    expect(server.pinCalls).toHaveLength(1);
    await pin.release();
    await waitFor(() => expect(app.result.current.session.token).toBe('S-1'));
  });
});
