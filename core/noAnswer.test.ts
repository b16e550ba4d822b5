/*
 * Fixes which failures count as no answer: status 0, the 5xx codes, 408, 429, errors whose last
 * `ApiError` argument is false, and errors of another class. The other 4xx cases, which carry a
 * detail, count as answers.
 */
import { ApiError, NETWORK_ERROR } from './api';
import { countsAsNoAnswer } from './noAnswer';

describe('countsAsNoAnswer', () => {
  // Status 401 stands on both sides of the table, so the status alone cannot decide. The 502 page
  // proves less, since a 500 with its detail gives true as well.
  it.each<[string, unknown, boolean]>([
    ['no answer', new ApiError(0, NETWORK_ERROR), true],
    ['a 500 with its detail', new ApiError(500, 'Panne.'), true],
    ['a 502 page', new ApiError(502, 'Erreur 502.', null, null, false), true],
    ['a 503 with its detail', new ApiError(503, 'Maintenance.'), true],
    ['a 599', new ApiError(599, 'Erreur 599.'), true],
    ['a 408 with its detail', new ApiError(408, 'Trop lent.'), true],
    ['a 429 with its detail', new ApiError(429, 'Trop de demandes.'), true],
    ['a 401 page of a portal', new ApiError(401, 'Erreur 401.', null, null, false), true],
    ['a 403 page of a proxy', new ApiError(403, 'Erreur 403.', null, null, false), true],
    ['a 400 with its detail', new ApiError(400, 'PIN incorrect.'), false],
    ['a 401 with its detail', new ApiError(401, 'Appareil inconnu.'), false],
    ['a 404 with its detail', new ApiError(404, 'Membre inconnu.'), false],
    ['a 409 with its detail', new ApiError(409, 'Déjà fait.'), false],
    ['a 499 with its detail', new ApiError(499, 'Annulé.'), false],
    ['a failure on the device', new Error('disk full'), true],
  ])('%s: %s', (_case, failure, none) => {
    expect(countsAsNoAnswer(failure)).toBe(none);
  });
});
