// One request of a form at a time: presses while it runs are ignored, its failure is shown as text.
import { useCallback, useRef, useState } from 'react';

import { failureText } from './api';

export interface Submit {
  busy: boolean;
  error: string | null;
  setError: (error: string | null) => void;
  /** True once the action is done; false when it failed (its text is shown) or another one runs. */
  run: (action: () => Promise<void>) => Promise<boolean>;
}

export interface SubmitOptions {
  /** The text shown for a failure; the service's message or the generic text by default. */
  describe?: (failure: unknown) => string;
  /** After a success no press is taken any more, since the screen is leaving. */
  once?: boolean;
}

export function useSubmit({ describe = failureText, once = false }: SubmitOptions = {}): Submit {
  // Guards against a second press that lands before the button is drawn busy.
  const taken = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (taken.current) return false;
      taken.current = true;
      setError(null);
      setBusy(true);
      try {
        await action();
        if (!once) taken.current = false;
        return true;
      } catch (failure) {
        taken.current = false;
        setError(describe(failure));
        return false;
      } finally {
        setBusy(false);
      }
    },
    [describe, once],
  );

  return { busy, error, setError, run };
}
