/*
 * Checks the managers' overview as plain data: the tiles built from notes, queue and money
 * figures, the choice of the oldest bon, and the to-do rows. Inputs are cut down to the fields the
 * functions read, and the clock is a constant, so waiting times come out the same on every run.
 */
import type { BarBon, OpenNote } from '../../core/overlay';
import type { ControlAlert } from '../../frame/alerts';
import { oldestBon, serviceTiles, serviceTodo, type TileInput } from './service';

const NOW = Date.parse('2027-01-01T12:00:00Z');
/**
 * The cast hides the missing fields: a rule that starts reading another one would get undefined
 * here without a type error.
 */
const bon = (id: string, created_at: string) => ({ id, created_at }) as BarBon;
const note = (total: number) => ({ total }) as OpenNote;

const input = (over: Partial<TileInput> = {}): TileInput => ({
  notes: [],
  bar: [],
  revenue: null,
  holding: null,
  holdsCash: true,
  now: NOW,
  ...over,
});
/**
 * Routes are left out of the comparison, so these cases do not notice a changed destination.
 */
const shown = (over: Partial<TileInput>) => serviceTiles(input(over)).map((tile) => [tile.label, tile.value, tile.detail]);

describe('service overview', () => {
  // In the last row the older bon comes second, so the 5 minutes (11:55 to 12:00) show that age
  // counts and not queue position.
  it.each([
    [{}, ['Au bar', '0', 'rien à servir']],
    [{ bar: [bon('b1', '2027-01-01T11:59:30Z')] }, ['Au bar', '1 bon', "le plus ancien à l'instant"]],
    [
      { bar: [bon('b1', '2027-01-01T11:58:00Z'), bon('b2', '2027-01-01T11:55:00Z')] },
      ['Au bar', '2 bons', 'le plus ancien il y a 5 min'],
    ],
  ])('bar tile %#', (over, tile) => {
    expect(shown(over)[1]).toEqual(tile);
  });

  it('shows the money read, "…" until read, and the cash tile only for a member who holds cash', () => {
    // A holding of 0 is a figure that was read and shows '0'; just null shows '…'. The open notes
    // add up to 12500 + 3000 = 15500.
    expect(shown({ notes: [note(12500), note(3000)], revenue: 125000, holding: 0 })).toEqual([
      ['Notes ouvertes', '2', '15 500 FCFA'],
      ['Au bar', '0', 'rien à servir'],
      ['Encaissé', '125 000', 'FCFA depuis la clôture'],
      ['Espèces chez vous', '0', 'FCFA'],
    ]);
    expect(shown({ holdsCash: false }).map(([label, value]) => [label, value])).toEqual([
      ['Notes ouvertes', '0'],
      ['Au bar', '0'],
      ['Encaissé', '…'],
    ]);
  });

  it('takes the first of equally old bons', () => {
    const first = bon('b1', '2027-01-01T11:00:00Z');
    // b1 replaces the later b0, then b2 with the same time does not replace b1, since the
    // comparison is strict. `toBe` checks identity, as b1 and b2 differ only by id.
    expect(oldestBon([bon('b0', '2027-01-01T11:30:00Z'), first, bon('b2', '2027-01-01T11:00:00Z')])).toBe(first);
    expect(oldestBon([])).toBeNull();
  });

  // Rows with a count of 0 vanish, and the others keep their fixed order whatever their counts.
  it.each([
    [0, 0, 0, []],
    [1, 0, 0, [['Annulations', 1, '/cancellations']]],
    [
      2,
      3,
      1,
      [
        ['Annulations', 2, '/cancellations'],
        ["Remises d'espèces", 3, '/cash/confirm'],
        ['Alertes', 1, '/alerts'],
      ],
    ],
  ])('to-do rows for %i cancellations, %i handovers, %i alerts', (cancellations, handovers, alertCount, rows) => {
    // Empty objects are enough, because only the number of alerts is read.
    const alerts = Array.from({ length: alertCount }, () => ({}) as ControlAlert);
    expect(serviceTodo({ cancellations, handovers, alerts }).map((row) => [row.label, row.count, row.route])).toEqual(rows);
  });
});
