// A seeded run of floor actions on three devices over the real journal, sync provider and overlay,
// against the fake server's floor in-process, with network faults drawn at every call: once over a
// faulty link, once over a slow one behind a proxy.
// SOAK_SEED and SOAK_ACTIONS replay or lengthen a run (`npm run soak -- <seed> <actions>`).
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { bonQrContent, makeBonQr } from '../../features/sales/bon';
import { alreadyServed } from '../../features/sales/scanRules';
import { journalHash, newId } from '../ids';
import { localDb, type JournalEntry, type JournalEventType, type EventPayloads } from '../journal';
import { mergeLocal, type SyncState } from '../overlay';
import { SessionValueContext, type SessionContext } from '../session/context';

import { Floor, type WireEntry } from '../../e2e/fakeFloor';
import { floorOf, sample } from '../../e2e/fakeEstablishment';
import { expectMoneyKept, expectRefusalsListed, expectServedBonsTraced } from '../../test/soakChecks';
import { readRefusals, type Refusal } from './refusals';
import { deviceIdOf, SyncProvider, useSync } from './index';
import type { SyncContext } from './context';

jest.mock('expo-router', () => ({ router: { canDismiss: () => false, dismissAll: jest.fn(), replace: jest.fn() } }));
jest.mock('../config', () => ({ ...jest.requireActual('../config'), API_URL: 'https://api.test', APP_VERSION: null }));

const SEED = Number(process.env.SOAK_SEED) || 20270101;
const ACTIONS = Number(process.env.SOAK_ACTIONS) || 2000;

/** mulberry32: a small seeded generator, so that a run can be replayed from its seed. */
function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    chance: (p: number) => next() < p,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T,>(items: readonly T[]): T | undefined => items[Math.floor(next() * items.length)],
  };
}

type Rng = ReturnType<typeof generator>;

const memberId = (name: string) => sample.members.find((m) => m.display_name === name)!.id;
const AWA = memberId('Awa Sow');
const IBOU = memberId('Ibou Faye');
const KOFI = memberId('Kofi Mensah');
const FATOU = memberId('Fatou Ndiaye');

interface Device {
  token: string;
  /** The members who act on it: waiters act on their own notes, the cashier on all, the barman at the bar. */
  members: string[];
  generation: number;
  down: boolean;
  /** Bons served here by scanning their code. */
  scanned: string[];
}

const views = new Map<string, SyncContext>();

function Probe({ token }: { token: string }) {
  views.set(token, useSync());
  return null;
}

function sessionOf(token: string): SessionContext {
  const none = async () => undefined;
  return {
    ready: true,
    deviceToken: token,
    token: null,
    me: null,
    offline: false,
    notice: null,
    storageFailed: false,
    signIn: none,
    updateMe: () => undefined,
    signOut: none,
    signInOffline: () => undefined,
    upgradeOffline: none,
    setDevice: none,
    forgetDevice: none,
    clearNotice: () => undefined,
    retryStart: none,
  };
}

function Devices({ devices }: { devices: Device[] }): ReactNode {
  return devices.map((device) => (
    <SessionValueContext.Provider key={`${device.token}#${device.generation}`} value={sessionOf(device.token)}>
      <SyncProvider>
        <Probe token={device.token} />
      </SyncProvider>
    </SessionValueContext.Provider>
  ));
}

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
const noNetwork = () => Promise.reject(new TypeError('Network request failed'));
const proxyPage = (status: number) => new Response(`<html><body><h1>${status}</h1></body></html>`, { status });

/** How the network between the devices and the server fails in a run. */
interface Link {
  name: string;
  /** At each action, the chance that a device loses the network, and that it gets it back. */
  drop: number;
  recover: number;
  /** Answers slower than a sync period, behind a proxy that refuses large bodies and answers HTML pages. */
  slow: boolean;
}

const FAULTY: Link = { name: 'a faulty link', drop: 0.04, recover: 0.15, slow: false };
// Long outages too, so that backlogs of a few hundred entries build up.
const SLOW: Link = { name: 'a slow link behind a proxy', drop: 0.003, recover: 0.004, slow: true };

const PROXY_BODY_LIMIT = 300 * 1024;
/** How fast a request's body goes up a slow link: 10 KB/s. */
const SLOW_BYTES_PER_MS = 10;

type Edge = ReturnType<typeof serverEdge>;

/**
 * The proxy of a slow link in front of `server`: it refuses bodies above 300 KB, sometimes answers
 * an HTML 502 page before or after the server took the request, and gives every answer late, often
 * later than a sync period and now and then past a request's time limit.
 */
function slowProxy(server: typeof fetch, edge: Edge, rng: Rng, offline: (init: RequestInit) => boolean): typeof fetch {
  return (async (url: string, init: RequestInit = {}) => {
    if (offline(init)) return noNetwork();
    const bytes = typeof init.body === 'string' ? Buffer.byteLength(init.body, 'utf8') : 0;
    edge.largestBody = Math.max(edge.largestBody, bytes);
    if (bytes > PROXY_BODY_LIMIT) {
      edge.tooLarge += 1;
      return proxyPage(413);
    }
    if (!edge.faulty) return server(url, init);
    if (rng.chance(0.03)) return proxyPage(502);
    const delay = rng.int(1000, 18_000) + bytes / SLOW_BYTES_PER_MS;
    const lostOnTheWayBack = rng.chance(0.03);
    const answer = await server(url, init);
    // Given up by the device at its time limit, after the server took the request.
    if (delay > 15_000) edge.lateReplies += 1;
    await new Promise((resolve) => setTimeout(resolve, delay));
    return lostOnTheWayBack ? proxyPage(502) : answer;
  }) as typeof fetch;
}

/** The fake server at the fetch edge, with the faults that `rng` draws while `faulty` holds. */
function serverEdge(floor: Floor, devices: Device[], rng: Rng, link: Link) {
  const edge = { faulty: true, failures: [] as unknown[], lostReplies: 0, lateReplies: 0, tooLarge: 0, largestBody: 0 };
  // Over the slow link the proxy draws the faults.
  const serverFaults = () => edge.faulty && !link.slow;
  const deviceOf = (init: RequestInit) => devices.find((d) => d.token === (init.headers as Record<string, string>)['X-Device-Token']);
  const server = (async (url: string, init: RequestInit = {}) => {
    const token = (init.headers as Record<string, string>)['X-Device-Token'];
    const device = deviceOf(init);
    if (!device) return json(401, { detail: 'Appareil inconnu.' });
    if (device.down) return noNetwork();
    const route = `${init.method} ${url.replace('https://api.test', '')}`;
    if (serverFaults() && rng.chance(0.04)) return json(rng.pick([500, 502, 503])!, { detail: 'Erreur du serveur.' });
    try {
      if (route === 'POST /sync') {
        const { entries } = JSON.parse(String(init.body)) as { entries: WireEntry[] };
        const results = floor.sync(token, entries);
        if (serverFaults() && rng.chance(0.04)) {
          edge.lostReplies += 1;
          return noNetwork();
        }
        return json(200, { results });
      }
      if (route === 'GET /sync/state') return json(200, floor.state());
    } catch (error) {
      edge.failures.push(error);
      return json(500, { detail: String(error) });
    }
    edge.failures.push(new Error(`unexpected ${route}`));
    return json(404, { detail: 'Introuvable' });
  }) as typeof fetch;
  global.fetch = link.slow ? slowProxy(server, edge, rng, (init) => deviceOf(init)?.down === true) : server;
  return edge;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function record<T extends JournalEventType>(view: SyncContext, type: T, member: string, payload: EventPayloads[T]) {
  return act(() => view.record(type, member, payload));
}

/** One floor action by a member of `device`, among those its view and the member's roles allow; false when none was taken. */
async function act1(device: Device, devices: Device[], rng: Rng): Promise<boolean> {
  const view = views.get(device.token);
  if (!view?.menu || !view.state) return false;
  const done = await act1On(view, device, devices, rng);
  return done !== false;
}

async function act1On(view: SyncContext, device: Device, devices: Device[], rng: Rng): Promise<void | false> {
  const member = rng.pick(device.members)!;
  if (member === KOFI) {
    const bon = rng.pick(view.bar);
    if (bon && rng.chance(0.7)) return record(view, 'bar.serve', member, { bon_id: bon.id, qr: null, sig: null });
    // A waiter shows a bon's code: scanned here, even when this device's queue has not got it.
    const waiter = views.get(rng.pick(devices.filter((d) => d !== device))!.token);
    const note = rng.pick(waiter?.notes ?? []);
    const line = rng.pick(note?.lines.filter((l) => l.kind === 'boisson' && !l.served) ?? []);
    const content = note && line ? bonQrContent(note, line.bon_id) : null;
    const key = view.state?.offline_key;
    if (!content || !key || alreadyServed(content.b, device.scanned, view.bar, view.notes)) return false;
    const text = makeBonQr(key, content);
    device.scanned.push(content.b);
    return record(view, 'bar.serve', member, { bon_id: content.b, qr: text.slice(33), sig: text.slice(0, 32) });
  }
  const mine = member === FATOU ? view.notes : view.notes.filter((n) => n.opened_by === member);
  const choice = rng.next();
  if (member !== FATOU && (choice < 0.22 || mine.length === 0)) {
    if (mine.length >= 4) return false;
    return record(view, 'note.open', member, { note_id: newId(), label: `Table ${rng.int(1, 30)}` });
  }
  const note = rng.pick(mine);
  if (!note) return false;
  if (member !== FATOU && choice < 0.6) {
    const lines = Array.from({ length: rng.int(1, 3) }, () => {
      const article = rng.pick(view.menu!.articles)!;
      return { line_id: newId(), article_id: article.id, quantity: rng.int(1, 3), unit_price: article.price };
    });
    const local_code = await view.nextLocalCode();
    return record(view, 'bon.send', member, { note_id: note.id, bon_id: newId(), local_code, lines });
  }
  if (member !== FATOU && choice < 0.64) {
    const line = rng.pick(note.lines.filter((l) => l.effective_qty - l.pending_cancel_qty > 0));
    if (!line) return false;
    return record(view, 'cancel.request', member, { request_id: newId(), line_id: line.id, quantity: 1, reason: 'Erreur de saisie' });
  }
  if (!note.can_pay) return false;
  const method = rng.pick(['especes', 'wave_fixe', 'orange_money'] as const)!;
  const received = method === 'especes' ? note.total + rng.int(0, 2) * 500 : note.total;
  return record(view, 'note.pay', member, {
    payment_id: newId(),
    note_id: note.id,
    received,
    method,
    paid_at: new Date().toISOString(),
  });
}

/** Faults drawn between two actions: a device's network, a restart of its provider, the clock stepping back. */
async function drawFaults(devices: Device[], rng: Rng, rerender: () => void, floor: Floor, link: Link): Promise<void> {
  // A manager decides the cancellations waiting, a direct call to the server.
  if (rng.chance(0.02)) floor.decideCancellations(rng.chance(0.7));
  for (const device of devices) device.down = device.down ? !rng.chance(link.recover) : rng.chance(link.drop);
  if (rng.chance(0.01)) {
    rng.pick(devices)!.generation += 1;
    rerender();
    await advance(0);
  }
  if (rng.chance(0.01)) jest.setSystemTime(Date.now() - rng.int(1, 60_000));
}

async function verifyChain(token: string) {
  const rows = await localDb.recent(deviceIdOf(token), '0');
  rows.forEach((row, i) => {
    expect(row.seq).toBe(i + 1);
    expect(row.prev_hash).toBe(i === 0 ? '' : rows[i - 1].hash);
    expect(row.hash).toBe(journalHash(row.prev_hash, row.seq, row.op_id, row.data));
  });
  return rows;
}

async function soak(seed: number, actions: number, link: Link) {
  const rng = generator(seed);
  const floor = new Floor(floorOf(sample));
  const run = `${seed}-${link.slow ? 'slow' : 'faulty'}-${Date.now()}`;
  const devices: Device[] = [
    { token: `soak-salle-1-${run}`, members: [AWA, FATOU], generation: 0, down: false, scanned: [] },
    { token: `soak-salle-2-${run}`, members: [IBOU], generation: 0, down: false, scanned: [] },
    { token: `soak-comptoir-${run}`, members: [KOFI], generation: 0, down: false, scanned: [] },
  ];
  const edge = serverEdge(floor, devices, rng, link);
  const screen = render(<Devices devices={devices} />);
  const rerender = () => screen.rerender(<Devices devices={[...devices]} />);
  await advance(0);

  for (let done = 0; done < actions; ) {
    await drawFaults(devices, rng, rerender, floor, link);
    if (await act1(rng.pick(devices)!, devices, rng)) done += 1;
    await advance(rng.int(0, 3000));
  }

  // The network back, the cycles drained, then one more full period so that each device has the last state.
  edge.faulty = false;
  for (const device of devices) device.down = false;
  for (let round = 0; round < 10 && devices.some((d) => views.get(d.token)!.pendingCount > 0); round++) await advance(5000);
  await advance(5100);
  await advance(5100);

  expect(edge.failures).toEqual([]);
  expect(floor.chainFaults).toEqual([]);
  const expected = mergeLocal(floor.state() as unknown as SyncState, []);
  const journals: JournalEntry[][] = [];
  const refusals: Refusal[][] = [];
  for (const device of devices) {
    const view = views.get(device.token)!;
    expect(view.pendingCount).toBe(0);
    expect({ notes: view.notes, bar: view.bar, menu: view.menu }).toEqual(expected);
    const rows = await verifyChain(device.token);
    expect(floor.chainOf(device.token).seq).toBe(rows.length);
    for (const row of rows) {
      expect(row.sent_at).not.toBeNull();
      const verdict = floor.verdictOf(row.op_id);
      expect(row.status).toBe(verdict?.status);
      expect(floor.applied.get(row.op_id)).toBe(verdict?.status === 'ok' ? 1 : undefined);
    }
    journals.push(rows);
    refusals.push(await readRefusals(deviceIdOf(device.token)));
  }
  const entries = journals.flat().length;
  expect(floor.applied.size + floor.rejected().length).toBe(entries);
  expectMoneyKept(floor);
  expectServedBonsTraced(floor, journals, refusals);
  expectRefusalsListed(floor, journals);
  const paidNotes = floor.payments.map((p) => p.note_id);
  expect(new Set(paidNotes).size).toBe(paidNotes.length);
  screen.unmount();
  const rejected: Record<string, number> = {};
  for (const { error } of floor.rejected()) rejected[String(error)] = (rejected[String(error)] ?? 0) + 1;
  const { lostReplies, lateReplies, tooLarge, largestBody } = edge;
  return { entries, payments: paidNotes.length, rejected, lostReplies, lateReplies, tooLarge, largestBody };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00.000Z') });
  views.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

it.each([FAULTY, SLOW])(`keeps every sale once on every device over $name (seed ${SEED}, ${ACTIONS} actions)`, async (link) => {
  try {
    const outcome = await soak(SEED, ACTIONS, link);
    if (process.env.SOAK_SEED) console.log(`soak seed ${SEED}, ${link.name}: ${JSON.stringify(outcome)}`);
  } catch (error) {
    throw new Error(`soak failed over ${link.name}: replay with SOAK_SEED=${SEED} SOAK_ACTIONS=${ACTIONS}\n${(error as Error).message}`);
  }
}, 240_000);
