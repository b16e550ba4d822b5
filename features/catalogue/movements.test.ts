/*
 * Checks how a stock movement is drawn: the badge for its kind and the signed text for its change.
 */
import { deltaText, kindBadge } from './movements';

describe('a stock movement', () => {
  it.each([
    ['inventaire', 'Inventaire', 'muted'],
    ['reception', 'Réception', 'accent'],
    ['correction', 'Correction', 'warning'],
    ['vente', 'Vente', 'muted'],
    ['annulation', 'Annulation (remis en stock)', 'warning'],
    ['transfert', 'transfert', 'muted'],
    ['constructor', 'constructor', 'muted'],
  ])('%s is badged %p in the %s tone', (kind, label, tone) => {
    // An unlisted kind is shown by its raw name in the muted tone. "constructor" guards against
    // finding a property every plain object inherits.
    expect(kindBadge(kind)).toEqual({ label, tone });
  });

  it.each([
    [12, '+12', 'accent'],
    [0, '0', 'muted'],
    [-3, '-3', 'danger'],
  ])('a change of %p reads %p in the %s colour', (delta, text, tone) => {
    expect(deltaText(delta)).toEqual({ text, tone });
  });
});
