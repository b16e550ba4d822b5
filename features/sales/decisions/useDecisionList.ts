// A list read from the server while the screen is in view, on whose rows a manager decides one at a time;
// the loads and the decisions share one error text.
import { useCallback, useRef, useState } from 'react';

import { failureText } from '../../../core/api';
import { usePolling, type Current } from '../../../core/polling';
import { readList, useAuthedApi } from '../../../core/session';
import { useDecisionGate } from '../../../core/useDecisionGate';
import { useSubmit } from '../../../core/useSubmit';

export interface DecisionList<T> {
  /** Null until the first answer. */
  list: T[] | null;
  error: string | null;
  /** The key of the row being decided, or whose decision waits for the list read after it; null when none. */
  acting: string | null;
  /**
   * Runs one decision on the row `key`; presses while one runs, or on a row already decided, are ignored.
   * Whatever the outcome the list is read again at once and `after` runs.
   */
  decide: (key: string, action: () => Promise<void>, after: () => void) => Promise<boolean>;
}

export function useDecisionList<T>(path: string, seconds: number, read: (rows: unknown[]) => T[]): DecisionList<T> {
  const call = useAuthedApi();
  const [list, setList] = useState<T[] | null>(null);
  const { busy: acting, take, answered, reading } = useDecisionGate();
  const { error, setError, run } = useSubmit();
  // The reload that follows a refused decision leaves its message up until the next read.
  const keepError = useRef(false);

  const load = useCallback(
    (current: Current) => {
      const settled = reading();
      return readList<unknown>(call, path)
        .then(read)
        .then(
          (rows) => {
            if (!current()) return;
            setList(rows);
            if (keepError.current) keepError.current = false;
            else setError(null);
            settled(true);
          },
          (failure: unknown) => {
            if (!current()) return;
            keepError.current = false;
            setError(failureText(failure));
            settled(false);
          },
        );
    },
    [call, path, read, setError, reading],
  );
  const reload = usePolling(load, seconds);

  const decide = useCallback(
    (key: string, action: () => Promise<void>, after: () => void) => {
      if (!take(key)) return Promise.resolve(false);
      return run(async () => {
        let went = false;
        try {
          await action();
          went = true;
        } catch (failure) {
          keepError.current = true;
          throw failure;
        } finally {
          answered(went);
          reload();
          after();
        }
      });
    },
    [run, reload, take, answered],
  );

  return { list, error, acting, decide };
}
