/*
 * Checks the bar's queue of bons: their order and age colours, who may serve them, how one serve
 * runs and fails, and what an empty queue says. `showBar` mounts the screen with the two bons of
 * `QUEUE` in the sync value, and a test can override parts of that value, such as `online` or
 * `record`. Ages are counted from `NOW`, which is also where the fake clock starts, so both
 * constants and timers must keep the same origin. Serving is observed through a mocked `record`,
 * and navigation through the mocked router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BarBon } from '../../core/overlay';
import type { SyncContext } from '../../core/sync';
import { colors } from '../../core/theme';
import Bar from '../../routes/bar';
import { person, serve, withProviders } from '../providersFixture';
import { syncValue } from './fakes';
import type { RouterMock } from './routerMock';

// The factory runs above the imports and can't use them, so it loads the router mock itself. It
// builds one router and gives it out both through `useRouter` and as `router`, so the pushes made
// by the screen can be read from `mockRouter`.
jest.mock('expo-router', () => {
  const router = jest.requireActual<typeof import('./routerMock')>('./routerMock').routerMock();
  return { usePathname: () => '/bar', useLocalSearchParams: () => ({}), useRouter: () => router, router };
});
const mockRouter = jest.requireMock<{ router: RouterMock }>('expo-router').router;

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * The default number 0 is a bon not numbered yet, drawn as "Bon (provisoire)".
 */
const bon = (id: string, over: Partial<BarBon> = {}): BarBon => ({
  id,
  number: 0,
  note_label: 'Table 4',
  server_name: 'Awa Koné',
  created_at: ago(60_000),
  lines: [{ name: 'Flag', quantity: 2 }],
  ...over,
});

/**
 * The two ages sit on either side of the limit: 599 s is still 9 whole minutes and keeps the
 * accent colour, 600 s is exactly 10 minutes and takes the danger colour.
 */
const QUEUE = [
  bon('b1', { number: 12, created_at: ago(599_000), lines: [{ name: 'Flag', quantity: 2 }, { name: 'Coca', quantity: 1 }] }),
  bon('b2', { created_at: ago(600_000), note_label: 'Terrasse', server_name: 'Moussa' }),
];

/**
 * `sync` is spread after the default queue, so a test that passes its own `bar` replaces `QUEUE`.
 */
async function showBar(roles: string[], sync: Partial<SyncContext> = {}) {
  serve({});
  render(<Bar />, { wrapper: withProviders({ me: person(roles), sync: syncValue({ bar: QUEUE, ...sync }) }) });
  await act(async () => {});
}

/**
 * The pattern is anchored at the start only, so it finds both "Servi" and the longer label shown
 * to those who can't serve. The buttons come in the order of the queue: index 0 is b1, index 1 is
 * b2.
 */
const serveButtons = () => screen.getAllByRole('button', { name: /^Servi/ });
const scanButton = () => screen.getByRole('button', { name: "Scanner le QR d'un bon" });

beforeEach(() => {
  jest.clearAllMocks();
  // The clock stands at `NOW` until a test advances it. `nextTick` and `setImmediate` stay real so
  // that awaited work can finish without moving the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('the bar queue', () => {
  it('draws the bons in the queue’s order, the one of 10 minutes in the danger tone', async () => {
    await showBar(['barman']);
    expect(screen.getByText('2 bons à servir')).toBeTruthy();
    expect(screen.getByText('Bon n°12')).toHaveStyle({ color: colors.accent });
    expect(screen.getByText('Bon (provisoire)')).toHaveStyle({ color: colors.danger });
    expect(screen.getByText('il y a 9 min')).toBeTruthy();
    expect(screen.getByText('Terrasse, Moussa')).toBeTruthy();
    // The text is made of several JSX pieces, so its children are an array and are joined before
    // the comparison. This is the assertion that fixes the order of the queue.
    expect(screen.getAllByText(/^Table 4|^Terrasse/).map((text) => text.props.children.join(''))).toEqual([
      'Table 4, Awa Koné',
      'Terrasse, Moussa',
    ]);
    // Two lines for b1 and the single default line of b2.
    expect(screen.getAllByText(/^\d+× /)).toHaveLength(3);
    expect(screen.getByText('1× Coca')).toBeTruthy();
    expect(serveButtons().map((button) => button.props.accessibilityLabel)).toEqual(['Servi', 'Servi']);
    expect(scanButton()).toBeEnabled();
    expect(screen.queryByText(/Sans réseau|Suivi du bar|Aucun bon en attente/)).toBeNull();
  });

  it('turns a bon to the danger tone as soon as 10 minutes have passed, with no refresh', async () => {
    await showBar(['barman'], { bar: [QUEUE[0]] });
    expect(screen.getByText('Bon n°12')).toHaveStyle({ color: colors.accent });
    // 599 s plus 1 s reaches the 10 minutes. The screen has to redraw by its own timer, since the
    // sync value does not change.
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Bon n°12')).toHaveStyle({ color: colors.danger });
  });

  it('serves one bon at a time with the queue event, and shows a failure', async () => {
    let finish: (failure?: unknown) => void = () => {};
    // Each call returns a promise left pending and points `finish` at it, so the test decides when
    // the write ends: with no argument it succeeds, with a value it fails with that value.
    const record = jest.fn(() => new Promise<void>((resolve, reject) => (finish = (f) => (f ? reject(f) : resolve()))));
    await showBar(['gerant', 'barman'], { record });
    fireEvent.press(serveButtons()[1]);
    expect(record).toHaveBeenCalledWith('bar.serve', 'm1', { bon_id: 'b2', qr: null, sig: null });
    expect(serveButtons()[0]).toBeDisabled();
    expect(serveButtons()[1]).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));
    // The other bon's button is disabled while b2 is being served, so this press must not record a
    // second event.
    fireEvent.press(serveButtons()[0]);
    expect(record).toHaveBeenCalledTimes(1);
    await act(async () => finish(new Error('Appareil non rattaché.')));
    expect(screen.getByText('Appareil non rattaché.')).toBeTruthy();
    expect(serveButtons()[0]).toBeEnabled();

    fireEvent.press(serveButtons()[0]);
    // Starting another serve clears the previous failure at once, before the new one has ended.
    expect(screen.queryByText('Appareil non rattaché.')).toBeNull();
    // A rejection that is not an Error has no message to show, so the generic text replaces it.
    await act(async () => finish('?'));
    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
    expect(record).toHaveBeenCalledWith('bar.serve', 'm1', { bon_id: 'b1', qr: null, sig: null });
  });

  it.each([['gerant'], ['patron']])('lets a %s follow the queue without serving or scanning', async (role) => {
    await showBar([role]);
    expect(
      screen.getByText(
        'Suivi du bar : seul le barman marque les bons « Servi ». Si vous tenez le bar ce soir, donnez-vous le rôle de barman dans « Mon équipe ».',
      ),
    ).toBeTruthy();
    expect(serveButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Servi · réservé au barman',
      'Servi · réservé au barman',
    ]);
    serveButtons().forEach((button) => expect(button).toBeDisabled());
    expect(scanButton()).toBeDisabled();
  });

  // `online` has three values, and only false counts as offline. Null, before the first sync,
  // gives the same text as being online.
  it.each([
    ['offline', false, true],
    ['before the first sync', null, false],
    ['online', true, false],
  ])('%s, with an empty queue, turns the barman to the scan or not', async (_case, online, offline) => {
    await showBar(['barman'], { bar: [], online });
    expect(screen.getByText('À jour')).toBeTruthy();
    const hint =
      "Sans réseau, les nouveaux bons n'arrivent plus ici : demandez au serveur de montrer le QR de son bon, et scannez-le.";
    expect(!!screen.queryByText(hint)).toBe(offline);
    expect(!!screen.queryByText('Aucun bon en attente. Les nouveaux bons apparaissent ici automatiquement.')).toBe(!offline);
    // Offline, the scan is the way to receive a bon, so its button takes the primary colour. It
    // can be pressed in all three cases.
    expect(scanButton()).toHaveStyle({ backgroundColor: offline ? colors.primary : colors.card });
    fireEvent.press(scanButton());
    expect(mockRouter.push).toHaveBeenCalledWith('/bar/scan');
  });
});
