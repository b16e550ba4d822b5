// Refreshes a screen while it is in view.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/** True while the call it was handed is the latest one and the screen is still in view. */
export type Current = () => boolean;

/**
 * Calls `fn` when the screen comes into view, then `seconds` after each call has settled, until it
 * leaves view. The next call waits for the one still out, so that an answer slower than the period
 * is still shown (and a time limit longer than the period still reports its failure).
 * `fn` gives the promise of its whole work: the next period counts from when it settles.
 * A new `fn` or period restarts the chain with an immediate call, so give a stable function.
 * Each call gets its `current` check, true until a newer call starts or the screen leaves view:
 * an answer that arrives after either is to be dropped.
 * The returned function calls `fn` at once and drops the call still out (after an action, say); out
 * of view it does nothing, as the return to view calls anyway.
 */
export function usePolling(fn: (current: Current) => Promise<unknown>, seconds: number): () => void {
  const restart = useRef<(() => void) | null>(null);
  useFocusEffect(
    useCallback(() => {
      let latest = 0;
      let inView = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const run = () => {
        clearTimeout(timer);
        timer = undefined;
        const call = ++latest;
        const current = () => inView && call === latest;
        let work: Promise<unknown>;
        try {
          work = fn(current);
        } catch (failure) {
          work = Promise.reject(failure);
        }
        // A failed call is its caller's to show; the chain goes on either way.
        const next = () => {
          if (current()) timer = setTimeout(run, seconds * 1000);
        };
        Promise.resolve(work).then(next, next);
      };
      restart.current = run;
      run();
      return () => {
        inView = false;
        restart.current = null;
        clearTimeout(timer);
      };
    }, [fn, seconds]),
  );
  return useCallback(() => restart.current?.(), []);
}
