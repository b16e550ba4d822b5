// The patron invitation: its checks, the prompt's title, the request body and the message shared with the link.
import { WHATSAPP_SHARE_URL } from '../../../core/config';
import type { SessionIdentity } from '../../../core/types';
import type { Invitation } from './members';

export interface InviteForm {
  name: string;
  email: string;
}

export function inviteError({ name, email }: InviteForm): string | null {
  if (name.trim().length < 2) return 'Indiquez le nom de la personne.';
  const address = email.trim();
  if (address !== '' && !address.includes('@')) return 'Adresse email invalide (ou laissez vide).';
  return null;
}

export function inviteTitle({ name, email }: InviteForm): string {
  const address = email.trim();
  return address ? `Inviter ${name.trim()} (${address})` : `Créer un lien d’invitation pour ${name.trim()}`;
}

export function inviteBody({ name, email }: InviteForm) {
  return { display_name: name.trim(), email: email.trim() || null };
}

export function shareMessage(invitation: Invitation, me: SessionIdentity | null): string {
  const group = me?.restaurant.group_name || me?.restaurant.name || '';
  return (
    `Bonjour ${invitation.display_name ?? ''}, ${me?.member.display_name ?? ''} vous invite à gérer ${group} sur Zinvora. ` +
    `Ouvrez ce lien pour accepter (valable 48 heures) : ${invitation.link ?? ''}`
  );
}

/** Percent-encoded: the "+" that form encoding gives a space is not read as one by every receiver. */
export function whatsappShareUrl(message: string): string {
  return `${WHATSAPP_SHARE_URL}?text=${encodeURIComponent(message)}`;
}
