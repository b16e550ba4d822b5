// The sync provider's value as screens read it, and its accessor.
import { createContext, useContext } from 'react';

import type { EventPayloads, JournalEventType } from '../journal';
import type { BarBon, OpenNote, SyncMenu, SyncState } from '../overlay';

import type { Refusal } from './refusals';

export const NOT_ENROLLED = 'Appareil non rattaché.';

export interface SyncContext {
  ready: boolean;
  /** Null until a cycle has ended; true once one fetched the state, false after one without an answer. */
  online: boolean | null;
  /** The server's state as last fetched, without this device's events. */
  state: SyncState | null;
  pendingCount: number;
  notes: OpenNote[];
  bar: BarBon[];
  menu: SyncMenu | null;
  deviceTag: string;
  record: <T extends JournalEventType>(type: T, memberId: string, payload: EventPayloads[T]) => Promise<void>;
  nextLocalCode: () => Promise<string>;
  syncNow: () => Promise<void>;
  /** Lets a running cycle end, runs one more, and gives the number of entries still unsent. */
  flush: () => Promise<number>;
}

export const SyncValueContext = createContext<SyncContext | null>(null);

/** This device's actions that the server refused, for the members to read. */
export interface RefusalsContext {
  /** Newest first. */
  refusals: Refusal[];
  /** Forgets the refusals given, once a member has read them. */
  acknowledge: () => Promise<void>;
}

const NO_REFUSALS: RefusalsContext = { refusals: [], acknowledge: async () => undefined };

export const RefusalsValueContext = createContext<RefusalsContext>(NO_REFUSALS);

/** The refusals to tell; none outside the sync provider. */
export function useRefusals(): RefusalsContext {
  return useContext(RefusalsValueContext);
}

export function useSync(): SyncContext {
  const value = useContext(SyncValueContext);
  if (!value) throw new Error('useSync doit être utilisé dans SyncProvider');
  return value;
}
