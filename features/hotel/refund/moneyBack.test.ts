/*
 * Checks the pure rules behind the choice of what becomes of held money, with 10 000 held
 * throughout. The same state goes through `givenBack` and `moneyBackRefusal`, since the form shows
 * the first and is stopped by the second. The summary and the request fields are then tested from
 * the resulting figure, as the form and its callers use them.
 */
import { fcfa } from '../../../core/format';
import { givenBack, moneyBackRefusal, moneyBackSummary, refundFields, type MoneyBackState } from './moneyBack';

const state = (choice: MoneyBackState['choice'], part = ''): MoneyBackState => ({ choice, part });

describe('what goes back of 10 000 held', () => {
  // The "3000" under `garder` stands for a part typed before the choice changed: it must count for
  // nothing. The last two rows show that `givenBack` does not cap the figure; 12 000 comes out as
  // typed and only the refusal stops it.
  it.each([
    [state(null), 0, null],
    [state('garder', '3000'), 0, null],
    [state('tout'), 10000, null],
    [state('partie', '3000'), 3000, null],
    [state('partie', ''), 0, 'Indiquez le montant à rendre.'],
    [state('partie', '0'), 0, 'Indiquez le montant à rendre.'],
    [state('partie', '10000'), 10000, `Pour tout rendre, choisissez « Tout rendre ». Sinon, au plus ${fcfa(9999)}.`],
    [state('partie', '12000'), 12000, `Pour tout rendre, choisissez « Tout rendre ». Sinon, au plus ${fcfa(9999)}.`],
  ])('%p gives back %p, refused with %p', (chosen, given, refusal) => {
    expect(givenBack(chosen, 10000)).toBe(given);
    expect(moneyBackRefusal(chosen, 10000)).toBe(refusal);
  });

  it.each([
    [3000, true, 'especes', `Rendu au client : ${fcfa(3000)} · gardé par l’hôtel : ${fcfa(7000)}. Vous rendez l’argent maintenant : il sort de la caisse de l’hôtel.`],
    [10000, true, 'wave_fixe', `Rendu au client : ${fcfa(10000)}. Vous rendez l’argent maintenant.`],
    [3000, false, 'especes', `Rendu au client : ${fcfa(3000)} · gardé par l’hôtel : ${fcfa(7000)}. Le gérant ou le patron valide, puis rend l’argent.`],
    [0, false, 'especes', `Rien n’est rendu · gardé par l’hôtel : ${fcfa(10000)}.`],
  ])('%p back (manager %p, %p) reads its line', (given, manager, method, text) => {
    expect(moneyBackSummary(given, 10000, manager, method)).toBe(text);
  });

  // Both ends send a null amount, nothing and everything alike, so the fields alone do not tell 0
  // from 10 000.
  it.each([
    [0, 'especes', { refund_method: 'especes', refund_amount: null }],
    [10000, 'wave_fixe', { refund_method: 'wave_fixe', refund_amount: null }],
    [3000, 'especes', { refund_method: 'especes', refund_amount: 3000 }],
  ])('sends a part only when it is one: %p by %p', (given, method, fields) => {
    expect(refundFields(given, method, 10000)).toEqual(fields);
  });
});
