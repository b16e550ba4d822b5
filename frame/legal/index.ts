export { LegalFooter } from './LegalFooter';
export { LEGAL_URL, MAKER_NAME, MAKER_URL, PRIVACY_URL, TERMS_URL } from './links';
export { openDownload } from './openDownload';
export { openLink } from './openLink';
export { TERMS_REQUIRED, TermsCheck } from './TermsCheck';
