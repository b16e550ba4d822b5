// Rules of the move from one establishment of the group to another, and their texts.
import type { ConfirmSecret } from '../../core/api';
import type { DeviceKind } from '../formFactor';
import type { Group, SessionIdentity } from '../../core/types';

export const SWITCH_NEEDS_NETWORK = 'Réseau nécessaire pour changer d’établissement.';
export const PERSONAL_NEEDS_NETWORK = 'Réseau nécessaire pour cette action.';
/** Shown in the overlay for an establishment that the loaded group does not list. */
export const UNLISTED_NAME = 'l’établissement';

export interface SwitchPlan {
  /** The route opened once the switch is done. */
  destination: string;
  /** The name shown while switching. */
  name: string;
  /** The target is the establishment already open. */
  current: boolean;
}

export function planSwitch(
  id: string,
  route: string | undefined,
  group: Group | null,
  me: SessionIdentity,
): SwitchPlan {
  const listed = group?.establishments.find((establishment) => establishment.id === id);
  const current = id === me.restaurant.id;
  const kind = listed ? listed.kind : current ? me.restaurant.kind : undefined;
  return {
    destination: route ?? (kind === 'hotel' ? '/hotel/tableau' : '/dashboard'),
    name: listed?.name ?? UNLISTED_NAME,
    current,
  };
}

export { pendingRefusal } from '../../core/sync/unsentRefusal';

/** The body of the personal-device request: a Google ID token or the password as typed. */
export function personalBody(secret: ConfirmSecret, device_kind: DeviceKind) {
  return secret.kind === 'google' ? { google_token: secret.value, device_kind } : { password: secret.value, device_kind };
}
