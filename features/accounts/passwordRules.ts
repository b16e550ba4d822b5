// The checks of the registration and password forms, each in the order its form shows them.
import { TERMS_REQUIRED } from '../../frame/legal';

export const MIN_PASSWORD = 8;
export const PASSWORD_TOO_SHORT = 'Le mot de passe doit faire au moins 8 caractères.';
export const PASSWORDS_DIFFER = 'Les deux mots de passe ne sont pas identiques.';
export const LINK_INCOMPLETE = 'Lien incomplet : ouvrez le lien reçu par email.';

export interface RegisterForm {
  ownerName: string;
  email: string;
  password: string;
  confirmation: string;
  restaurantName: string;
  termsAccepted: boolean;
}

/** The first failing check's message, or null; names are measured trimmed. */
export function registerError(form: RegisterForm): string | null {
  if (form.ownerName.trim().length < 2) return 'Indiquez votre nom.';
  if (!form.email.includes('@')) return 'Indiquez une adresse email valide.';
  if (form.password.length < MIN_PASSWORD) return PASSWORD_TOO_SHORT;
  if (form.confirmation !== form.password) return PASSWORDS_DIFFER;
  if (form.restaurantName.trim().length < 2) return 'Indiquez le nom de l’établissement.';
  if (!form.termsAccepted) return TERMS_REQUIRED;
  return null;
}

/** The checks of a reset from an e-mailed link; `token` is the link's `t`. */
export function resetError(token: string | null, password: string, confirmation: string): string | null {
  if (!token) return LINK_INCOMPLETE;
  if (password.length < MIN_PASSWORD) return PASSWORD_TOO_SHORT;
  if (confirmation !== password) return PASSWORDS_DIFFER;
  return null;
}

/** The checks of a change by a signed-in owner. */
export function changeError(current: string, password: string, confirmation: string): string | null {
  if (current === '') return 'Tapez votre mot de passe actuel.';
  if (password.length < MIN_PASSWORD) return 'Le nouveau mot de passe doit faire au moins 8 caractères.';
  if (confirmation !== password) return 'Les deux nouveaux mots de passe ne sont pas identiques.';
  return null;
}
