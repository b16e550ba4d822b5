/*
 * Checks the new-member form's errors and the parameters handed to the invitation screen.
 */
import { inviteParams, newMemberError } from './newMember';

describe('the new-member rules', () => {
  // The first case breaks both rules and gets the name's message, which fixes their order.
  it.each([
    [' F ', [], 'Indiquez le nom.'],
    ['Fatou', [], 'Choisissez au moins un rôle.'],
    ['  Fatou ', ['serveur'], null],
  ])('%p with the roles %j gives %p', (name, roles, error) => {
    expect(newMemberError(name, roles)).toBe(error);
  });

  it.each([
    ['  Moussa ', { name: 'Moussa' }],
    ['   ', {}],
  ])('invites %p with %j', (name, params) => {
    expect(inviteParams(name)).toEqual(params);
  });
});
