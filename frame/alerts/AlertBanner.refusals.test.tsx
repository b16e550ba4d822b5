// Actions recorded on the device and refused by the server, told in the banner until a member has read them.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SessionValueContext, type SessionContext } from '../../core/session/context';
import { SyncProvider, useSync, type SyncContext } from '../../core/sync';
import { answer, fakeServer, type WireEntry } from '../../test/fakeSyncServer';
import { stateLine, stateNote, syncState } from '../../test/overlayFixtures';
import { AlertBanner } from './AlertBanner';

jest.mock('expo-router', () => ({ usePathname: () => '/notes', router: { push: jest.fn() } }));
jest.mock('../../core/config', () => ({ ...jest.requireActual('../../core/config'), API_URL: 'https://api.test', APP_VERSION: null }));

/**
 * Keyed by action type. A type without an entry, such as `note.open`, is accepted.
 */
const REFUSED: Record<string, string> = { 'note.pay': 'Note déjà encaissée.', 'bon.send': 'Note déjà fermée.' };

let server: ReturnType<typeof fakeServer>;
/** The sync value as last drawn. */
const seen = new Map<'sync', SyncContext>();
/**
 * Changes from case to case but stays the same across remounts within one, so a restart is the
 * same device coming back.
 */
let deviceToken: string;
let devices = 0;

/**
 * Draws nothing; it publishes the sync value on each of its renders so that the cases can record
 * actions from outside the tree.
 */
function Probe() {
  seen.set('sync', useSync());
  return null;
}

/**
 * Call it afresh for each use: a value held from before would show an old `pendingCount`. It is
 * undefined until `Probe` has first rendered.
 */
const sync = () => seen.get('sync')!;

/**
 * Signed out, the device keeps its own token and loses just the member and the session token, so
 * it can go on syncing.
 */
function app(signedIn = true) {
  const session = {
    ready: true,
    deviceToken,
    token: signedIn ? 'S-1' : null,
    me: signedIn ? { kind: 'staff', member: { id: 'm1', display_name: 'Awa', roles: ['serveur'] } } : null,
    offline: false,
    upgradeOffline: async () => undefined,
  } as unknown as SessionContext;
  return (
    <SessionValueContext.Provider value={session}>
      <SyncProvider>
        <Probe />
        <AlertBanner />
      </SyncProvider>
    </SessionValueContext.Provider>
  );
}

async function start(signedIn = true) {
  const view = render(app(signedIn));
  // Recording starts once the first contact with the server is known to have succeeded.
  await waitFor(() => expect(sync().online).toBe(true));
  return view;
}

const pay = { payment_id: 'p1', note_id: 'n1', received: 1000, method: 'especes' as const, paid_at: 'x' };
const bon = { note_id: 'n1', bon_id: 'b2', local_code: 'A3F-01', lines: [{ line_id: 'l2', article_id: 'beer', quantity: 1, unit_price: 1000 }] };
const PAY_LINE = 'Encaissement de Table 4 (1 000 FCFA en espèces) par Awa refusé : Note déjà encaissée.';
const BON_LINE = 'Bon de Table 4 par Awa refusé : Note déjà fermée.';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00.000Z') });
  deviceToken = `refusing-device-${++devices}`;
  server = fakeServer(syncState({ notes: [stateNote({ id: 'n1', label: 'Table 4', lines: [stateLine()] })] }));
  // An entry's `data` is itself JSON and has to be parsed to reach its type. A `note.pay` entry
  // gets `rejetee` with "Note déjà encaissée.", a `note.open` entry gets `acceptee` with a null
  // error.
  server.onSync = (entries: WireEntry[]) =>
    answer(200, {
      results: entries.map((e) => {
        const error = REFUSED[JSON.parse(e.data).type];
        return { seq: e.seq, status: error ? 'rejetee' : 'acceptee', error: error ?? null };
      }),
    });
  global.fetch = server.fetch as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

it('tells each refused action, newest first, keeps them over a restart and forgets them once read', async () => {
  const first = await start();
  // An accepted action comes first as the control: it leaves the queue without a word in the
  // banner.
  await act(() => sync().record('note.open', 'm1', { note_id: 'n2', label: 'Terrasse' }));
  await waitFor(() => expect(sync().pendingCount).toBe(0));
  expect(screen.toJSON()).toBeNull();

  await act(() => sync().record('note.pay', 'm1', pay));
  // The first refusal is awaited before the bon is recorded, which fixes which of the two is the
  // newer.
  await waitFor(() => expect(screen.getByText(PAY_LINE)).toBeTruthy());
  await act(() => sync().record('bon.send', 'm1', bon));
  await waitFor(() => expect(screen.getByText(BON_LINE)).toBeTruthy());
  expect(screen.getAllByText(/refusé/).map((node) => node.props.children)).toEqual([BON_LINE, PAY_LINE]);

  // The new tree shares no component state with the old one, so the two lines have to come back
  // from what was kept for this device token, in the same order.
  first.unmount();
  await start();
  expect(screen.getAllByText(/refusé/).map((node) => node.props.children)).toEqual([BON_LINE, PAY_LINE]);
  fireEvent.press(screen.getByText("J'ai compris"));
  await waitFor(() => expect(screen.toJSON()).toBeNull());

  // A second restart checks that reading the refusals is remembered too, and not just hidden in
  // the tree that was on screen.
  screen.unmount();
  await start();
  // Five seconds of timers give a late load or sync the chance to bring the lines back before
  // their absence is checked.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(screen.toJSON()).toBeNull();
});

it('tells nobody while no member is signed in on the device', async () => {
  await start(false);
  await act(() => sync().record('note.pay', 'm1', pay));
  // The empty queue proves that the server has already answered; checked earlier, the missing line
  // could just mean that the refusal had yet to arrive.
  await waitFor(() => expect(sync().pendingCount).toBe(0));
  expect(screen.queryByText(PAY_LINE)).toBeNull();
});
