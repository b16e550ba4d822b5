// What one sync cycle costs the notes list, the article grid and the bar queue, on the real sync
// provider: a cycle that changes nothing, and one that changes a single note, bon or article, at a
// small and a busy bar's size. Prints the rows drawn again and the time of the cycle, and their ratios.
// Run: npm run bench (or npx jest -c bench/jest.config.js)
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect, type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { BarBon, MenuArticle, StateNote, SyncState } from '../core/overlay';
import { SessionValueContext, type SessionContext } from '../core/session/context';
import { SyncProvider, useSync, type SyncContext } from '../core/sync';
import { ThemeProvider } from '../core/theme';
import { memoryStore } from '../test/memorySecureStore';
import { stateLine, stateNote, syncState } from '../test/overlayFixtures';
import { INSETS, person } from '../test/providersFixture';
import { AlertsProvider } from '../frame/alerts';
import { EstablishmentsProvider } from '../frame/establishments';
import { SpaceProvider } from '../frame/nav/SpaceProvider';
import Bar from '../routes/bar';
import Notes from '../routes/notes';
import AddToNote from '../routes/notes/[id]/add';

// Every component drawn through memo is counted by name: a row not drawn again is not counted.
const mockRenders = new Map<string, number>();
jest.mock('react', () => {
  const real = jest.requireActual<typeof import('react')>('react');
  return {
    ...real,
    memo: (component: (props: object) => ReactNode, compare?: (a: object, b: object) => boolean) => {
      const name = component.name;
      const counted = (props: object) => {
        mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
        return component(props);
      };
      return real.memo(counted, compare);
    },
  };
});
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
  return {
    usePathname: () => '/notes',
    useLocalSearchParams: () => ({ id: 'n0' }),
    useFocusEffect: () => undefined,
    useRouter: () => router,
    router,
  };
});
jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), API_URL: 'https://api.test', APP_VERSION: null }));

const ROUNDS = 9;
/** Longer than the lists' batching of their window check (50 ms). */
const LIST_WINDOW_CHECK_MS = 60;

let serverState: SyncState;
/** The sync provider's value as last drawn, to run a cycle from outside. */
const held: { sync: SyncContext | null } = { sync: null };
let tokens = 0;

function serveFloor() {
  global.fetch = (async (url: string, init: RequestInit = {}) => {
    const path = url.replace('https://api.test', '');
    if (path === '/sync/state') return new Response(JSON.stringify(serverState), { status: 200 });
    if (path === '/sync' && init.method === 'POST') {
      const { entries } = JSON.parse(String(init.body)) as { entries: { seq: number }[] };
      return new Response(JSON.stringify({ results: entries.map(({ seq }) => ({ seq, status: 'acceptee', error: null })) }));
    }
    throw new TypeError('Network request failed');
  }) as typeof fetch;
}

function Probe() {
  const sync = useSync();
  useEffect(() => {
    held.sync = sync;
  }, [sync]);
  return null;
}

function Providers({ roles, children }: { roles: string[]; children: ReactNode }) {
  const token = `bench-device-${++tokens}`;
  memoryStore.set('zinvora.device_token', token);
  const session = {
    ready: true,
    token: null,
    deviceToken: token,
    me: person(roles, {}, { kind: 'staff' }),
    offline: false,
    notice: null,
    upgradeOffline: async () => {},
  } as unknown as SessionContext;
  return (
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <ThemeProvider>
        <SessionValueContext.Provider value={session}>
          <SpaceProvider>
            <SyncProvider>
              <EstablishmentsProvider>
                <AlertsProvider>
                  <Probe />
                  {children}
                </AlertsProvider>
              </EstablishmentsProvider>
            </SyncProvider>
          </SpaceProvider>
        </SessionValueContext.Provider>
      </ThemeProvider>
    </SafeAreaInsetsContext.Provider>
  );
}

const note = (i: number): StateNote =>
  stateNote({
    id: `n${i}`,
    label: `Table ${i}`,
    opened_by: 'm1',
    // The list shows the oldest first: the first notes are the ones in view.
    opened_at: new Date(Date.now() - (10_000 - i) * 60_000).toISOString(),
    lines: [stateLine({ id: `l${i}`, bon_id: `b${i}`, quantity: 1 + (i % 3) })],
  });

const bon = (i: number): BarBon => ({
  id: `b${i}`,
  number: i + 1,
  note_label: `Table ${i}`,
  server_name: 'Awa',
  created_at: new Date(Date.now() - i * 30_000).toISOString(),
  lines: [{ name: 'Flag', quantity: 2 }],
});

const article = (i: number): MenuArticle => ({
  id: `a${i}`,
  name: `Article ${i}`,
  kind: 'boisson',
  price: 500 + 100 * (i % 20),
  category_id: 'c1',
  available: true,
  stock_left: 50,
});

interface Case {
  name: string;
  rows: string;
  roles: string[];
  screen: () => ReactNode;
  state: (size: number) => SyncState;
  /** The same state with one record changed. */
  changeOne: (state: SyncState) => SyncState;
}

const CASES: Case[] = [
  {
    name: 'notes list',
    rows: 'NoteRow',
    roles: ['serveur'],
    screen: () => <Notes />,
    state: (size) => syncState({ notes: Array.from({ length: size }, (_, i) => note(i)) }),
    changeOne: (state) => ({
      ...state,
      notes: state.notes.map((n, i) => (i === 1 ? { ...n, lines: [...n.lines, stateLine({ id: 'extra', bon_id: 'bx' })] } : n)),
    }),
  },
  {
    name: 'article grid',
    rows: 'Tile',
    roles: ['serveur'],
    screen: () => <AddToNote />,
    state: (size) =>
      syncState({
        notes: [note(0)],
        menu: { articles: Array.from({ length: size }, (_, i) => article(i)), categories: [{ id: 'c1', name: 'Boissons' }], best_sellers: [] },
      }),
    changeOne: (state) => ({
      ...state,
      menu: state.menu && {
        ...state.menu,
        articles: state.menu.articles.map((a, i) => (i === 1 ? { ...a, stock_left: 49 } : a)),
      },
    }),
  },
  {
    name: 'bar queue',
    rows: 'BonCard',
    roles: ['barman'],
    screen: () => <Bar />,
    state: (size) => syncState({ bar: Array.from({ length: size }, (_, i) => bon(i)) }),
    changeOne: (state) => ({
      ...state,
      bar: state.bar.map((b, i) => (i === 1 ? { ...b, lines: [{ name: 'Flag', quantity: 3 }] } : b)),
    }),
  },
];

interface Figures {
  /** Rows drawn again: the fewest and the most over the rounds. */
  rowsDrawn: [number, number];
  /** Times the screen was drawn again. */
  screenDrawn: number;
  /** Time React spent drawing the screen. */
  drawMs: number;
  /** Time of the whole cycle: fetch, reading, snapshot, overlay, sharing and drawing. */
  cycleMs: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(kase: Case, size: number): Promise<{ same: Figures; one: Figures }> {
  serverState = kase.state(size);
  let drawn = 0;
  let drawMs = 0;
  const onRender = (_id: string, _phase: string, actual: number) => {
    drawn += 1;
    drawMs += actual;
  };
  render(
    <Providers roles={kase.roles}>
      <Profiler id="screen" onRender={onRender}>
        {kase.screen()}
      </Profiler>
    </Providers>,
  );
  await act(async () => {});
  await screen.findAllByText(/./);

  const cycle = async (next: SyncState): Promise<Figures> => {
    serverState = next;
    mockRenders.clear();
    drawn = 0;
    drawMs = 0;
    const start = process.hrtime.bigint();
    await act(async () => {
      await held.sync?.syncNow();
    });
    const cycleMs = Number(process.hrtime.bigint() - start) / 1e6;
    const rows = mockRenders.get(kase.rows) ?? 0;
    const figures: Figures = { rowsDrawn: [rows, rows], screenDrawn: drawn, drawMs, cycleMs };
    // A list checks its drawing window again a moment after it was drawn, in a commit that draws
    // nothing while the window stays; it is let pass here, or it would count in the next cycle.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_WINDOW_CHECK_MS)));
    return figures;
  };
  const copy = (state: SyncState): SyncState => JSON.parse(JSON.stringify(state));
  /** Measures `next`, each round after `before` (not measured) has brought the screen back to the base. */
  const rounds = async (next: () => SyncState, before?: () => SyncState) => {
    const all: Figures[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      if (before) await cycle(before());
      all.push(await cycle(next()));
    }
    return {
      rowsDrawn: [Math.min(...all.map((f) => f.rowsDrawn[0])), Math.max(...all.map((f) => f.rowsDrawn[1]))] as [number, number],
      screenDrawn: Math.max(...all.map((f) => f.screenDrawn)),
      drawMs: median(all.map((f) => f.drawMs)),
      cycleMs: median(all.map((f) => f.cycleMs)),
    };
  };
  const base = serverState;
  await cycle(base);
  const same = await rounds(() => copy(base));
  // Every measured round changes the record: the round before it went back to the base.
  const one = await rounds(
    () => kase.changeOne(copy(base)),
    () => copy(base),
  );
  screen.unmount();
  return { same, one };
}

const SIZES: Record<string, [number, number]> = { 'notes list': [50, 800], 'article grid': [300, 1000], 'bar queue': [50, 200] };

const ms = (value: number) => `${value.toFixed(1)} ms`;

const rows = ([fewest, most]: [number, number]) => (fewest === most ? `${most}` : `${fewest} to ${most}`);
const ratio = (small: number, large: number) => (small > 0 ? ` (x${(large / small).toFixed(2)})` : '');

const line = (what: string, small: Figures, large: Figures) =>
  `  ${what}: screen drawn ${small.screenDrawn} / ${large.screenDrawn} times, rows drawn ${rows(small.rowsDrawn)} / ${rows(large.rowsDrawn)}, ` +
  `drawing ${ms(small.drawMs)} / ${ms(large.drawMs)}${ratio(small.drawMs, large.drawMs)}, ` +
  `whole cycle ${ms(small.cycleMs)} / ${ms(large.cycleMs)}${ratio(small.cycleMs, large.cycleMs)}`;

it('prints what a sync cycle costs each list', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  serveFloor();
  const lines: string[] = [];
  for (const kase of CASES) {
    const [small, large] = SIZES[kase.name];
    const a = await measure(kase, small);
    const b = await measure(kase, large);
    lines.push(
      `${kase.name}, ${small} / ${large}:`,
      line('cycle that changes nothing', a.same, b.same),
      line('cycle that changes one', a.one, b.one),
    );
  }
  process.stdout.write(`\n${lines.join('\n')}\n`);
});
