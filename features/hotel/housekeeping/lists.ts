// Housekeeping's two lists, read from the day's board.
import { plural } from '../../cash/format';
import { CLEAN, TO_CLEAN, type BoardRoom, type HotelBoard } from '../board/board';
import { compareRoomNumbers } from '../roomOrder';
import { ROOM_STATES } from '../vocabulary';

const ARRIVING = 'arrivee_prevue';

/** The rooms waiting for cleaning and in service: today's arrivals first, then by number. */
export function roomsToClean(board: HotelBoard): BoardRoom[] {
  return board.rooms
    .filter((room) => room.cleaning === TO_CLEAN && room.state !== 'hors_service')
    .sort((a, b) => Number(b.state === ARRIVING) - Number(a.state === ARRIVING) || compareRoomNumbers(a.number, b.number));
}

/** The rooms whose guests leave today, in the board's order. */
export const roomsLeaving = (board: HotelBoard): BoardRoom[] => board.rooms.filter((room) => room.state === 'depart_prevu');

export function cleaningSubtitle(count: number): string {
  return count > 0 ? `${count} chambre${plural(count)} à faire` : 'Toutes les chambres sont faites';
}

/** The line under a room to clean: the arriving guest, else the state's label. */
export function cleaningLine(room: BoardRoom): { text: string; arrival: boolean } {
  if (room.state === ARRIVING) return { text: `Arrivée aujourd'hui : ${room.reservation?.guest_name ?? ''}`, arrival: true };
  return { text: ROOM_STATES.find((look) => look.key === room.state)?.label ?? room.state, arrival: false };
}

export function markedClean(board: HotelBoard, roomIds: Iterable<string>): HotelBoard {
  const marked = new Set(roomIds);
  return { ...board, rooms: board.rooms.map((room) => (marked.has(room.room_id) ? { ...room, cleaning: CLEAN } : room)) };
}

/** Each room marked clean here, with the number of board requests asked before the mark. */
export type Marks = ReadonlyMap<string, number>;

/**
 * An answer to the board request numbered `asked` (from 1) may have been made before some marks: those rooms
 * stay clean in it. The marks it answers after are settled by the server and are dropped.
 */
export function withMarks(board: HotelBoard, marks: Marks, asked: number): { board: HotelBoard; marks: Marks } {
  const pending = new Map([...marks].filter(([, before]) => asked <= before));
  return { board: markedClean(board, pending.keys()), marks: pending };
}
