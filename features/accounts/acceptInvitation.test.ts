/*
 * Checks the order in which acceptError reports problems, then the exact request bodies for the
 * password and Google ways of accepting an invitation.
 */
import { TERMS_REQUIRED } from '../../frame/legal';
import { acceptBody, acceptError, googleAcceptBody } from './acceptInvitation';

/**
 * Passes every rule as it stands, so each case below states only the fields it breaks; the empty
 * change proves it by giving null.
 */
const form = { name: 'Moussa', email: 'moussa@exemple.com', password: 'secret-12', confirmation: 'secret-12', termsAccepted: true };

// The failing rows, save the terms one, also break a later rule, so a reordered check would show:
// ' M ' trims to one character, under the minimum of two, and wins over the bad address and
// password.
describe('acceptError, first failing rule first', () => {
  it.each([
    [{ name: ' M ', email: 'x', password: '1' }, 'Indiquez votre nom.'],
    [{ email: 'moussa.exemple.com', password: '1' }, 'Indiquez votre adresse email.'],
    [{ password: 'court', confirmation: 'autre', termsAccepted: false }, 'Le mot de passe doit faire au moins 8 caractères.'],
    [{ confirmation: 'secret-13', termsAccepted: false }, 'Les deux mots de passe ne sont pas identiques.'],
    [{ termsAccepted: false }, TERMS_REQUIRED],
    [{}, null],
  ])('%j gives %p', (change, error) => {
    expect(acceptError({ ...form, ...change })).toBe(error);
  });
});

describe('the acceptance bodies', () => {
  it('trims the name and the e-mail, not the password', () => {
    expect(acceptBody({ ...form, name: ' Moussa ', email: ' moussa@exemple.com ', password: ' secret-12' }, 'tablette')).toEqual({
      display_name: 'Moussa',
      email: 'moussa@exemple.com',
      password: ' secret-12',
      device_kind: 'tablette',
      accept_terms: true,
    });
  });

  it.each([
    [' Moussa ', { display_name: 'Moussa' }],
    ['  ', {}],
  ])('sends Google the raw token and the name %p as %j', (name, shown) => {
    // A blank name adds no key to the expected body, so sending display_name as '' would fail
    // here.
    expect(googleAcceptBody('g.tok', 'a/b c', name, 'telephone')).toEqual({
      id_token: 'g.tok',
      invitation_token: 'a/b c',
      ...shown,
      device_kind: 'telephone',
      accept_terms: true,
    });
  });
});
