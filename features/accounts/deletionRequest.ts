// The account deletion requests sent during this run of the app, by member: the menu offers no second one.
import { useSyncExternalStore } from 'react';

const requested = new Set<string>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called once the server has taken the member's request. */
export function markDeletionRequested(memberId: string): void {
  if (requested.has(memberId)) return;
  requested.add(memberId);
  listeners.forEach((listener) => listener());
}

export function useDeletionPending(memberId: string | null): boolean {
  return useSyncExternalStore(subscribe, () => memberId !== null && requested.has(memberId));
}
