/*
 * Checks what a note's ticket derives from its lines: the pills of a line, whether it can be
 * touched, whether its bon offers a QR, and the pill of the head. Two factories give a waiting
 * drink and a served dish, and each case overrides the quantities or the served flag.
 */
import type { StateNoteLine } from '../../core/overlay';
import { noteLine } from '../../test/salesFixtures';
import { bonWantsQr, drinksAtBar, linePills, lineTouchable, ticketPill } from './ticket';

/**
 * Two units by default, so cancelling 2 empties the line and cancelling 1 leaves one to serve.
 */
const drink = (over: Partial<StateNoteLine> = {}) => noteLine({ kind: 'boisson', quantity: 2, ...over });
const dish = (over: Partial<StateNoteLine> = {}) => noteLine({ kind: 'plat', served: true, ...over });

describe('the ticket', () => {
  // The third value is the pill's `dot`: just the pending pill sets it to false, the others leave
  // it undefined. State comes first, then cancelled units, then pending ones.
  it.each([
    ['a drink waiting', drink(), [['Au bar', 'bar', undefined]]],
    ['a drink served', drink({ served: true }), [['Servi', 'ok', undefined]]],
    ['a dish', dish(), [['Plat', 'muted', undefined]]],
    ['one unit cancelled', drink({ cancelled_qty: 1 }), [['Au bar', 'bar', undefined], ['1 annulé', 'danger', undefined]]],
    [
      'units cancelled and pending',
      dish({ quantity: 5, cancelled_qty: 3, pending_cancel_qty: 2 }),
      [['Plat', 'muted', undefined], ['3 annulés', 'danger', undefined], ['2 à annuler, en attente', 'danger', false]],
    ],
  ])('shows for %s its pills in order', (_case, line, pills) => {
    expect(linePills(line).map((p) => [p.label, p.tone, p.dot])).toEqual(pills);
  });

  // Pending units count as already taken: 3 - 1 - 2 leaves nothing to ask for, while 3 - 1 - 1
  // leaves one.
  it.each([
    ['of 3 with 1 cancelled and 2 pending', { quantity: 3, cancelled_qty: 1, pending_cancel_qty: 2 }, false],
    ['of 3 with 1 cancelled and 1 pending', { quantity: 3, cancelled_qty: 1, pending_cancel_qty: 1 }, true],
    ['of 3 all cancelled', { quantity: 3, cancelled_qty: 3 }, false],
  ])('lets a line %s be touched: %s', (_case, over, touchable) => {
    expect(lineTouchable(drink(over))).toBe(touchable);
  });

  // A wholly cancelled drink still reads as not served, so the remaining quantity has to rule it
  // out.
  it.each([
    ['a drink waiting', [dish(), drink()], true],
    ['drinks all served', [drink({ served: true })], false],
    ['drinks all cancelled', [drink({ cancelled_qty: 2 })], false],
    ['dishes only', [dish(), dish()], false],
  ])('offers the bar QR of a bon with %s: %s', (_case, lines, offered) => {
    expect(bonWantsQr(lines)).toBe(offered);
  });

  it('counts the drinks waiting at the bar for the head’s pill', () => {
    // The first drink gives 3 - 1 = 2; the served drink and the four dishes add nothing.
    const lines = [drink({ quantity: 3, cancelled_qty: 1 }), drink({ served: true }), dish({ quantity: 4 })];
    expect(drinksAtBar(lines)).toBe(2);
    expect(ticketPill(lines)).toEqual({ label: '2 au bar', tone: 'bar' });
    expect(ticketPill([dish()])).toEqual({ label: 'Tout servi', tone: 'ok' });
    // An empty ticket gets no pill, since "Tout servi" would claim something was served.
    expect(ticketPill([])).toBeNull();
  });
});
