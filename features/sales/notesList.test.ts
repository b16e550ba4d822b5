/*
 * Checks who sees the whole room's notes, which notes are then listed, and the monogram and pill
 * that sum up a row.
 */
import { openNote } from '../../test/salesFixtures';
import { listedNotes, monogram, notePill, roomView } from './notesList';

describe('the notes list', () => {
  // The scope matters only to roles that see all notes and also sell: a caissier alone needs none,
  // while a serveur or barman gains nothing from it. It is compared exactly, so "ALL" does not
  // count.
  it.each<[string[], string | undefined, boolean]>([
    [['caissier', 'serveur'], undefined, false],
    [['caissier', 'serveur'], 'all', true],
    [['caissier'], undefined, true],
    [['caissier'], 'all', true],
    [['patron'], undefined, false],
    [['patron'], 'all', true],
    [['gerant'], 'ALL', false],
    [['serveur'], 'all', false],
    [['barman'], 'all', false],
    [[], 'all', false],
  ])('roles %j with scope %s: room view %s', (roles, scope, room) => {
    expect(roomView(roles, scope)).toBe(room);
  });

  it('lists every note in the room and only the member’s own otherwise, keeping the order', () => {
    const notes = [openNote({ id: 'a', opened_by: 'm2' }), openNote({ id: 'b', opened_by: 'm1' }), openNote({ id: 'c' })];
    expect(listedNotes(notes, true, 'm1').map((n) => n.id)).toEqual(['a', 'b', 'c']);
    expect(listedNotes(notes, false, 'm1').map((n) => n.id)).toEqual(['b', 'c']);
    // Without a member id the personal list is empty rather than unfiltered.
    expect(listedNotes(notes, false, null)).toEqual([]);
  });

  // Only the first run of digits counts, and the result is cut to three characters: "Table 123"
  // makes T123, then T12. An emoji counts as one character and is never split.
  it.each([
    ['Table 12', 'T12'],
    ['Table 123', 'T12'],
    ['Salle 4', 'S4'],
    ['  table 7b', 'T7'],
    ['Bar 2 étage 15', 'B2'],
    ['Terrasse', 'TE'],
    ['é', 'É'],
    ['🍺 Amis', '🍺'],
    ['🍺7', '🍺7'],
    ['12', '12'],
    ['4 terrasse', '4'],
    ['2025', '202'],
    ['', ''],
  ])('gives %j the monogram %j', (label, mark) => {
    expect(monogram(label)).toBe(mark);
  });

  it.each([
    ['a pending cancellation over drinks waiting', { pending_cancellations: 1, drinks_waiting: 2, total: 3000 }, ['Annulation en attente', 'danger']],
    ['drinks waiting', { pending_cancellations: 0, drinks_waiting: 2, total: 3000 }, ['2 au bar', 'bar']],
    ['everything served', { pending_cancellations: 0, drinks_waiting: 0, total: 3000 }, ['Tout servi', 'ok']],
    ['every line cancelled', { pending_cancellations: 0, drinks_waiting: 0, total: 0 }, null],
  ])('shows for %s its pill', (_case, note, pill) => {
    const shown = notePill(note);
    // A null pill passes through as null, which the last row expects.
    expect(shown && [shown.label, shown.tone]).toEqual(pill);
  });
});
