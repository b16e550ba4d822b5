// A session and a sync state held as given, for screens drawn without the real providers, or the real
// session over a sync state held as given.
import type { ReactNode } from 'react';

import { SessionProvider } from '../../core/session';
import { NOTHING_READ, SessionValueContext, type SessionContext, type SessionState } from '../../core/session/context';
import { SyncValueContext, type SyncContext } from '../../core/sync';
import type { Establishment, SessionIdentity } from '../../core/types';

export function member(roles: string[], restaurant: Partial<Establishment> = {}, deadline?: string): SessionIdentity {
  return {
    kind: 'owner',
    member: { id: 'm1', display_name: 'Awa Koné', roles, activation_deadline: deadline },
    restaurant: { id: 'r1', name: 'Le Baobab', ...restaurant },
    device: null,
    suspension: null,
  };
}

export function sessionValue(state: Partial<SessionState> = {}): SessionContext {
  return {
    ...NOTHING_READ,
    ready: true,
    signIn: jest.fn(),
    updateMe: jest.fn(),
    signOut: jest.fn(),
    signInOffline: jest.fn(),
    upgradeOffline: jest.fn(),
    setDevice: jest.fn(),
    forgetDevice: jest.fn(),
    clearNotice: jest.fn(),
    retryStart: jest.fn(async () => {}),
    ...state,
  };
}

/** An enrolled device in sync, without a snapshot unless given. */
export function syncValue(state: Partial<SyncContext> = {}): SyncContext {
  return {
    ready: true,
    online: true,
    state: null,
    pendingCount: 0,
    notes: [],
    bar: [],
    menu: null,
    deviceTag: 'A3F',
    record: jest.fn(),
    nextLocalCode: jest.fn(),
    syncNow: jest.fn(async () => {}),
    flush: jest.fn(async () => 0),
    ...state,
  };
}

export function InSession({ value, sync, children }: { value: SessionContext; sync?: SyncContext; children: ReactNode }) {
  return (
    <SessionValueContext.Provider value={value}>
      <SyncValueContext.Provider value={sync ?? syncValue()}>{children}</SyncValueContext.Provider>
    </SessionValueContext.Provider>
  );
}

/** The real session provider, over an enrolled device in sync. */
export function InRealSession({ children }: { children: ReactNode }) {
  return (
    <SessionProvider>
      <SyncValueContext.Provider value={syncValue()}>{children}</SyncValueContext.Provider>
    </SessionProvider>
  );
}
