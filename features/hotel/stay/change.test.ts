/*
 * Checks the rules for changing a stay with a fixed today and two sample stays, one still reserved
 * and one in progress. Each case starts from the form's initial state, applies a few edits, and
 * looks at the body, the refusal, the room kept or the texts shown.
 */
import type { AvailableRoom } from '../booking';
import { reservation } from '../../../test/hotelFixtures';
import {
  changeBody,
  changeBreakfastHint,
  changeRefusal,
  changeStart,
  keptRoom,
  roomChips,
  type ChangeState,
} from './change';

const today = '2026-06-15';
/**
 * Numbers are the ids in capitals, so a free r2 can be recognised as R2 in the chip labels.
 */
const free = (...ids: string[]): AvailableRoom[] =>
  ids.map((id) => ({ room_id: id, room_type_id: 't', number: id.toUpperCase(), total: 0, missing: [] }));
/**
 * Its arrival lies after today, whereas the next sample arrived two days before; that difference
 * drives the cases on arrival and refusal.
 */
const reserved = reservation({ status: 'reservee', arrival: '2026-06-20', departure: '2026-06-22', nights: 2, room_id: 'r1' });
const inStay = reservation({ status: 'arrivee', arrival: '2026-06-13', departure: '2026-06-16', nights: 3, room_id: 'r1' });
/**
 * Goes through changeStart, so fields a case does not name hold the values the form would open
 * with.
 */
const edited = (stay: typeof reserved, fields: Partial<ChangeState>) => ({ ...changeStart(stay), ...fields });

// The departure is counted from the arrival: 21 June plus 3 nights gives 24 June, and for the stay
// in progress 13 June plus 2 nights gives 15 June. That stay's expected body has no arrival.
describe('the change of a stay', () => {
  it.each([
    [
      reserved,
      { arrival: '2026-06-21', nights: 3 },
      { arrival: '2026-06-21', departure: '2026-06-24', adults: 1, children: 0, room_id: 'r1', reprice: false, breakfast: false },
    ],
    [
      reserved,
      { roomId: 'r2', reprice: true, breakfast: true },
      { arrival: '2026-06-20', departure: '2026-06-22', adults: 1, children: 0, room_id: 'r2', reprice: true, breakfast: true },
    ],
    [reserved, { roomId: 'r2' }, expect.objectContaining({ room_id: 'r2', reprice: false })],
    // Back in its own room, the lit new-room prices are not sent.
    [reserved, { reprice: true }, expect.objectContaining({ room_id: 'r1', reprice: false })],
    [
      inStay,
      { nights: 2, adults: 2, children: 1 },
      { departure: '2026-06-15', adults: 2, children: 1, room_id: 'r1', reprice: false, breakfast: false },
    ],
  ])('of %#: sends %p', (stay, fields, body) => {
    expect(changeBody(stay, edited(stay, fields))).toEqual(body);
  });

  // toEqual ignores the order of keys, so the order needs this separate check on Object.keys.
  it('keeps the fields in the order the server reads them', () => {
    expect(Object.keys(changeBody(reserved, changeStart(reserved)))).toEqual([
      'arrival',
      'departure',
      'adults',
      'children',
      'room_id',
      'reprice',
      'breakfast',
    ]);
  });

  // From 13 June, 1 night ends on the 14th, before today, and is refused; 2 nights end on the
  // 15th, today itself, and pass. The reserved stay would end on 11 June and is still not refused.
  it.each([
    [inStay, 1, "Le départ ne peut pas être avant aujourd'hui."],
    [inStay, 2, null],
    [reservation({ status: 'reservee', arrival: '2026-06-10', nights: 3 }), 1, null],
  ])('of %#, to %p nights, is refused with %p', (stay, nights, refusal) => {
    expect(changeRefusal(stay, edited(stay, { nights }), today)).toBe(refusal);
  });

  // The stay's own room r1 is kept even when the free list is empty; another room is kept only
  // while it is listed.
  it.each([
    ['r1', [], 'r1'],
    ['r2', free('r2', 'r3'), 'r2'],
    ['r2', free('r3'), 'r1'],
    ['r2', [], 'r1'],
  ])('keeps %p chosen among %p: %p', (chosen, rooms, kept) => {
    expect(keptRoom(chosen, reserved, rooms)).toBe(kept);
  });

  it('offers the stay’s room first, then the other free rooms', () => {
    const rooms = [{ id: 'r1', number: 'E101' }];
    // r1 is also in the free list but appears once, as the current room.
    expect(roomChips(reserved, rooms, free('r2', 'r1')).map((chip) => chip.label)).toEqual(['E101 (actuelle)', 'R2']);
    // With no hotel rooms loaded, the current room still gets a chip, with a question mark for its
    // number.
    expect(roomChips(reserved, [], [])).toEqual([{ id: 'r1', label: '? (actuelle)' }]);
  });

  // 2 x 3000 + 1 x 1500 = 7500. Without the hotel's prices there is no hint.
  it.each([
    [{ adults: 2, children: 1 }, { breakfast_adult: 3000, breakfast_child: 1500 }, 'Sans petit déjeuner : 7 500 FCFA de moins par nuit (2 adultes, 1 enfant).'],
    [{ adults: 1, children: 0 }, { breakfast_adult: 3000, breakfast_child: 1500 }, 'Sans petit déjeuner : 3 000 FCFA de moins par nuit (1 adulte).'],
    [{ adults: 2, children: 0 }, null, undefined],
  ])('hints the breakfast of %p', (persons, hotel, hint) => {
    // The formatted amount may contain no-break spaces, which are turned into plain ones before
    // comparing; the optional call lets an undefined hint through.
    expect(changeBreakfastHint(persons, hotel)?.replace(/\u202f|\u00a0/g, ' ')).toBe(hint);
  });
});
