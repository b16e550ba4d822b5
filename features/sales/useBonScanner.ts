// The scanner's lock: a read is handled once, a shown bon holds the camera's reports off until it is
// left, and a refused code is read again only after a pause.
import { useCallback, useRef, useState } from 'react';

import { readBonQr, type ReadBon } from './bon';

export const REFUSED_PAUSE_MS = 1500;

export interface BonScanner {
  scanned: ReadBon | null;
  error: string | null;
  setError: (error: string | null) => void;
  read: (text: string) => void;
  /** Leaves the shown bon and takes codes again; the error text stays until the next good read. */
  next: () => void;
}

export function useBonScanner(key: string | null | undefined, hasSnapshot: boolean): BonScanner {
  const locked = useRef(false);
  const [scanned, setScanned] = useState<ReadBon | null>(null);
  const [error, setError] = useState<string | null>(null);

  const read = useCallback(
    (text: string) => {
      if (locked.current || !hasSnapshot) return;
      locked.current = true;
      const outcome = readBonQr(key, text);
      if ('error' in outcome) {
        setError(outcome.error);
        // Runs even once the screen is gone: it only lifts the lock.
        setTimeout(() => {
          locked.current = false;
        }, REFUSED_PAUSE_MS);
        return;
      }
      setError(null);
      setScanned(outcome);
    },
    [key, hasSnapshot],
  );

  const next = useCallback(() => {
    setScanned(null);
    locked.current = false;
  }, []);

  return { scanned, error, setError, read, next };
}
