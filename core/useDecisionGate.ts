// One decision at a time on the rows of a list that the screen reads again after each decision; a row
// decided stays busy until that read has answered, and cannot be decided twice while it is still shown.
import { useCallback, useMemo, useRef, useState } from 'react';

export interface DecisionGate {
  /** The row being decided, else the last one decided whose read has not answered yet; null when none. */
  busy: string | null;
  /** Takes the row `key` for a decision; false while another decision runs, and for a row decided since the last read. */
  take: (key: string) => boolean;
  /** The decision on the row taken has answered, `decided` when it went through. */
  answered: (decided: boolean) => void;
  /** Call as a read of the list is sent; call what it returns once that read's answer is shown (true) or its failure (false). */
  reading: () => (fresh: boolean) => void;
}

export function useDecisionGate(): DecisionGate {
  const [busy, setBusy] = useState<string | null>(null);
  // Refs, so that a second press landing before the next render is answered too.
  const taken = useRef<string | null>(null);
  // Decided rows, as long as the list on screen may still show them; and those whose read is awaited.
  const decided = useRef(new Set<string>());
  const awaiting = useRef(new Set<string>());

  const show = useCallback(() => setBusy(taken.current ?? [...awaiting.current].at(-1) ?? null), []);
  const take = useCallback(
    (key: string) => {
      if (taken.current !== null || decided.current.has(key)) return false;
      taken.current = key;
      show();
      return true;
    },
    [show],
  );
  const answered = useCallback(
    (went: boolean) => {
      const key = taken.current;
      taken.current = null;
      if (went && key !== null) {
        decided.current.add(key);
        awaiting.current.add(key);
      }
      show();
    },
    [show],
  );
  const reading = useCallback(() => {
    const sentAfter = [...awaiting.current];
    const shownBefore = [...decided.current];
    return (fresh: boolean) => {
      sentAfter.forEach((key) => awaiting.current.delete(key));
      // A read sent after a decision lists the rows as the server holds them since.
      if (fresh) shownBefore.forEach((key) => decided.current.delete(key));
      show();
    };
  }, [show]);

  return useMemo(() => ({ busy, take, answered, reading }), [busy, take, answered, reading]);
}
