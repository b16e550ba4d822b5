/*
 * Checks the limits of a cancellation request: the units it may ask for, the stepper's range and
 * the reason's length.
 */
import { cancellable, OTHER_REASON, reasonProblem, reasonText, stepQuantity } from './cancel';

describe('a cancellation request', () => {
  it.each([
    [{ effective_qty: 4, pending_cancel_qty: 1 }, 3],
    [{ effective_qty: 2, pending_cancel_qty: 2 }, 0],
    [null, 0],
  ])('may ask for the units of %j neither cancelled nor asked for: %d', (line, count) => {
    expect(cancellable(line)).toBe(count);
  });

  // A quantity already above the count is pulled down to it: 5 + 1 = 6 becomes 3.
  it.each<[number, 1 | -1, number, number]>([
    [1, -1, 3, 1],
    [2, -1, 3, 1],
    [2, 1, 3, 3],
    [3, 1, 3, 3],
    [5, 1, 3, 3],
  ])('steps %d by %d up to %d: %d', (quantity, step, count, next) => {
    expect(stepQuantity(quantity, step, count)).toBe(next);
  });

  // Lengths are counted in characters, not UTF-16 units: three emoji are six units but three
  // characters, just enough. In the last row the first bottle is the 200th character and must stay
  // whole.
  it.each<[string, string | null, string, string, boolean]>([
    ['no choice', null, 'bouteille rendue', '', false],
    ['a fixed choice, whatever is typed', 'Erreur de saisie', 'x', 'Erreur de saisie', true],
    ['another reason of 2 characters', OTHER_REASON, 'ok', 'ok', false],
    ['another reason of 2 characters within blanks', OTHER_REASON, '   ok  ', 'ok', false],
    ['another reason of 3 characters', OTHER_REASON, ' oui ', 'oui', true],
    ['three emoji', OTHER_REASON, '🍾🍾🍾', '🍾🍾🍾', true],
    ['201 characters', OTHER_REASON, 'a'.repeat(201), 'a'.repeat(200), true],
    ['an emoji across the 200th UTF-16 unit', OTHER_REASON, `${'a'.repeat(199)}🍾🍾`, `${'a'.repeat(199)}🍾`, true],
  ])('with %s sends its text, if long enough', (_case, choice, typed, sent, accepted) => {
    const reason = reasonText(choice, typed);
    expect(reason).toBe(sent);
    // Judges the text already trimmed and cut, so blanks around "ok" cannot lift it to the
    // minimum.
    expect(reasonProblem(reason)).toBe(accepted ? null : "Indiquez le motif de l'annulation.");
  });
});
