// The acceptance of a patron invitation: the invitation as the link's token reads it, the form's checks and the bodies.
import { TERMS_REQUIRED } from '../../frame/legal';
import type { DeviceKind } from '../../frame/formFactor';
import { MIN_PASSWORD, PASSWORDS_DIFFER, PASSWORD_TOO_SHORT } from './passwordRules';

/** The answer of GET "/invitations/{t}". */
export interface ReceivedInvitation {
  inviter: string;
  group: string;
  display_name: string;
  email?: string | null;
  expires_at: string;
}

export const LINK_INCOMPLETE = 'Lien incomplet : ouvrez le lien d’invitation reçu.';

export interface AcceptForm {
  name: string;
  email: string;
  password: string;
  confirmation: string;
  termsAccepted: boolean;
}

export function acceptError(form: AcceptForm): string | null {
  if (form.name.trim().length < 2) return 'Indiquez votre nom.';
  if (!form.email.includes('@')) return 'Indiquez votre adresse email.';
  if (form.password.length < MIN_PASSWORD) return PASSWORD_TOO_SHORT;
  if (form.confirmation !== form.password) return PASSWORDS_DIFFER;
  if (!form.termsAccepted) return TERMS_REQUIRED;
  return null;
}

export function acceptBody(form: AcceptForm, device_kind: DeviceKind) {
  return {
    display_name: form.name.trim(),
    email: form.email.trim(),
    password: form.password,
    device_kind,
    accept_terms: true,
  };
}

/** The invitation's token goes as received; an empty name is left out. */
export function googleAcceptBody(idToken: string, invitationToken: string, name: string, device_kind: DeviceKind) {
  const display_name = name.trim();
  return {
    id_token: idToken,
    invitation_token: invitationToken,
    ...(display_name ? { display_name } : {}),
    device_kind,
    accept_terms: true,
  };
}
