// How the owner confirms that a shared device is his own, from what the identity says of the account.
import type { SessionIdentity } from '../../core/types';

export type PersonalConfirmation = 'google' | 'password' | 'none';

export function personalConfirmation(me: SessionIdentity): PersonalConfirmation {
  const { email, google, has_password } = me.member;
  if (google && has_password === false) return 'google';
  return email ? 'password' : 'none';
}

export const deviceName = (me: SessionIdentity) => me.device?.name || 'Cet appareil';
