// Refreshes a screen while it is in view.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/** True while the call it was handed is the latest one and the screen is still in view. */
export type Current = () => boolean;

/**
 * Calls `fn` when the screen comes into view, then every `seconds`, until it leaves view.
 * A new `fn` or period restarts the cycle with an immediate call, so give a stable function.
 * Each call gets its `current` check: an answer that arrives after a newer call or after the screen
 * left view is to be dropped.
 * The returned function calls `fn` at once and starts a new period (after an action, say); out of
 * view it does nothing, as the return to view calls anyway.
 */
export function usePolling(fn: (current: Current) => unknown, seconds: number): () => void {
  const restart = useRef<(() => void) | null>(null);
  useFocusEffect(
    useCallback(() => {
      let latest = 0;
      let inView = true;
      const run = () => {
        const call = ++latest;
        fn(() => inView && call === latest);
      };
      let timer = setInterval(run, seconds * 1000);
      restart.current = () => {
        clearInterval(timer);
        timer = setInterval(run, seconds * 1000);
        run();
      };
      run();
      return () => {
        inView = false;
        restart.current = null;
        clearInterval(timer);
      };
    }, [fn, seconds]),
  );
  return useCallback(() => restart.current?.(), []);
}
