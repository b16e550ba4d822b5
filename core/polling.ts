// Refreshes a screen while it is in view.
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

/**
 * Calls `fn` when the screen comes into view, then every `seconds`, until it leaves view.
 * A new `fn` or period restarts the cycle with an immediate call, so give a stable function.
 */
export function usePolling(fn: () => unknown, seconds: number): void {
  useFocusEffect(
    useCallback(() => {
      fn();
      const timer = setInterval(fn, seconds * 1000);
      return () => clearInterval(timer);
    }, [fn, seconds]),
  );
}
