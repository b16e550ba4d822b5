// The last state fetched from the server, kept across starts. The QR signing key and the members'
// PIN check values live in secure storage, not in the database file; reading puts them back when
// they were stored with that same snapshot.
import { localDb } from '../journal';
import type { SyncState } from '../overlay';
import { secureStore } from '../platform/secureStore';

import { readState } from './answers';

export interface Snapshot {
  state: SyncState;
  /** Taken just before the state was asked for; entries sent since are laid over it. */
  fetchedAt: string;
}

interface OfflineSecrets {
  /** The fetch time of the snapshot they came with: secrets of another snapshot are never attached. */
  fetchedAt: string;
  offline_key?: string | null;
  /** Pairs of member id and check value (a list, so that no member id can act as an object key). */
  pins: [string, string | null][];
}

export const snapshotKey = (deviceId: string): string => `snapshot.${deviceId}`;
export const secretsKey = (deviceId: string): string => `zinvora.offline_secrets.${deviceId}`;

function withoutSecrets({ state, fetchedAt }: Snapshot): { shared: SyncState; secrets: OfflineSecrets } {
  const { offline_key, ...rest } = state;
  const pins: OfflineSecrets['pins'] = [];
  const members = state.members.map(({ pin_offline, ...member }) => {
    if (pin_offline !== undefined) pins.push([member.id, pin_offline]);
    return member;
  });
  const secrets: OfflineSecrets = offline_key === undefined ? { fetchedAt, pins } : { fetchedAt, offline_key, pins };
  return { shared: { ...rest, members }, secrets };
}

function withSecrets(shared: SyncState, fetchedAt: string, secrets: OfflineSecrets | null): SyncState {
  if (!secrets || secrets.fetchedAt !== fetchedAt) return shared;
  const pins = new Map(secrets.pins);
  const members = shared.members.map((member) =>
    pins.has(member.id) ? { ...member, pin_offline: pins.get(member.id) } : member,
  );
  return 'offline_key' in secrets ? { ...shared, offline_key: secrets.offline_key, members } : { ...shared, members };
}

// Without its secrets (storage locked or emptied) the floor still shows; only offline sign-in
// and QR checks wait for the next state.
async function readSecrets(deviceId: string): Promise<OfflineSecrets | null> {
  try {
    const text = await secureStore.getItem(secretsKey(deviceId));
    const secrets: unknown = text === null ? null : JSON.parse(text);
    return secrets && Array.isArray((secrets as OfflineSecrets).pins) ? (secrets as OfflineSecrets) : null;
  } catch {
    return null;
  }
}

/** The stored snapshot of the device id, or null; fails on a stored value that cannot be read. */
export async function readSnapshot(deviceId: string): Promise<Snapshot | null> {
  const stored = await localDb.kvGet<{ state?: unknown; fetchedAt?: unknown }>(snapshotKey(deviceId));
  if (stored === null) return null;
  if (typeof stored !== 'object' || typeof stored.fetchedAt !== 'string') throw new Error('Instantané illisible.');
  const shared = readState(stored.state);
  const { fetchedAt } = stored;
  return { state: withSecrets(shared, fetchedAt, await readSecrets(deviceId)), fetchedAt };
}

/**
 * Stores the snapshot; secure storage that refuses the secrets does not stop it (they are only
 * missing after a restart, until the next state), the database refusing it does.
 */
export async function writeSnapshot(deviceId: string, snapshot: Snapshot): Promise<void> {
  const { shared, secrets } = withoutSecrets(snapshot);
  await secureStore.setItem(secretsKey(deviceId), JSON.stringify(secrets)).catch(() => undefined);
  await localDb.kvSet(snapshotKey(deviceId), { state: shared, fetchedAt: snapshot.fetchedAt });
}

export async function forgetSecrets(deviceId: string): Promise<void> {
  await secureStore.deleteItem(secretsKey(deviceId));
}
