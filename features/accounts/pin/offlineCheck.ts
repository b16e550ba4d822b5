// The offline PIN check of a member, in its fixed order: PIN chosen, check value held, lock, comparison.
import { monotonicNow } from '../../../core/elapsed';
import { checkOfflinePin } from '../../../core/ids';
import type { DeviceMember } from '../../../core/types';
import { LOCK_MS, MAX_TRIES, type TryEntry } from './offlineTries';

export const OFFLINE_NO_PIN = 'Réseau nécessaire pour choisir son PIN. Réessayez quand le réseau revient.';

export interface MemberTries {
  read(): Promise<TryEntry | null>;
  write(entry: TryEntry | null): Promise<void>;
}

export interface OfflineCheck {
  member: Pick<DeviceMember, 'display_name' | 'has_pin'>;
  /** The member's check value in the last sync state, if any. */
  pinOffline: string | null | undefined;
  pin: string;
  tries: MemberTries;
}

/** Null when the PIN matched (the member's tries are cleared), else the message to show. */
export async function offlineCheck({ member, pinOffline, pin, tries }: OfflineCheck): Promise<string | null> {
  const name = member.display_name;
  if (!member.has_pin) return OFFLINE_NO_PIN;
  if (!pinOffline) {
    return `Sans réseau, ${name} ne peut pas encore se connecter : il faut une première connexion avec réseau sur cet appareil.`;
  }
  const entry = await tries.read();
  const lockLeft = entry ? entry.until - monotonicNow() : 0;
  if (lockLeft > 0) return `Trop d'essais pour ${name}. Réessayez dans ${Math.ceil(lockLeft / 1000)} secondes.`;
  if (await checkOfflinePin(pinOffline, pin)) {
    await tries.write(null);
    return null;
  }
  const now = monotonicNow();
  const lockRanOut = !!entry && entry.until !== 0 && entry.until <= now;
  const count = entry && !lockRanOut ? entry.count + 1 : 1;
  if (count >= MAX_TRIES) {
    await tries.write({ count: 0, until: now + LOCK_MS });
    return `Trop d'essais. ${name} est bloqué 30 secondes.`;
  }
  await tries.write({ count, until: 0 });
  const left = MAX_TRIES - count;
  return `PIN incorrect. Encore ${left} essai${left > 1 ? 's' : ''}.`;
}
