/*
 * Checks the list a role picker offers and the list after one toggle. toEqual compares order too,
 * so the cases fix both the contents and the sequence.
 */
import { offeredRoles, toggledRoles } from './roleChoice';

/**
 * The full list in the order of ROLES, which offeredRoles filters; a role added or moved there
 * must be changed here too.
 */
const ALL = ['patron', 'gerant', 'caissier', 'receptionniste', 'serveur', 'barman', 'femme_de_menage', 'concierge', 'gardien'];

describe('offeredRoles', () => {
  // The unknown key drops out because only entries of ROLES can come back.
  it.each<[string, string[] | null | undefined, string[], string[]]>([
    ['no establishment list', undefined, [], ALL],
    ['an empty establishment list', [], ['serveur'], ALL],
    ['the establishment list, in the order of the roles', ['barman', 'serveur'], [], ['serveur', 'barman']],
    ['a held role the establishment no longer offers', ['serveur', 'barman'], ['caissier'], ['caissier', 'serveur', 'barman']],
    ['an unknown key in either list', ['serveur', 'plongeur'], ['plongeur'], ['serveur']],
  ])('with %s', (_case, establishment, value, expected) => {
    expect(offeredRoles(establishment, value)).toEqual(expected);
  });
});

describe('toggledRoles', () => {
  it.each([
    [['barman'], 'serveur', ['barman', 'serveur']],
    [['serveur', 'barman'], 'serveur', ['barman']],
    [['barman'], 'barman', []],
    [[], 'patron', ['patron']],
  ])('%p toggling %p gives %p', (value, role, expected) => {
    expect(toggledRoles(value, role)).toEqual(expected);
  });
});
