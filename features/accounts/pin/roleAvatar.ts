// The avatar of a member on the PIN screen, by the first of these roles the member holds.
import type { Palette } from '../../../core/theme';
import type { IconName } from '../../../frame/icons/Icon';

export interface Avatar {
  background: string;
  foreground: string;
  icon: IconName;
}

/**
 * Just the four palette colours the rows use, so a caller can pass a full palette or a small
 * object.
 */
type Colours = Pick<Palette, 'accent' | 'accentSoft' | 'ok' | 'okSoft'>;

/**
 * The order is the precedence, so moving a row changes the avatar of members with several roles.
 * Rows are functions so that palette colours are taken at each call and follow the theme passed
 * in.
 */
const BY_ROLE: [string, (c: Colours) => Avatar][] = [
  ['patron', () => ({ background: '#1F2328', foreground: '#E3A33B', icon: 'crown' })],
  ['gerant', (c) => ({ background: c.accentSoft, foreground: c.accent, icon: 'clipboard' })],
  ['caissier', () => ({ background: '#EDE7F6', foreground: '#5B3F8C', icon: 'register' })],
  ['receptionniste', () => ({ background: '#E3F1F4', foreground: '#2F7F95', icon: 'bed' })],
  ['femme_de_menage', () => ({ background: '#FBEAF0', foreground: '#993556', icon: 'check' })],
  ['concierge', () => ({ background: '#E3F1F4', foreground: '#2F7F95', icon: 'key' })],
  ['barman', (c) => ({ background: c.okSoft, foreground: c.ok, icon: 'cocktail' })],
];

const OTHER: Avatar = { background: '#E1ECF3', foreground: '#2A5C7A', icon: 'cloche' };

export function roleAvatar(roles: readonly string[], palette: Colours): Avatar {
  // Searches the table rather than the member's roles: concierge with receptionniste gives the
  // bed, as that row comes first.
  const found = BY_ROLE.find(([role]) => roles.includes(role));
  return found ? found[1](palette) : OTHER;
}
