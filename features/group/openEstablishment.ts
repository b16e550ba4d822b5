// Where opening an establishment from the group leads.
import type { SessionIdentity } from '../../core/types';

export type OpenTarget = { kind: 'switch' } | { kind: 'own'; route: string } | { kind: 'readOnly' };

/**
 * A session that may switch moves to it; any other opens its own dashboard for the signed-in
 * establishment and the read-only dashboard for another.
 */
export function openTarget(id: string, canSwitch: boolean, me: SessionIdentity): OpenTarget {
  if (canSwitch) return { kind: 'switch' };
  if (id === me.restaurant.id) return { kind: 'own', route: me.restaurant.kind === 'hotel' ? '/hotel/tableau' : '/dashboard' };
  return { kind: 'readOnly' };
}
