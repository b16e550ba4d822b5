// The plan's wrapper of its server calls: a failure goes to the error dialog and gives no answer.
import { useCallback } from 'react';

import type { HotelChange } from '../TypeForm';

export type { HotelChange };

/** The action's answer, or null once its failure is shown; callers act only on an answer. */
export type Run = <T>(action: () => Promise<T>) => Promise<T | null>;

export function useRun(show: (failure: unknown) => void): Run {
  return useCallback(
    async <T,>(action: () => Promise<T>) => {
      try {
        return await action();
      } catch (failure) {
        show(failure);
        return null;
      }
    },
    [show],
  );
}
