// The checks of the e-mail sign-in form, in the order the form shows them.
import { TERMS_REQUIRED } from '../../frame/legal';

export const LOGIN_FIELDS_REQUIRED = 'Indiquez votre email et votre mot de passe.';

/** The first failing check's message, or null when the form may be sent; blanks count as typed. */
export function loginError(email: string, password: string, termsAccepted: boolean): string | null {
  if (email === '' || password === '') return LOGIN_FIELDS_REQUIRED;
  if (!termsAccepted) return TERMS_REQUIRED;
  return null;
}
