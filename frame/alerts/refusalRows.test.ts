/*
 * Checks the cut to three refusals, the singular and plural of the remainder line, and the text
 * read aloud.
 */
import { refusalAnnouncement, refusalRows } from './refusalRows';

/**
 * Builds the list newest first, the order `refusalRows` relies on: a count of 4 gives Refus 4 down
 * to Refus 1.
 */
const refusals = (count: number) => Array.from({ length: count }, (_, i) => ({ seq: count - i, text: `Refus ${count - i}` }));

it.each([
  [0, []],
  [1, ['Refus 1']],
  [3, ['Refus 3', 'Refus 2', 'Refus 1']],
  [4, ['Refus 4', 'Refus 3', 'Refus 2', '+ 1 autre action refusée']],
  [9, ['Refus 9', 'Refus 8', 'Refus 7', '+ 6 autres actions refusées']],
])('shows %i refusals as the three newest and how many more', (count, rows) => {
  expect(refusalRows(refusals(count))).toEqual(rows);
});

it('reads the rows out as one sentence each', () => {
  expect(refusalAnnouncement(['Bon de Table 4 refusé : Note fermée', 'Bon de Table 5 refusé.'])).toBe(
    'Bon de Table 4 refusé : Note fermée. Bon de Table 5 refusé.',
  );
});
