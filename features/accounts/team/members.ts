// The lines of a member's card and of a pending invitation in the team list.
import { when } from '../../../core/format';
import type { Member } from '../../../core/types';

/** A patron invitation; `link` comes only with the answer that creates it. */
export interface Invitation {
  id: string;
  display_name: string;
  email?: string | null;
  invited_by_name: string;
  expires_at: string;
  link?: string;
}

export const NO_PIN_YET = 'PIN pas encore choisi : la personne le choisira à sa première connexion';

export function lastLoginLine(member: Member, now?: Date): string {
  return member.last_login_at ? `Dernière connexion : ${when(member.last_login_at, now)}` : 'Jamais connecté';
}

/** An inactive member cannot sign in: a missing PIN says nothing then. */
export function pinLine(member: Member): string | null {
  return member.active !== false && !member.has_pin ? NO_PIN_YET : null;
}

export function invitationLine(invitation: Invitation, now?: Date): string {
  const to = invitation.email ? `(${invitation.email})` : '(lien)';
  return `Invité comme patron ${to} par ${invitation.invited_by_name} · expire ${when(invitation.expires_at, now)}`;
}
