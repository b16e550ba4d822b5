// Addresses of the legal pages on the product site.
import { SITE_URL } from '../../core/config';

export { MAKER_NAME, MAKER_URL } from '../../core/config';

export const TERMS_URL = `${SITE_URL}/legal/cgu`;
export const PRIVACY_URL = `${SITE_URL}/legal/confidentialite`;
export const LEGAL_URL = `${SITE_URL}/legal/mentions-legales`;
