// Asks the owner's password again for a sensitive action, in a sheet that the screen places in its tree.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { PasswordSheet, type PasswordRequest } from './PasswordSheet';

export interface PasswordQuestion {
  title: string;
  message?: string;
  confirmLabel?: string;
}

export interface PasswordPrompt {
  /** Opens the prompt; settles with the password as typed, or null when cancelled. Never rejects. */
  ask: (question: PasswordQuestion) => Promise<string | null>;
  /** The sheet, to place anywhere in what the screen draws. */
  prompt: ReactElement;
}

const DEFAULT_MESSAGE = 'Pour cette action, retapez votre mot de passe.';

export function usePasswordPrompt(): PasswordPrompt {
  const [request, setRequest] = useState<PasswordRequest | null>(null);
  const [password, setPassword] = useState('');
  const settle = useRef<((answer: string | null) => void) | null>(null);

  const answer = useCallback((value: string | null) => {
    const resolve = settle.current;
    settle.current = null;
    setRequest(null);
    setPassword('');
    resolve?.(value);
  }, []);

  const ask = useCallback((question: PasswordQuestion) => {
    // One request at a time: a request asked over an open one ends the earlier with null.
    settle.current?.(null);
    return new Promise<string | null>((resolve) => {
      settle.current = resolve;
      setPassword('');
      setRequest({
        title: question.title,
        message: question.message ?? DEFAULT_MESSAGE,
        confirmLabel: question.confirmLabel ?? 'Confirmer',
      });
    });
  }, []);

  // A screen that goes away with the prompt open gets its answer: null.
  useEffect(() => () => settle.current?.(null), []);

  return {
    ask,
    prompt: <PasswordSheet request={request} password={password} onPasswordChange={setPassword} onAnswer={answer} />,
  };
}
