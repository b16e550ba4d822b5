import { useCallback, useMemo, useState } from 'react';

import { failureText } from '../../core/api';

interface Held {
  text: string;
  /** An action's failure outlives the reload that follows it. */
  action: boolean;
}

/**
 * The error text of a screen that reloads itself: a load's failure is cleared by the next answer, an
 * action's stays until the next action starts or a load fails.
 */
export function useErrorText() {
  const [held, setHeld] = useState<Held | null>(null);
  const loaded = useCallback(() => setHeld((last) => (last?.action ? last : null)), []);
  const loadFailed = useCallback((failure: unknown) => setHeld({ text: failureText(failure), action: false }), []);
  const actionStarted = useCallback(() => setHeld(null), []);
  const actionFailed = useCallback((failure: unknown) => setHeld({ text: failureText(failure), action: true }), []);
  return useMemo(
    () => ({ text: held?.text ?? null, loaded, loadFailed, actionStarted, actionFailed }),
    [held, loaded, loadFailed, actionStarted, actionFailed],
  );
}
