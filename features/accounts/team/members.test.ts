/*
 * Checks the short lines of the team list: last sign-in, missing PIN and pending invitation. Dates
 * are worded against a fixed now, so the results do not change with the day of the run.
 */
import type { Member } from '../../../core/types';
import { invitationLine, lastLoginLine, NO_PIN_YET, pinLine, type Invitation } from './members';

const now = new Date('2027-01-01T12:00:00Z');
/**
 * The given fields are spread last, so a case can override any default; active, has_pin and
 * last_login_at stay absent unless given.
 */
const member = (fields: Partial<Member>): Member => ({ id: 'm2', display_name: 'Fatou', roles: ['serveur'], ...fields });

describe('the member card lines', () => {
  // The evening of 31 December is yesterday for a now on 1 January, across the change of year.
  it.each([
    [null, 'Jamais connecté'],
    ['2026-12-31T21:15:00Z', 'Dernière connexion : hier à 21:15'],
  ])('last sign-in %p', (at, line) => {
    expect(lastLoginLine(member({ last_login_at: at }), now)).toBe(line);
  });

  it.each<[string, Partial<Member>, string | null]>([
    ['active without a PIN', { active: true, has_pin: false }, NO_PIN_YET],
    ['inactive without a PIN', { active: false, has_pin: false }, null],
    ['active with a PIN', { active: true, has_pin: true }, null],
  ])('PIN line of a member %s', (_case, fields, line) => {
    expect(pinLine(member(fields))).toBe(line);
  });
});

describe('invitationLine', () => {
  const invitation: Invitation = {
    id: 'i1',
    display_name: 'Moussa',
    invited_by_name: 'Awa',
    expires_at: '2027-01-03T10:00:00Z',
  };
  it.each([
    ['moussa@exemple.com', 'Invité comme patron (moussa@exemple.com) par Awa · expire 03/01/2027 à 10:00'],
    [null, 'Invité comme patron (lien) par Awa · expire 03/01/2027 à 10:00'],
  ])('with the e-mail %p', (email, line) => {
    expect(invitationLine({ ...invitation, email }, now)).toBe(line);
  });
});
