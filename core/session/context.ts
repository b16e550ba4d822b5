// The session's value as screens read it, and its accessor.
import { createContext, useContext } from 'react';

import type { Establishment, Member, SessionIdentity, SignInResponse } from '../types';

export interface SessionState {
  ready: boolean;
  deviceToken: string | null;
  token: string | null;
  me: SessionIdentity | null;
  offline: boolean;
  notice: string | null;
  /** The start could not read the stored tokens or open the database: nothing was taken for absent. */
  storageFailed: boolean;
}

/** Before the start sequence has read anything. */
export const NOTHING_READ: SessionState = {
  ready: false,
  deviceToken: null,
  token: null,
  me: null,
  offline: false,
  notice: null,
  storageFailed: false,
};

export interface SessionOperations {
  signIn: (response: SignInResponse) => Promise<void>;
  updateMe: (identity: SessionIdentity) => void;
  signOut: () => Promise<void>;
  signInOffline: (member: Member, restaurant: Establishment, pin: string) => void;
  upgradeOffline: () => Promise<void>;
  setDevice: (deviceToken: string) => Promise<void>;
  forgetDevice: (notice?: string) => Promise<void>;
  clearNotice: () => void;
  /** Runs the start sequence again, after a storage failure. */
  retryStart: () => Promise<void>;
}

export type SessionContext = SessionState & SessionOperations;

export const SessionValueContext = createContext<SessionContext | null>(null);

/**
 * The state as it stands right now, for answers that arrive after a drawing
 * (a stale answer must not act on a session that has changed meanwhile).
 */
export const SessionNowContext = createContext<(() => SessionState) | null>(null);

export function useSession(): SessionContext {
  const value = useContext(SessionValueContext);
  if (!value) throw new Error('useSession doit être utilisé dans SessionProvider');
  return value;
}
