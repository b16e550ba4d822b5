// The account's pending deletion request, as the server last told it during this run of the app, by
// member: read for the account's owner at start and after each request or withdrawal.
import { useSyncExternalStore } from 'react';

import { api, ApiError } from '../../core/api';
import type { SessionIdentity } from '../../core/types';

export const DELETION_PATH = '/account/deletion';

export interface DeletionRequest {
  requested_at: string;
  reason: string | null;
}

/** Only the owner of the account, signed in as an owner, asks for its deletion or withdraws it. */
export function ownsAccount(me: SessionIdentity | null): boolean {
  return me?.kind === 'owner' && me.member.is_owner === true;
}

const known = new Map<string, DeletionRequest | null>();
// Bumped by every read and every change held, so that only the latest counts.
const turns = new Map<string, number>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const nextTurn = (memberId: string) => {
  const turn = (turns.get(memberId) ?? 0) + 1;
  turns.set(memberId, turn);
  return turn;
};

/** What the server took: a request just made (with its reason), or none once withdrawn. */
export function holdDeletionRequest(memberId: string, request: DeletionRequest | null): void {
  nextTurn(memberId);
  known.set(memberId, request);
  listeners.forEach((listener) => listener());
}

/** A record with a readable time, or null for anything else. */
function asRequest(answer: unknown): DeletionRequest | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { requested_at, reason } = answer as Record<string, unknown>;
  if (typeof requested_at !== 'string' || Number.isNaN(Date.parse(requested_at))) return null;
  return { requested_at, reason: typeof reason === 'string' && reason.trim() !== '' ? reason : null };
}

/** GET: the pending request, or 404 when none; any other failure, or an answer that does not read, keeps what was known. */
export async function readDeletionRequest(token: string, memberId: string): Promise<void> {
  const turn = nextTurn(memberId);
  let request: DeletionRequest | null;
  try {
    request = asRequest(await api<unknown>(DELETION_PATH, { token }));
    if (!request) return;
  } catch (failure) {
    if (!(failure instanceof ApiError && failure.status === 404)) return;
    request = null;
  }
  if (turns.get(memberId) !== turn) return;
  known.set(memberId, request);
  listeners.forEach((listener) => listener());
}

export function useDeletionRequest(memberId: string | null): DeletionRequest | null {
  return useSyncExternalStore(subscribe, () => (memberId === null ? null : (known.get(memberId) ?? null)));
}
