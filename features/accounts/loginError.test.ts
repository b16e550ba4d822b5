/*
 * Runs loginError over a table of e-mail, password and terms box, each with the message expected
 * or null.
 */
import { TERMS_REQUIRED } from '../../frame/legal';
import { LOGIN_FIELDS_REQUIRED, loginError } from './loginError';

describe('loginError', () => {
  // Empty fields are reported before the unticked box. Three blanks pass as an e-mail, since only
  // an empty text counts as missing.
  it.each<[string, string, string, boolean, string | null]>([
    ['both fields empty, box unticked', '', '', false, LOGIN_FIELDS_REQUIRED],
    ['no password', 'awa@baobab.ci', '', true, LOGIN_FIELDS_REQUIRED],
    ['no e-mail', '', 'secret', true, LOGIN_FIELDS_REQUIRED],
    ['both fields filled, box unticked', 'awa@baobab.ci', 'secret', false, TERMS_REQUIRED],
    ['an e-mail of blanks only', '   ', 'secret', true, null],
    ['everything in order', 'awa@baobab.ci', 'secret', true, null],
  ])('%s', (_case, email, password, terms, expected) => {
    expect(loginError(email, password, terms)).toBe(expected);
  });
});
