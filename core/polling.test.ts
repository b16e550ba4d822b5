/*
 * Plays scripts of steps against `usePolling` on a fake clock and compares when each call started
 * and which calls are still current at the end. Screen focus comes from a small mock of the
 * router, switched by the steps. Each call's promise is kept in `calls`, so that a step can settle
 * it by its index, late or out of order. Every step is run to its end before the next one, as the
 * timer for the next call is set only once the last answer has been handled.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePolling, type Current } from './polling';

// Screen focus as the router reports it: the effect runs on focus, its cleanup on blur.
jest.mock('expo-router', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React itself.
  const React = jest.requireActual<typeof import('react')>('react');
  let focused = true;
  const listeners = new Set<() => void>();
  const focus = {
    set(value: boolean) {
      focused = value;
      // Wakes the mounted hooks, which draw again and run or clean up their effect.
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => focused,
  };
  return {
    mockFocus: focus,
    useFocusEffect(effect: () => void | (() => void)) {
      const isFocused = React.useSyncExternalStore(focus.subscribe, focus.get);
      // Depends on `effect` as well as on focus: a new function or period cleans up the old chain
      // and starts another while in view.
      React.useEffect(() => (isFocused ? effect() : undefined), [effect, isFocused]);
    },
  };
});

/**
 * The same object the mocked hook reads, reached through the mock's extra export.
 */
const focus: { set(value: boolean): void } = jest.requireMock('expo-router').mockFocus;

beforeEach(() => {
  // Starting from 0 makes `Date.now()` in a call the time elapsed since the test began.
  jest.useFakeTimers({ now: 0 });
  // The focus outlives a test: after a case that ends out of view, the next would otherwise start
  // without a call.
  focus.set(true);
});
afterEach(() => jest.useRealTimers());

/**
 * One call of the polled function, with the handles that settle its promise; its place in `calls`
 * is the number used in the steps.
 */
interface Call {
  at: number;
  current: Current;
  answer: () => void;
  fail: () => void;
}

/**
 * What happens to the screen: time passes, call n answers or fails, an action asks for a call, the
 * screen leaves, comes back or goes away, it is drawn again with the same or a new function, or
 * with a new period.
 */
type Step =
  | { wait: number }
  | { answer: number }
  | { fail: number }
  | 'restart'
  | 'leave'
  | 'return'
  | 'unmount'
  | 'redraw'
  | 'new function'
  | { seconds: number };

interface Props {
  fn: (current: Current) => Promise<void>;
  period: number;
}

interface Case {
  seconds: number;
  /** Each call's work settles as soon as it starts. */
  quick?: boolean;
  /**
   * Played in order; only `wait` moves the clock.
   */
  steps: Step[];
  /** When each call started. */
  starts: number[];
  /** Each call's `current` once the steps are done. */
  live: boolean[];
}

/**
 * In the first case calls start at 0, 30, 60 and 90 s; the screen leaves at 95 s and returns 120 s
 * later, hence a call at 215 s and the next at 245 s. With slow answers the period counts from the
 * answer: one given at 25 s with a period of 10 s puts the next call at 35 s. A dropped call
 * counts for nothing: after the action at 3 s, only the second call's answer, at 7 s, leads to the
 * call at 17 s.
 */
const cases: [string, Case][] = [
  [
    'with quick answers: at once, then every period while in view, and again on each return',
    {
      seconds: 30,
      quick: true,
      steps: [{ wait: 95_000 }, 'leave', { wait: 120_000 }, 'return', { wait: 30_000 }],
      starts: [0, 30_000, 60_000, 90_000, 215_000, 245_000],
      live: [false, false, false, false, false, true],
    },
  ],
  [
    'a call slower than the period is waited for and stays current; the period counts from its answer',
    { seconds: 10, steps: [{ wait: 40_000 }, { answer: 0 }, { wait: 9_999 }], starts: [0], live: [true] },
  ],
  [
    'the next call comes a period after the answer of the slow one',
    { seconds: 10, steps: [{ wait: 25_000 }, { answer: 0 }, { wait: 10_000 }], starts: [0, 35_000], live: [false, true] },
  ],
  [
    'a failed call is followed a period later, like an answer',
    { seconds: 15, steps: [{ wait: 15_000 }, { fail: 0 }, { wait: 15_000 }], starts: [0, 30_000], live: [false, true] },
  ],
  [
    'an action calls at once, drops the call still out, whose late answer schedules nothing',
    {
      seconds: 10,
      steps: [{ wait: 3_000 }, 'restart', { wait: 2_000 }, { answer: 0 }, { wait: 2_000 }, { answer: 1 }, { wait: 10_000 }],
      starts: [0, 3_000, 17_000],
      live: [false, false, true],
    },
  ],
  [
    'an action after an answer starts the period again from its own call',
    {
      seconds: 10,
      quick: true,
      steps: [{ wait: 6_000 }, 'restart', { wait: 9_999 }, { wait: 1 }],
      starts: [0, 6_000, 16_000],
      live: [false, false, true],
    },
  ],
  [
    'a new function calls at once and the call of the old one is dropped',
    {
      seconds: 30,
      steps: [{ wait: 5_000 }, 'new function', { wait: 1_000 }, { answer: 0 }, { answer: 1 }, { wait: 30_000 }],
      starts: [0, 5_000, 36_000],
      live: [false, false, true],
    },
  ],
  [
    'a new period calls at once, then follows it',
    {
      seconds: 30,
      quick: true,
      steps: [{ wait: 20_000 }, { seconds: 10 }, { wait: 25_000 }],
      starts: [0, 20_000, 30_000, 40_000],
      live: [false, false, false, true],
    },
  ],
  [
    'drawing again with the same function and period keeps the rhythm',
    { seconds: 30, quick: true, steps: [{ wait: 20_000 }, 'redraw', { wait: 10_000 }], starts: [0, 30_000], live: [false, true] },
  ],
  [
    'leaving view drops the call still out and stops the chain, even when it answers later; the return calls at once',
    { seconds: 10, steps: [{ wait: 2_000 }, 'leave', { answer: 0 }, { wait: 60_000 }, 'return'], starts: [0, 62_000], live: [false, true] },
  ],
  [
    'an action out of view does nothing',
    { seconds: 10, steps: ['leave', 'restart', { wait: 60_000 }], starts: [0], live: [false] },
  ],
  [
    'going away stops the chain',
    { seconds: 5, quick: true, steps: ['unmount', { wait: 60_000 }], starts: [0], live: [false] },
  ],
];

describe('usePolling', () => {
  it.each(cases)('%s', async (_case, { seconds, quick = false, steps, starts, live }) => {
    const calls: Call[] = [];
    // Each use gives a new function, which the hook takes as a reason to start again; all of them
    // record into the same `calls`.
    const makeFn = () => (current: Current) =>
      new Promise<void>((resolve, reject) => {
        calls.push({ at: Date.now(), current, answer: resolve, fail: () => reject(new Error('failed')) });
        if (quick) resolve();
      });
    let props: Props = { fn: makeFn(), period: seconds };
    const view = renderHook(({ fn, period }: Props) => usePolling(fn, period), { initialProps: props });
    const draw = (change: Partial<Props>) => {
      // Keeps what the step does not change, so an empty change draws again with the very same
      // function and period.
      props = { ...props, ...change };
      view.rerender(props);
    };
    for (const step of steps) {
      // The async `act` lets promises and effects settle before the next step, so a timer set
      // after an answer exists when the next `wait` begins.
      await act(async () => {
        // The async form lets promises settle between timers; a chain of quick answers needs this
        // to make several calls within one wait.
        if (typeof step === 'object' && 'wait' in step) await jest.advanceTimersByTimeAsync(step.wait);
        else if (typeof step === 'object' && 'answer' in step) calls[step.answer].answer();
        else if (typeof step === 'object' && 'fail' in step) calls[step.fail].fail();
        else if (typeof step === 'object') draw({ period: step.seconds });
        else if (step === 'restart') view.result.current();
        else if (step === 'leave') focus.set(false);
        else if (step === 'return') focus.set(true);
        else if (step === 'unmount') view.unmount();
        else if (step === 'redraw') draw({});
        else draw({ fn: makeFn() });
      });
    }
    expect(calls.map((call) => call.at)).toEqual(starts);
    // Asked only after the last step: a call that has been answered is still current until another
    // starts or the screen leaves view.
    expect(calls.map((call) => call.current())).toEqual(live);
  });
});
