// The figures of a chosen period, read at once and every 30 s while in view; a late answer never stands for another period.
// The screen waits whole only for its first answer or failure; after that a new period loads under the tabs.
import { useCallback, useState } from 'react';

import { withQuery } from '../../core/paths';
import { usePolling, type Current } from '../../core/polling';
import { useAuthedApi, useSession } from '../../core/session';
import type { Period } from './types';
import { useErrorText } from './useErrorText';

interface Held<T> {
  period: Period;
  figures: T;
}

export function usePeriodFigures<T>(path: string) {
  const call = useAuthedApi();
  const { ready } = useSession();
  const { text: error, loaded, loadFailed } = useErrorText();
  const [period, setPeriod] = useState<Period>('jour');
  const [held, setHeld] = useState<Held<T> | null>(null);
  // Some load has answered or failed since the screen opened; the load of the chosen period has.
  const [answered, setAnswered] = useState(false);
  const [settled, setSettled] = useState(false);

  const load = useCallback(
    (current: Current) => {
      // The stored session is read first; the load runs again once it is.
      if (!ready) return Promise.resolve();
      return call<T>(withQuery(path, { period })).then(
        (figures) => {
          if (!current()) return;
          setHeld({ period, figures });
          loaded();
          setSettled(true);
          setAnswered(true);
        },
        (failure: unknown) => {
          if (!current()) return;
          loadFailed(failure);
          setSettled(true);
          setAnswered(true);
        },
      );
    },
    [call, ready, path, period, loaded, loadFailed],
  );
  usePolling(load, 30);

  const choose = (next: Period) => {
    if (next === period) return;
    setHeld(null);
    setSettled(false);
    setPeriod(next);
  };

  const figures = held?.period === period ? held.figures : null;
  return { period, choose, figures, error, firstLoad: !answered, loading: figures === null && !settled };
}
