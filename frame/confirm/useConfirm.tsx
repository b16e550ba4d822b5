import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { ConfirmSheet, type Question } from './ConfirmSheet';

export interface Confirm {
  /** Shows the question; settles with true when confirmed, false otherwise. Never rejects. */
  ask: (question: Question) => Promise<boolean>;
  /** The sheet, to place in what the screen draws. */
  prompt: ReactElement;
}

export function useConfirm(): Confirm {
  // The last question stays drawn while the closing sheet fades out.
  const [question, setQuestion] = useState<Question | null>(null);
  const [open, setOpen] = useState(false);
  const settle = useRef<((yes: boolean) => void) | null>(null);

  const answer = useCallback((yes: boolean) => {
    const resolve = settle.current;
    settle.current = null;
    setOpen(false);
    resolve?.(yes);
  }, []);

  const ask = useCallback((next: Question) => {
    // A question asked over an unanswered one replaces it; the earlier caller hears no.
    settle.current?.(false);
    return new Promise<boolean>((resolve) => {
      settle.current = resolve;
      setQuestion(next);
      setOpen(true);
    });
  }, []);

  // A screen that goes away with a question open gets its answer: no.
  useEffect(() => () => settle.current?.(false), []);

  return { ask, prompt: <ConfirmSheet question={question} open={open} onAnswer={answer} /> };
}
