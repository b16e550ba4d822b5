// Asks the owner's password again for a sensitive action, in a sheet that the screen places in its tree.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import type { ConfirmSecret } from '../../../core/api';
import { useSession } from '../../../core/session';
import type { SessionIdentity } from '../../../core/types';
import { PasswordSheet, type PasswordRequest } from './PasswordSheet';

export interface PasswordQuestion {
  title: string;
  message?: string;
  confirmLabel?: string;
}

export interface PasswordPrompt {
  /** Opens the prompt; settles with the password as typed or a Google ID token, or null when cancelled. Never rejects. */
  ask: (question: PasswordQuestion) => Promise<ConfirmSecret | null>;
  /** The sheet, to place anywhere in what the screen draws. */
  prompt: ReactElement;
}

const DEFAULT_MESSAGE = 'Pour cette action, retapez votre mot de passe.';

/** Google mode only for an account known to have Google and no password; nobody signed in types a password. */
export function confirmsWithGoogle(me: SessionIdentity | null): boolean {
  return !!me?.member.google && me.member.has_password === false;
}

export function usePasswordPrompt(): PasswordPrompt {
  const { me } = useSession();
  const [request, setRequest] = useState<PasswordRequest | null>(null);
  const [password, setPassword] = useState('');
  const [googleFailure, setGoogleFailure] = useState<string | null>(null);
  const settle = useRef<((answer: ConfirmSecret | null) => void) | null>(null);

  const answer = useCallback((value: ConfirmSecret | null) => {
    const resolve = settle.current;
    settle.current = null;
    setRequest(null);
    setPassword('');
    setGoogleFailure(null);
    resolve?.(value);
  }, []);

  const ask = useCallback((question: PasswordQuestion) => {
    // One request at a time: a request asked over an open one ends the earlier with null.
    settle.current?.(null);
    return new Promise<ConfirmSecret | null>((resolve) => {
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
    prompt: (
      <PasswordSheet
        request={request}
        google={confirmsWithGoogle(me)}
        password={password}
        onPasswordChange={setPassword}
        googleFailure={googleFailure}
        onGoogleFailure={setGoogleFailure}
        onAnswer={answer}
      />
    ),
  };
}
