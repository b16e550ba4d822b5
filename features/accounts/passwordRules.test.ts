/*
 * Checks the three password forms (registration, reset by link, change) through tables of input
 * and expected message, null meaning that the form passes. Since each function returns one
 * message, rows with several faults fix the order in which the checks run.
 */
import { TERMS_REQUIRED } from '../../frame/legal';
import { changeError, registerError, resetError, type RegisterForm } from './passwordRules';

/**
 * A form that passes every check; each row below changes just the fields it is about, so the
 * message can come from nothing else.
 */
const FORM: RegisterForm = {
  ownerName: 'Awa',
  email: 'awa@baobab.ci',
  password: '12345678',
  confirmation: '12345678',
  restaurantName: 'Le Baobab',
  termsAccepted: true,
};

describe('registerError', () => {
  // The first row fails everywhere and gets the name's message, so that check runs first. The row
  // of seven characters changes the confirmation too, otherwise two checks would fail at once.
  // "a@" passes: the address check is a light one.
  it.each<[string, Partial<RegisterForm>, string | null]>([
    ['every field empty', { ownerName: '', email: '', password: '', confirmation: '', restaurantName: '', termsAccepted: false }, 'Indiquez votre nom.'],
    ['one letter between blanks', { ownerName: ' A ' }, 'Indiquez votre nom.'],
    ['two letters between blanks', { ownerName: ' Aw ' }, null],
    ['an address without "@"', { email: 'awa.baobab.ci' }, 'Indiquez une adresse email valide.'],
    ['one letter and "@"', { email: 'a@' }, null],
    ['seven characters', { password: '1234567', confirmation: '1234567' }, 'Le mot de passe doit faire au moins 8 caractères.'],
    ['a different confirmation', { confirmation: '12345679' }, 'Les deux mots de passe ne sont pas identiques.'],
    ['an establishment of one letter', { restaurantName: ' B  ' }, 'Indiquez le nom de l’établissement.'],
    ['the box unticked', { termsAccepted: false }, TERMS_REQUIRED],
    ['everything in order', {}, null],
  ])('%s', (_case, change, expected) => {
    expect(registerError({ ...FORM, ...change })).toBe(expected);
  });
});

describe('resetError', () => {
  // An empty token counts as a missing one and is reported before the passwords. "1234567 " has
  // eight characters with its blank but still differs from "12345678".
  it.each<[string | null, string, string, string | null]>([
    [null, '12345678', '12345678', 'Lien incomplet : ouvrez le lien reçu par email.'],
    ['', '', '', 'Lien incomplet : ouvrez le lien reçu par email.'],
    ['t1', '1234567', '1234567', 'Le mot de passe doit faire au moins 8 caractères.'],
    ['t1', '12345678', '1234567 ', 'Les deux mots de passe ne sont pas identiques.'],
    ['t1', '12345678', '12345678', null],
  ])('link %p, %p and %p', (token, password, confirmation, expected) => {
    expect(resetError(token, password, confirmation)).toBe(expected);
  });
});

describe('changeError', () => {
  // A single blank is accepted as the current password: only an empty field is refused, and blanks
  // are not trimmed.
  it.each<[string, string, string, string | null]>([
    ['', '', '', 'Tapez votre mot de passe actuel.'],
    ['ancien', '1234567', '1234567', 'Le nouveau mot de passe doit faire au moins 8 caractères.'],
    ['ancien', '12345678', '87654321', 'Les deux nouveaux mots de passe ne sont pas identiques.'],
    [' ', '12345678', '12345678', null],
  ])('current %p, new %p and %p', (current, password, confirmation, expected) => {
    expect(changeError(current, password, confirmation)).toBe(expected);
  });
});
