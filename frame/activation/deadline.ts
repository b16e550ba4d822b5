// The owner's e-mail activation deadline: whether it has passed, and how it reads in French.
import type { SessionIdentity } from '../../core/types';

/** True once the identity's activation deadline lies in the past; an unreadable deadline never passes. */
export function activationExpired(me: SessionIdentity | null | undefined, now: number = Date.now()): boolean {
  const deadline = me?.member.activation_deadline;
  if (!deadline) return false;
  return new Date(deadline).getTime() < now;
}

/** "mardi 4 mars à 09:05", in the device's time zone; the empty text for an unreadable deadline. */
export function deadlineText(deadline: string): string {
  const moment = new Date(deadline);
  if (Number.isNaN(moment.getTime())) return '';
  const day = moment.toLocaleDateString('fr-FR', { weekday: 'long', day: 'numeric', month: 'long' });
  const time = moment.toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit' });
  return `${day} à ${time}`;
}
