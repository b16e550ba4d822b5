/*
 * Runs joinError over a table of codes and device names, each with the message expected or null.
 */
import { CODE_TOO_SHORT, joinError, NAME_TOO_SHORT } from './joinError';

describe('joinError', () => {
  // Blanks and hyphens do not count: " AB C23 " leaves five characters and fails. With both fields
  // empty, the code's message comes first.
  it.each<[string, string, string, string | null]>([
    ['six characters and a name', 'ABC234', 'Tablette du bar', null],
    ['a blank after the third character', 'ABC 234', 'Bar', null],
    ['five characters and a hyphen', 'ABC-23', 'Bar', CODE_TOO_SHORT],
    ['blanks that pad five characters', ' AB C23 ', 'Bar', CODE_TOO_SHORT],
    ['an empty code and an empty name', '', '', CODE_TOO_SHORT],
    ['a one-letter name between blanks', 'ABC234', '  A  ', NAME_TOO_SHORT],
    ['a two-letter name between blanks', 'ABC234', ' Aw ', null],
  ])('%s', (_case, code, name, expected) => {
    expect(joinError(code, name)).toBe(expected);
  });
});
