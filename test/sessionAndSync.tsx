// Test wrapper: the real session and sync providers, the one over the other as the app nests them.
import type { ReactNode } from 'react';

import { SessionProvider } from '../core/session';
import { SyncProvider } from '../core/sync';

export function SessionAndSync({ children }: { children: ReactNode }) {
  return (
    <SessionProvider>
      <SyncProvider>{children}</SyncProvider>
    </SessionProvider>
  );
}
