/*
 * Pins the order in which the scan screen's sources are believed: bons served here, then the bar
 * queue, then the drink lines known from the notes. The first two rows each set a source against
 * the ones below it, and the rest leave only the lines to decide.
 */
import type { BarBon } from '../../core/overlay';
import { stateLine } from '../../test/overlayFixtures';
import { openNote } from '../../test/salesFixtures';
import { alreadyServed, servedCount } from './scanRules';

const queued: BarBon = { id: 'b1', number: 4, note_label: 'Table 4', server_name: 'Awa', created_at: '', lines: [] };
/**
 * Each flag becomes one line of bon b1 inside a single note, so `note(true, false)` is a bon with
 * one drink left.
 */
const note = (...served: boolean[]) =>
  openNote({ lines: served.map((s, i) => stateLine({ id: `l${i}`, bon_id: 'b1', served: s })) });
/**
 * Its dish is served, yet dishes are filtered out, leaving no drink to prove the bon served.
 */
const dishOnly = openNote({ lines: [stateLine({ bon_id: 'b1', kind: 'plat', served: true })] });

describe('whether a scanned bon is served already', () => {
  it.each([
    ['served from this screen, though still queued', ['b1'], [queued], [note(false)], true],
    ['still in the queue, though its lines read served', [], [queued], [note(true)], false],
    ['with every drink line served', [], [], [note(true, true)], true],
    ['with one drink line left', [], [], [note(true, false)], false],
    ['with no line known on this device', [], [], [], false],
    ['with only a dish known', [], [], [dishOnly], false],
  ])('%s', (_case, servedHere, bar, notes, served) => {
    expect(alreadyServed('b1', servedHere, bar, notes)).toBe(served);
  });

  it.each([
    [1, '1 bon servi depuis ce scan.'],
    [2, '2 bons servis depuis ce scan.'],
  ])('counts %i bon', (count, text) => {
    expect(servedCount(count)).toBe(text);
  });
});
