/*
 * Checks what the member editor sends and when giving a role must ask for a password, then the
 * wording of the role history. The patch cases start from one saved member and edits equal to it,
 * so the expected object shows exactly what a change adds.
 */
import type { Member } from '../../../core/types';
import { givesPatron, historyLine, memberPatch, type RoleChange } from './memberEdit';

const saved: Member = { id: 'm2', display_name: 'Fatou', roles: ['serveur', 'barman'], active: true };
const edits = { name: 'Fatou', roles: ['serveur', 'barman'], active: true };

describe('memberPatch', () => {
  // Roles are compared without order but sent in the order chosen. A name of blanks is trimmed to
  // '' and still counts as a change: memberPatch compares and does not validate.
  it.each<[string, Partial<typeof edits>, object]>([
    ['nothing changed', {}, {}],
    ['the same roles in another order', { roles: ['barman', 'serveur'] }, {}],
    ['blanks around the same name', { name: '  Fatou ' }, {}],
    ['a role removed', { roles: ['barman'] }, { roles: ['barman'] }],
    ['patron added, in the order chosen', { roles: ['serveur', 'barman', 'patron'] }, { roles: ['serveur', 'barman', 'patron'] }],
    ['a new name, trimmed', { name: ' Fatou Ndiaye ' }, { display_name: 'Fatou Ndiaye' }],
    ['a name emptied to blanks', { name: '   ' }, { display_name: '' }],
    ['the account switched off', { active: false }, { active: false }],
  ])('with %s', (_case, change, patch) => {
    expect(memberPatch(saved, { ...edits, ...change })).toEqual(patch);
  });

  it('reads a missing active flag as active', () => {
    // isActive reads undefined as true, which equals the edited flag, so nothing is sent.
    expect(memberPatch({ ...saved, active: undefined }, edits)).toEqual({});
  });
});

describe('givesPatron', () => {
  it.each([
    [['serveur'], ['serveur', 'patron'], true],
    [['patron'], ['patron', 'gerant'], false],
    [['patron', 'gerant'], ['gerant'], false],
  ])('from %j to %j: %p', (before, after, asks) => {
    expect(givesPatron({ ...saved, roles: before }, after)).toBe(asks);
  });
});

describe('historyLine', () => {
  // Passed in so that the today and yesterday wording does not depend on the day the tests run.
  const now = new Date('2027-01-01T12:00:00Z');
  it.each<[string, RoleChange, string]>([
    [
      'a creation',
      { at: '2027-01-01T09:30:00Z', by_name: 'Awa', is_creation: true, roles_after: ['serveur', 'barman'] },
      "aujourd'hui à 09:30 · Awa : création avec Serveur, Barman",
    ],
    [
      'roles given and taken, with the minus sign',
      { at: '2026-12-31T18:05:00Z', by_name: 'Awa', is_creation: false, added: ['gerant'], removed: ['serveur', 'vigile'] },
      'hier à 18:05 · Awa : + Gérant(e), \u2212 Serveur, \u2212 vigile',
    ],
    [
      'nobody named',
      { at: '2026-12-20T08:00:00Z', by_name: null, is_creation: false, added: ['caissier'] },
      '20/12/2026 à 08:00 · ? : + Caissier(ère)',
    ],
  ])('for %s', (_case, change, line) => {
    expect(historyLine(change, now)).toBe(line);
  });
});
