// What pressing an establishment of the group view does.
import type { GroupEstablishment, SessionIdentity } from '../../core/types';

export type EstablishmentAction =
  | { kind: 'switch'; id: string }
  | { kind: 'reset'; route: string }
  | { kind: 'push'; id: string };

/**
 * An owner moves the session there; any other session stays where it is and
 * opens the dashboard of the current establishment or the read-only view of another.
 */
export function establishmentAction(
  establishment: GroupEstablishment,
  canSwitch: boolean,
  me: SessionIdentity,
): EstablishmentAction {
  if (canSwitch) return { kind: 'switch', id: establishment.id };
  if (establishment.id === me.restaurant.id) {
    return { kind: 'reset', route: me.restaurant.kind === 'hotel' ? '/hotel/tableau' : '/dashboard' };
  }
  return { kind: 'push', id: establishment.id };
}
