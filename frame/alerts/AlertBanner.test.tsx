/*
 * Feeds the banner from chosen values and checks what it shows, where a press leads and what it
 * announces. The to-do counts, the current path and the navigation come from module mocks that
 * read shared variables, while the sync state and the refusals come through their contexts.
 * Changing a shared variable redraws nothing by itself: a case sets it before `show()`, or
 * rerenders afterwards. `beforeEach` puts the variables back, so a case states just what differs
 * from a quiet, online banner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { RefusalsValueContext, SyncValueContext, type Refusal, type SyncContext } from '../../core/sync';
import { AlertBanner } from './AlertBanner';
import { EMPTY_CASH, type AlertsContext, type CashTodo } from './types';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names start with `mock`. The factories read them inside functions, at call time, so later
 * assignments are seen.
 */
let mockPath = '/notes';
const mockPush = jest.fn();
let mockCounts: AlertsContext;
jest.mock('expo-router', () => ({ usePathname: () => mockPath, router: { push: (to: unknown) => mockPush(to) } }));
jest.mock('./AlertsProvider', () => ({ useAlerts: () => mockCounts }));

/**
 * `handovers` follows `to_confirm`, so the two can't disagree in a case. The alerts are one object
 * repeated, ids included, which is enough where just their number matters.
 */
function waiting(cash: Partial<CashTodo> = {}, cancellations = 0, alerts = 0): AlertsContext {
  const full = { ...EMPTY_CASH, ...cash };
  const alert = { kind: 'jamais_servi', id: 1, title: 'Jamais servi', detail: '', at: '', dismissable: false };
  return { cash: full, cancellations, handovers: full.to_confirm, alerts: Array(alerts).fill(alert), refresh: () => {} };
}

/**
 * Empty but not null, because the offline notice needs a snapshot to exist.
 */
const SNAPSHOT = { notes: [], bar: [] } as unknown as SyncContext['state'];

/**
 * Kept apart from `show` so that `rerender` gets the same element types and updates the mounted
 * banner instead of replacing it.
 */
function banner(sync: Partial<SyncContext> = {}) {
  const value = { online: true, pendingCount: 0, state: SNAPSHOT, ...sync } as SyncContext;
  return (
    <SyncValueContext.Provider value={value}>
      <AlertBanner />
    </SyncValueContext.Provider>
  );
}
const show = (sync: Partial<SyncContext> = {}) => render(banner(sync));

beforeEach(() => {
  mockPath = '/notes';
  mockPush.mockClear();
  mockCounts = waiting();
});

describe('the to-do banner', () => {
  // Two kinds of work are waiting, and the press follows the first of them. The spoken label joins
  // the rows with "et" and leaves out the warning sign.
  it('sums up what waits and opens the screen of the first row', () => {
    mockCounts = waiting({ closing_requests: 2 }, 1);
    show();
    expect(screen.getByText('⚠ 2 demandes du gérant · 1 annulation à décider')).toBeTruthy();
    expect(screen.getByText('Traiter ›')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(mockPush).toHaveBeenCalledWith('/closing/request');
    expect(screen.getByLabelText('2 demandes du gérant et 1 annulation à décider. Toucher pour traiter.')).toBeTruthy();
  });

  it.each([
    ['change to confirm', waiting({ change_to_confirm: 3 }), '⚠ 3 monnaies à confirmer', '/cash'],
    ['contested amounts and handovers', waiting({ amount_contested: 1, to_confirm: 2 }), "⚠ 1 montant contesté · 2 remises d'espèces à confirmer", '/cash/confirm'],
    ['one control alert', waiting({}, 0, 1), '⚠ 1 alerte', '/alerts'],
  ])('opens the right screen for %s', (_name, counts, text, target) => {
    mockCounts = counts;
    show();
    fireEvent.press(screen.getByText(text));
    expect(mockPush).toHaveBeenCalledWith(target);
  });

  // In the first case a cancellation is waiting too, yet the row hides with the rest: being on the
  // first row's screen hides the whole to-do banner.
  it.each([
    ['/closing/request', waiting({ closing_requests: 2 }, 1)],
    ['/alerts', waiting({}, 0, 1)],
  ])('hides whole on its target route %s', (path, counts) => {
    mockPath = path;
    mockCounts = counts;
    show();
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the refused actions', () => {
  // Builds the list newest first, so a count of 5 gives the tables 5, 4, 3, 2, 1.
  const refusals = (count: number): Refusal[] =>
    Array.from({ length: count }, (_, i) => ({ seq: count - i, text: `Bon de Table ${count - i} refusé.` }));

  // Of five refusals the first three are written out and the other 5 − 3 = 2 are counted in the
  // last line. The offline notice is on as well, to fix the order of all three parts.
  it('stand below the to-do rows, the three newest then how many more, until a member has read them', () => {
    const acknowledge = jest.fn(async () => undefined);
    mockCounts = waiting({ to_answer: 1 });
    render(
      <RefusalsValueContext.Provider value={{ refusals: refusals(5), acknowledge }}>{banner({ online: false })}</RefusalsValueContext.Provider>,
    );
    const texts = screen.getAllByText(/Hors ligne|⚠|refusé/).map((node) => node.props.children);
    expect(texts).toEqual([
      "Hors ligne · tout est gardé sur l'appareil",
      '⚠ 1 montant à accepter ou contester',
      'Bon de Table 5 refusé.',
      'Bon de Table 4 refusé.',
      'Bon de Table 3 refusé.',
      '+ 2 autres actions refusées',
    ]);
    fireEvent.press(screen.getByRole('button', { name: "J'ai compris" }));
    expect(acknowledge).toHaveBeenCalledTimes(1);
  });

  // Being on the target route silences the to-do part alone; a refusal still has to be read,
  // wherever the member is.
  it('show on their own, on the to-do target route too', () => {
    mockPath = '/closing/request';
    mockCounts = waiting({ closing_requests: 1 });
    const acknowledge = async () => undefined;
    render(<RefusalsValueContext.Provider value={{ refusals: refusals(1), acknowledge }}>{banner()}</RefusalsValueContext.Provider>);
    expect(screen.getByText('Bon de Table 1 refusé.')).toBeTruthy();
    expect(screen.queryByText(/⚠/)).toBeNull();
  });
});

describe('the offline notice', () => {
  it.each([
    [3, "Hors ligne · tout est gardé sur l'appareil (3 à envoyer)"],
    [0, "Hors ligne · tout est gardé sur l'appareil"],
  ])('shows with %i unsent entries', (pendingCount, text) => {
    show({ online: false, pendingCount });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // `online` has three values, and null means not yet known, so the notice needs a definite false.
  // It also promises that everything is kept on the device, which calls for a snapshot.
  it.each([
    ['before the first sync', { online: null }],
    ['without a snapshot', { online: false, state: null }],
    ['online', { online: true }],
  ])('does not show %s', (_name, sync) => {
    show(sync);
    expect(screen.toJSON()).toBeNull();
  });

  it('stands above the to-do banner', () => {
    mockCounts = waiting({ to_answer: 1 });
    show({ online: false });
    const texts = screen.getAllByText(/Hors ligne|⚠/).map((node) => node.props.children);
    expect(texts).toEqual(["Hors ligne · tout est gardé sur l'appareil", '⚠ 1 montant à accepter ou contester']);
  });
});

it('blinks while the to-do banner shows and stops when it hides', () => {
  const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
  // The same fake loop is returned for any call, so its start and stop can be counted without an
  // animation running.
  const spy = jest.spyOn(Animated, 'loop').mockReturnValue(loop);
  mockCounts = waiting({ to_answer: 1 });
  const view = show();
  expect(loop.start).toHaveBeenCalledTimes(1);
  mockCounts = waiting();
  // The rerender makes the banner read the emptied counts; hiding the to-do part must stop the
  // loop that it started.
  view.rerender(banner());
  expect(loop.stop).toHaveBeenCalledTimes(1);
  spy.mockRestore();
});

it('announces each text to VoiceOver when it changes, once for all the banners of the stack', () => {
  const spy = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => undefined);
  const view = show();
  // Drops what the first render may have announced but keeps the silent replacement in place.
  spy.mockClear();
  mockCounts = waiting({ to_answer: 1 });
  view.rerender(banner());
  // A second banner mounts with the text already announced by the first, and must add nothing. The
  // same holds below, where both go offline and the notice is spoken once.
  const stacked = show();
  view.rerender(banner({ online: false, pendingCount: 2 }));
  stacked.rerender(banner({ online: false, pendingCount: 2 }));
  mockCounts = waiting({ to_answer: 2 });
  view.rerender(banner({ online: false, pendingCount: 2 }));
  // Going offline leaves the to-do text as it was, so that step announces the notice alone. Moving
  // from 1 to 2 amounts then changes the to-do text alone. `queue` lets an announcement wait for
  // the speech under way instead of cutting it off.
  expect(spy.mock.calls).toEqual([
    ['1 montant à accepter ou contester. Toucher pour traiter.', { queue: true }],
    ["Hors ligne · tout est gardé sur l'appareil (2 à envoyer)", { queue: true }],
    ['2 montants à accepter ou contester. Toucher pour traiter.', { queue: true }],
  ]);
  spy.mockRestore();
});
