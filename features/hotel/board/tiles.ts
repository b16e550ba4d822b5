// A room's tile on the board: its state, its colours, what it says and where a press leads.
import type { HotelRoom } from '../types';
import { ROOM_STATES, type RoomStateLook } from '../vocabulary';
import { TO_CLEAN, type BoardRoom } from './board';

export type TilePress = { kind: 'stay'; id: string } | { kind: 'book'; room: string; arrival: string } | null;

export interface TileView {
  look: RoomStateLook;
  toClean: boolean;
  /** The guest's name, else the state's label. */
  caption: string;
  spoken: string;
  press: TilePress;
}

const OUT_OF_SERVICE = 'hors_service';

/** The state's entry; a state the app does not know takes the out-of-service look under its own key. */
function lookOf(state: string): RoomStateLook {
  const known = ROOM_STATES.find((look) => look.key === state);
  if (known) return known;
  const out = ROOM_STATES.find((look) => look.key === OUT_OF_SERVICE) as RoomStateLook;
  return { ...out, label: state };
}

/** Before the board's answer, or when it lacks the room, the room's own record decides. */
export function tileView(room: HotelRoom, on: BoardRoom | undefined, day: string, readOnly: boolean): TileView {
  const look = lookOf(on ? on.state : room.active ? 'libre' : OUT_OF_SERVICE);
  const toClean = (on?.cleaning ?? room.cleaning) === TO_CLEAN;
  const guest = on?.reservation?.guest_name;
  const spoken = `Chambre ${room.number} : ${look.label}${on?.reservation ? `, ${guest ?? ''}` : ''}${toClean ? ', à nettoyer' : ''}`;
  return { look, toClean, caption: on?.reservation ? (guest ?? '') : look.label, spoken, press: pressOf(on, day, readOnly) };
}

function pressOf(on: BoardRoom | undefined, day: string, readOnly: boolean): TilePress {
  if (readOnly || !on) return null;
  if (on.reservation) return { kind: 'stay', id: on.reservation.id };
  if (on.state === OUT_OF_SERVICE) return null;
  return { kind: 'book', room: on.room_id, arrival: day };
}
