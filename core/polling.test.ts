import { act, renderHook } from '@testing-library/react-native';

import { usePolling, type Current } from './polling';

// Screen focus as the router reports it: the effect runs on focus, its cleanup on blur.
jest.mock('expo-router', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  let focused = true;
  const listeners = new Set<() => void>();
  const focus = {
    set(value: boolean) {
      focused = value;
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
      React.useEffect(() => (isFocused ? effect() : undefined), [effect, isFocused]);
    },
  };
});

const focus: { set(value: boolean): void } = jest.requireMock('expo-router').mockFocus;

beforeEach(() => {
  jest.useFakeTimers();
  focus.set(true);
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('usePolling', () => {
  it('calls at once and then every period while in view, and again on each return', () => {
    const fn = jest.fn();
    renderHook(() => usePolling(fn, 30));
    wait(95_000);
    expect(fn).toHaveBeenCalledTimes(4);

    act(() => focus.set(false));
    wait(120_000);
    expect(fn).toHaveBeenCalledTimes(4);

    act(() => focus.set(true));
    expect(fn).toHaveBeenCalledTimes(5);
    wait(30_000);
    expect(fn).toHaveBeenCalledTimes(6);
  });

  it('stops when the screen goes away', () => {
    const fn = jest.fn();
    const { unmount } = renderHook(() => usePolling(fn, 5));
    unmount();
    wait(60_000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('keeps its rhythm across drawings with the same function and period', () => {
    const fn = jest.fn();
    const { rerender } = renderHook(({ seconds }: { seconds: number }) => usePolling(fn, seconds), { initialProps: { seconds: 30 } });
    wait(20_000);
    rerender({ seconds: 30 });
    expect(fn).toHaveBeenCalledTimes(1);
    wait(10_000);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('restarts with an immediate call of the new function', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ fn }: { fn: () => void }) => usePolling(fn, 30), { initialProps: { fn: first } });
    wait(20_000);
    rerender({ fn: second });
    expect(second).toHaveBeenCalledTimes(1);
    wait(30_000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('restarts with an immediate call on a new period, then follows it', () => {
    const fn = jest.fn();
    const { rerender } = renderHook(({ seconds }: { seconds: number }) => usePolling(fn, seconds), { initialProps: { seconds: 30 } });
    wait(20_000);
    rerender({ seconds: 10 });
    expect(fn).toHaveBeenCalledTimes(2);
    wait(25_000);
    expect(fn).toHaveBeenCalledTimes(4);
  });

  it('tells each call whether it is still the latest one in view', () => {
    const checks: Current[] = [];
    renderHook(() => usePolling((current: Current) => checks.push(current), 10));
    expect(checks[0]()).toBe(true);
    wait(10_000);
    expect([checks[0](), checks[1]()]).toEqual([false, true]);
    act(() => focus.set(false));
    expect(checks[1]()).toBe(false);
    act(() => focus.set(true));
    expect([checks[1](), checks[2]()]).toEqual([false, true]);
  });

  it('calls at once when asked, drops the earlier call, and starts a new period; out of view it waits', () => {
    const checks: Current[] = [];
    const { result } = renderHook(() => usePolling((current: Current) => checks.push(current), 10));
    wait(6_000);
    act(() => result.current());
    expect(checks).toHaveLength(2);
    expect([checks[0](), checks[1]()]).toEqual([false, true]);
    wait(6_000);
    expect(checks).toHaveLength(2);
    wait(4_000);
    expect(checks).toHaveLength(3);

    act(() => focus.set(false));
    act(() => result.current());
    expect(checks).toHaveLength(3);
  });
});
