// One journal write at a time for a form: presses while it runs are ignored, and once it has
// succeeded none is taken any more, since the screen is leaving.
import { useCallback, useRef, useState } from 'react';

import { recordFailure } from './texts';

export interface Recording {
  busy: boolean;
  error: string | null;
  setError: (error: string | null) => void;
  /** True once the write is done; false when it failed (its text is shown) or another one runs. */
  run: (write: () => Promise<void>) => Promise<boolean>;
}

export function useRecording(): Recording {
  const taken = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const run = useCallback(async (write: () => Promise<void>) => {
    if (taken.current) return false;
    taken.current = true;
    setError(null);
    setBusy(true);
    try {
      await write();
      return true;
    } catch (failure) {
      taken.current = false;
      setError(recordFailure(failure));
      return false;
    } finally {
      setBusy(false);
    }
  }, []);

  return { busy, error, setError, run };
}
