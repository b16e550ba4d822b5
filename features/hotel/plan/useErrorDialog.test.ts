/*
 * Checks which text a caught value gives in the error dialog: an error's own message or a plain
 * string is shown as it is, and an empty message or another value gives the generic sentence.
 */
import { ApiError } from '../../../core/api';
import { dialogText } from './useErrorDialog';

describe('dialogText', () => {
  it.each([
    ['a server refusal', new ApiError(409, 'Ce bâtiment a encore des chambres.'), 'Ce bâtiment a encore des chambres.'],
    ['another failure with a message', new TypeError('Network request failed'), 'Network request failed'],
    ['a text', 'Numéro refusé', 'Numéro refusé'],
    ['a failure without a message', new Error(''), 'Une erreur est survenue.'],
    ['anything else', { code: 1 }, 'Une erreur est survenue.'],
  ])('shows %s as %p', (_case, failure, expected) => {
    expect(dialogText(failure)).toBe(expected);
  });
});
