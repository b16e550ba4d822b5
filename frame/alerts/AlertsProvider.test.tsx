/*
 * Drives the real provider and its priority gate through a fake server, a fake session and a fake
 * route, and reads the result from a small probe component. Each test sets the session, path and
 * answers first, then calls `start`, since the first round of requests leaves on mount. Later
 * changes go through `update`, which re-renders so that the mocked hooks are read again, or
 * through `tick`, which moves the fake clock. The recorded fetch and push calls show what was
 * asked and which screen was opened.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import type { SessionIdentity } from '../../core/types';
import { AlertsProvider, useAlerts } from './AlertsProvider';
import { settle } from '../../test/screenActions';

/**
 * Jest hoists the mock factories above the imports and lets them refer only to outer variables
 * whose names start with "mock". The factories read these variables at call time, so a test can
 * reassign them between renders.
 */
let mockPath = '/notes';
let mockSession: { token: string | null; me: SessionIdentity | null };
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ usePathname: () => mockPath, router: { push: (...a: unknown[]) => mockPush(...a) } }));
jest.mock('../../core/session', () => ({ useSession: () => mockSession }));

// The server: one answer per path, as status and body; `null` stands for no network.
type Answer = { status: number; body?: unknown } | null;
let answers: Record<string, Answer>;
/**
 * A path that is missing from `answers` behaves like one set to null: the call rejects with a
 * TypeError, as fetch does when the network fails.
 */
const fetchMock = jest.fn(async (url: string, _init?: RequestInit) => {
  const answer = answers[new URL(url).pathname];
  if (!answer) throw new TypeError('Network request failed');
  return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), { status: answer.status });
});
const paths = () => fetchMock.mock.calls.map(([url]) => new URL(url).pathname);

/**
 * Holds the live app-state listeners. The provider and the gate each register one, so `foreground`
 * reaches both, and `remove` takes a listener out again when its effect is cleaned up.
 */
const appStateListeners = new Set<(state: string) => void>();
const foreground = (state: string) => appStateListeners.forEach((listener) => listener(state));
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  const entry = listener as (state: string) => void;
  appStateListeners.add(entry);
  return { remove: () => appStateListeners.delete(entry) };
});

const todo = (counts: Partial<Record<string, number>> = {}) => ({
  status: 200,
  body: { to_confirm: 0, change_contested: 0, amount_contested: 0, change_to_confirm: 0, to_answer: 0, closing_requests: 0, ...counts },
});

function identity(roles: string[], id = 'm1'): SessionIdentity {
  return { kind: 'staff', member: { id, display_name: 'Awa', roles }, restaurant: { id: 'r1', name: 'Chez Awa' } };
}

function Probe() {
  const { cancellations, handovers, cash, alerts } = useAlerts();
  return (
    <Text testID="probe">
      {JSON.stringify({ cancellations, handovers, to_answer: cash.to_answer, alerts: alerts.length })}
    </Text>
  );
}

/**
 * Builds new elements on each call. Handing the same element back to `rerender` would let React
 * skip the update, and the changed session or path would go unread.
 */
const tree = () => (
  <AlertsProvider>
    <Probe />
  </AlertsProvider>
);
const shown = () => JSON.parse(screen.getByTestId('probe').props.children as string);

async function start() {
  const view = render(tree());
  await settle();
  return view;
}

/**
 * The change is applied before the re-render, because the mocked hooks pick it up only while
 * rendering.
 */
async function update(view: ReturnType<typeof render>, change: () => void) {
  change();
  view.rerender(tree());
  await settle();
}

/**
 * Advancing the clock fires the polling interval inside `act`; settling afterwards lets the
 * answers reach the state before the test looks at it.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockClear();
  mockPush.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  mockPath = '/notes';
  mockSession = { token: 'tok', me: identity(['serveur']) };
  // All three paths have a good answer even for a plain member, so an absent request comes from
  // the role check and not from a failing server.
  answers = {
    '/cash/todo': todo({ to_confirm: 2 }),
    '/cancellations': { status: 200, body: [{ can_decide: true }, { can_decide: false }, { can_decide: true }] },
    '/alerts': { status: 200, body: [{ kind: 'jamais_servi', id: 1, title: 'Jamais servi', detail: '', at: '', dismissable: true }] },
  };
});

afterEach(() => {
  jest.useRealTimers();
});

it('gives nothing waiting outside the provider', () => {
  render(<Probe />);
  expect(shown()).toEqual({ cancellations: 0, handovers: 0, to_answer: 0, alerts: 0 });
});

it.each(['serveur', 'caissier', 'barman'])('asks a %s only for the cash counters', async (role) => {
  mockSession = { token: 'tok', me: identity([role]) };
  await start();
  expect(paths()).toEqual(['/cash/todo']);
  expect(fetchMock.mock.calls[0][1]?.headers).toMatchObject({ Authorization: 'Bearer tok' });
  expect(shown()).toEqual({ cancellations: 0, handovers: 2, to_answer: 0, alerts: 0 });
});

it.each(['patron', 'gerant'])('asks a %s also for the cancellations and the control alerts', async (role) => {
  mockSession = { token: 'tok', me: identity([role]) };
  await start();
  expect(paths().sort()).toEqual(['/alerts', '/cancellations', '/cash/todo']);
  // Two of the three requests carry `can_decide: true`, hence 2 cancellations; the handovers
  // repeat `to_confirm`, also 2.
  expect(shown()).toEqual({ cancellations: 2, handovers: 2, to_answer: 0, alerts: 1 });
});

it('refreshes every 10 seconds and on return to the foreground', async () => {
  await start();
  // One millisecond short of the interval only the round made on mount has run; the next
  // millisecond brings the second.
  await tick(9_999);
  expect(paths()).toHaveLength(1);
  await tick(1);
  expect(paths()).toHaveLength(2);
  await act(async () => foreground('active'));
  expect(paths()).toHaveLength(3);
  // Leaving the foreground must not start a round, so the count stays at 3.
  await act(async () => foreground('background'));
  expect(paths()).toHaveLength(3);
});

it('keeps the last values when requests fail, and signs nobody out on a 401', async () => {
  mockSession = { token: 'tok', me: identity(['gerant']) };
  await start();
  // Three different failures in one round: a refused token, no network, and a successful status
  // whose body is not a list. Each must leave its own counter as it was.
  answers = {
    '/cash/todo': { status: 401, body: { detail: 'Session expirée' } },
    '/cancellations': null,
    '/alerts': { status: 200, body: 'pas une liste' },
  };
  await tick(10_000);
  expect(shown()).toEqual({ cancellations: 2, handovers: 2, to_answer: 0, alerts: 1 });
  expect(mockPush).not.toHaveBeenCalled();
});

it('makes no request and shows zeros for a member signed in offline', async () => {
  // A known member without a token does not count as signed in for the provider, so no polling
  // starts even for a manager.
  mockSession = { token: null, me: identity(['gerant']) };
  await start();
  await tick(30_000);
  expect(fetchMock).not.toHaveBeenCalled();
  expect(shown()).toEqual({ cancellations: 0, handovers: 0, to_answer: 0, alerts: 0 });
});

it('resets the counters and stops polling at sign-out', async () => {
  mockSession = { token: 'tok', me: identity(['patron']) };
  const view = await start();
  await update(view, () => (mockSession = { token: null, me: null }));
  expect(shown()).toEqual({ cancellations: 0, handovers: 0, to_answer: 0, alerts: 0 });
  // Clears the calls made before the sign-out; the 30 seconds that follow would otherwise hold
  // three rounds.
  fetchMock.mockClear();
  await tick(30_000);
  expect(fetchMock).not.toHaveBeenCalled();
});

it('drops an answer that arrives after the sign-out', async () => {
  let answerLate: () => void = () => {};
  // Replaces only the first request. Its promise stays open until `answerLate` is called, which
  // lets the test place the answer after the sign-out.
  fetchMock.mockImplementationOnce(
    (url) =>
      new Promise((resolve) => {
        answerLate = () => resolve(new Response(JSON.stringify(todo({ to_answer: 4 }).body), { status: 200 }));
        void url;
      }),
  );
  const view = await start();
  await update(view, () => (mockSession = { token: null, me: null }));
  // The sign-out has already ended the round this answer belongs to, so its `to_answer` of 4 must
  // not reach the counters.
  answerLate();
  await settle();
  expect(shown().to_answer).toBe(0);
});

it('restarts with a round at once when the manager status changes', async () => {
  const view = await start();
  fetchMock.mockClear();
  // The token stays the same and only the roles change. All three requests leave without the clock
  // moving, so the new round does not wait for the interval.
  await update(view, () => (mockSession = { token: 'tok', me: identity(['serveur', 'gerant']) }));
  expect(paths().sort()).toEqual(['/alerts', '/cancellations', '/cash/todo']);
});

describe('the priority jump to "/cash"', () => {
  const opened = () => mockPush.mock.calls.filter(([to]) => to?.pathname === '/cash').length;

  it('opens "/cash" once on the first answer with change to confirm, and not again', async () => {
    answers['/cash/todo'] = todo({ change_to_confirm: 1 });
    await start();
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/cash', params: { priority: '1' } });
    // A second answer makes the gate evaluate again with change still pending; the count stays at
    // 1 because opening disarmed it.
    await tick(10_000);
    expect(opened()).toBe(1);
  });

  it('waits on a sign-in route and acts on the next route outside them', async () => {
    answers['/cash/todo'] = todo({ to_answer: 2 });
    mockPath = '/pin';
    const view = await start();
    expect(opened()).toBe(0);
    // Waiting on "/pin" leaves the gate armed, so the route change alone triggers the jump with
    // the counters already received.
    await update(view, () => (mockPath = '/notes'));
    expect(opened()).toBe(1);
  });

  it('gives up without opening when "/cash" is already open', async () => {
    answers['/cash/todo'] = todo({ to_answer: 2 });
    mockPath = '/cash';
    const view = await start();
    // The answer received on "/cash" disarmed the gate, so leaving that screen opens nothing
    // although 2 amounts still wait.
    await update(view, () => (mockPath = '/notes'));
    expect(opened()).toBe(0);
  });

  it('gives up when nothing waits, until the app comes back to the foreground', async () => {
    // The default answer holds only `to_confirm: 2`, which is not part of the pending sum, so the
    // first answer disarms the gate.
    const view = await start();
    await update(view, () => (mockPath = '/bar'));
    expect(opened()).toBe(0);
    answers['/cash/todo'] = todo({ change_to_confirm: 1 });
    await tick(10_000);
    expect(opened()).toBe(0);
    // The return to the foreground arms the gate and also starts a round; the answer to that round
    // triggers the jump.
    await act(async () => foreground('active'));
    expect(opened()).toBe(1);
  });

  it('arms again for the next member signed in, with the counters as they then stand', async () => {
    const view = await start();
    expect(opened()).toBe(0);
    await update(view, () => {
      mockSession = { token: null, me: null };
      mockPath = '/pin';
    });
    answers['/cash/todo'] = todo({ to_answer: 1 });
    // The new member id arms the gate, but the path is still "/pin", so the jump waits for the
    // move to "/notes".
    await update(view, () => (mockSession = { token: 'tok2', me: identity(['serveur'], 'm2') }));
    expect(opened()).toBe(0);
    await update(view, () => (mockPath = '/notes'));
    expect(opened()).toBe(1);
  });
});
