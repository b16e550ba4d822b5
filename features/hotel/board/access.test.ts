/*
 * Checks which access each set of roles gives: a desk role wins over concierge, and other roles or
 * none give no board.
 */
import { boardAccess } from './access';

describe('who sees the reception board', () => {
  it.each([
    [['receptionniste'], 'desk'],
    [['gerant'], 'desk'],
    [['patron'], 'desk'],
    [['concierge'], 'readOnly'],
    [['concierge', 'receptionniste'], 'desk'],
    [['femme_de_menage'], 'none'],
    [['serveur', 'caissier'], 'none'],
    [[], 'none'],
  ])('%j: %s', (roles, access) => {
    expect(boardAccess(roles)).toBe(access);
  });
});
