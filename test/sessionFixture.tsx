// Test wrapper: a session that holds the given identity (or none).
import type { ReactNode } from 'react';

import { SessionValueContext, type SessionContext } from '../core/session/context';
import type { SessionIdentity } from '../core/types';

/**
 * `kind` stays 'owner' whatever the roles; `extra` is spread last, so { name: 'X' } replaces 'Le
 * Baobab' and keeps id 'r1'.
 */
export function identity(roles: string[], extra: Partial<SessionIdentity['restaurant']> = {}): SessionIdentity {
  return {
    kind: 'owner',
    member: { id: 'm1', display_name: 'Awa Koné', roles },
    restaurant: { id: 'r1', name: 'Le Baobab', ...extra },
    device: null,
    suspension: null,
  };
}

export function withSession(me: SessionIdentity | null) {
  // Only `me` exists behind the cast: any other context field reads as undefined. Built outside
  // the wrapper, so rerenders keep the same object.
  const value = { me } as SessionContext;
  return function SessionWrapper({ children }: { children: ReactNode }) {
    return <SessionValueContext.Provider value={value}>{children}</SessionValueContext.Provider>;
  };
}
