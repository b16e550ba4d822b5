/*
 * Checks how a bon is named and how a note's lines are gathered by bon, on plain line objects.
 */
import { noteLine } from '../../test/salesFixtures';
import { bonLabel, groupByBon } from './bon';

describe('bon labels', () => {
  // A bon_number of 0 stands for a bon without a number, so the label falls back to the code, then
  // to a question mark.
  it.each([
    ['numbered', { bon_number: 12, bon_code: '3FA-07' }, 'Bon n°12'],
    ['not yet numbered', { bon_number: 0, bon_code: '3FA-07' }, 'Bon 3FA-07 (provisoire)'],
    ['without number or code', { bon_number: 0, bon_code: null }, 'Bon ? (provisoire)'],
  ])('names a bon %s', (_case, line, label) => {
    expect(bonLabel(line)).toBe(label);
  });

  it('groups lines by bon in the order each bon first occurs', () => {
    const lines = [
      noteLine({ id: 'l1', bon_id: 'A', bon_number: 3 }),
      noteLine({ id: 'l2', bon_id: 'B', bon_number: 0, bon_code: 'A3F-02' }),
      noteLine({ id: 'l3', bon_id: 'A', bon_number: 3 }),
    ];
    // Line l3 joins A's group although B's line lies between, so a bon's lines need not be
    // adjacent.
    expect(groupByBon(lines).map((g) => [g.bonId, g.label, g.lines.map((l) => l.id)])).toEqual([
      ['A', 'Bon n°3', ['l1', 'l3']],
      ['B', 'Bon A3F-02 (provisoire)', ['l2']],
    ]);
    expect(groupByBon([])).toEqual([]);
  });
});
