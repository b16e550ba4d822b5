/*
 * Checks that a role's rank in the table, not its place in the member's list, picks the avatar:
 * serveur listed before patron still gives the crown. An unknown role and an empty list share the
 * fallback. Palette-based colours are compared with the light theme's.
 */
import { lightPalette as c } from '../../../core/theme';
import { roleAvatar } from './roleAvatar';

describe('roleAvatar', () => {
  it.each<[string[], string, string, string]>([
    [['serveur', 'patron'], '#1F2328', '#E3A33B', 'crown'],
    [['barman', 'gerant'], c.accentSoft, c.accent, 'clipboard'],
    [['serveur', 'caissier'], '#EDE7F6', '#5B3F8C', 'register'],
    [['concierge', 'receptionniste'], '#E3F1F4', '#2F7F95', 'bed'],
    [['barman', 'femme_de_menage'], '#FBEAF0', '#993556', 'check'],
    [['concierge'], '#E3F1F4', '#2F7F95', 'key'],
    [['serveur', 'barman'], c.okSoft, c.ok, 'cocktail'],
    [['serveur'], '#E1ECF3', '#2A5C7A', 'cloche'],
    [['gardien'], '#E1ECF3', '#2A5C7A', 'cloche'],
    [[], '#E1ECF3', '#2A5C7A', 'cloche'],
  ])('%p gives %s on %s with %s', (roles, background, foreground, icon) => {
    expect(roleAvatar(roles, c)).toEqual({ background, foreground, icon });
  });
});
