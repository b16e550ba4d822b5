/*
 * Checks which rooms housekeeping sees and in what order, the texts beside them, and how rooms
 * just marked clean survive board answers that are already out of date.
 */
import { boardRoom, hotelBoard } from '../../../test/hotelFixtures';
import { cleaningLine, cleaningSubtitle, roomsLeaving, roomsToClean, withMarks } from './lists';

/**
 * Waiting for cleaning in any state, so each case varies the state alone.
 */
const dirty = (id: string, state = 'libre') => boardRoom(id, { state, cleaning: 'a_nettoyer' });

describe('housekeeping’s lists', () => {
  // E30 leads because its guest arrives today; read as text, E10 would come before E2. E4 is in
  // both lists, as a room being left can also need cleaning.
  it('puts today’s arrivals first, then numbers read as numbers, and leaves out clean rooms and rooms out of service', () => {
    const board = hotelBoard({
      rooms: [dirty('E10'), dirty('E2'), dirty('E30', 'arrivee_prevue'), dirty('E1', 'hors_service'), boardRoom('E3'), dirty('E4', 'depart_prevu')],
    });
    expect(roomsToClean(board).map((room) => room.number)).toEqual(['E30', 'E2', 'E4', 'E10']);
    expect(roomsLeaving(board).map((room) => room.number)).toEqual(['E4']);
  });

  it.each([
    [0, 'Toutes les chambres sont faites'],
    [1, '1 chambre à faire'],
    [3, '3 chambres à faire'],
  ])('writes %i rooms to do as %p', (count, subtitle) => {
    expect(cleaningSubtitle(count)).toBe(subtitle);
  });

  // An arrival without a reservation keeps its wording, with nothing after the colon.
  it.each([
    [boardRoom('1', { state: 'arrivee_prevue', reservation: { id: 'r', guest_name: 'Awa' } }), "Arrivée aujourd'hui : Awa", true],
    [boardRoom('1', { state: 'arrivee_prevue' }), "Arrivée aujourd'hui : ", true],
    [boardRoom('1', { state: 'occupee' }), 'Occupée', false],
  ])('writes the line of %j', (room, text, arrival) => {
    expect(cleaningLine(room)).toEqual({ text, arrival });
  });

  it('keeps a room clean in answers asked before its mark, and lets later answers decide', () => {
    const board = hotelBoard({ rooms: [dirty('E1'), dirty('E2')] });
    // E1 marked after two requests had been asked, E2 after four.
    const marks = new Map([
      ['E1', 2],
      ['E2', 4],
    ]);
    // A mark holds while the request number is not above its count: 2 ≤ 2 and 2 ≤ 4, so both rooms
    // stay clean.
    const asked2 = withMarks(board, marks, 2);
    expect(asked2.board.rooms.map((room) => room.cleaning)).toEqual(['propre', 'propre']);
    // Now 3 > 2 drops E1's mark and the answer's own state stands, while 3 ≤ 4 still covers E2.
    const asked3 = withMarks(board, asked2.marks, 3);
    expect(asked3.board.rooms.map((room) => room.cleaning)).toEqual(['a_nettoyer', 'propre']);
    expect([...asked3.marks.keys()]).toEqual(['E2']);
  });
});
