/*
 * Checks that a failure shows its own message, be it a service answer or a plain Error, while an
 * empty message or a thrown string comes out as "Erreur".
 */
import { ApiError } from '../../core/api';
import { hotelFailureText } from './failure';

describe('hotelFailureText', () => {
  it.each<[string, unknown, string]>([
    ['a service answer', new ApiError(409, 'Chambre déjà prise'), 'Chambre déjà prise'],
    ['another failure with a message', new Error('Recherche indisponible pour le moment.'), 'Recherche indisponible pour le moment.'],
    ['a failure without a message', new Error(''), 'Erreur'],
    ['something that is no failure', 'oups', 'Erreur'],
  ])('shows %s as its text', (_case, failure, text) => {
    expect(hotelFailureText(failure)).toBe(text);
  });
});
