/*
 * Exercises the refund form's rules without rendering it: when sending is allowed, what body
 * leaves, and which note is read.
 */
import { refundBody, refundNote, refundReady } from './refund';

describe('the refund form', () => {
  // The bounds are inclusive at the top, 2000 of 2000, and start at 1. The reason is measured
  // after trimming, so "  ab  " counts two characters and fails.
  it.each([
    ['2000', 'Une nuit de moins', true],
    ['1', 'abc', true],
    ['2500', 'Une nuit de moins', false],
    ['0', 'Une nuit de moins', false],
    ['', 'Une nuit de moins', false],
    ['2000', '  ab  ', false],
  ])('with 2 000 refundable, %p and reason %p may be sent: %p', (amount, reason, ready) => {
    expect(refundReady(amount, reason, 2000)).toBe(ready);
  });

  it('sends the amount shown, the method and the trimmed reason', () => {
    // The leading zero of "01500" disappears because the text becomes a number.
    expect(refundBody('01500', 'orange_money', ' Départ anticipé ')).toEqual({
      amount: 1500,
      method: 'orange_money',
      reason: 'Départ anticipé',
    });
  });

  it.each([
    [true, 'especes', 'L’argent est rendu maintenant : il sort de la caisse de l’hôtel.'],
    [true, 'wave_fixe', 'L’argent est rendu maintenant.'],
    [false, 'especes', 'Le gérant ou le patron valide, puis rend l’argent au client.'],
  ])('tells a manager %p paying by %p who hands the money', (manager, method, text) => {
    expect(refundNote(manager, method)).toBe(text);
  });
});
