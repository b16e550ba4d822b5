// The reception board of one day, as the server makes it.
import type { StayRow } from '../types';

export interface BoardRoom {
  room_id: string;
  number: string;
  building_id: string;
  /** A key of `ROOM_STATES`. */
  state: string;
  /** "a_nettoyer" or "propre". */
  cleaning: string;
  reservation?: { id: string; guest_name: string } | null;
}

export interface HotelBoard {
  rooms: BoardRoom[];
  occupancy: number;
  arrivals: StayRow[];
  departures: StayRow[];
  in_house: number;
  pending_departures: StayRow[];
  reminders: StayRow[];
}

export const TO_CLEAN = 'a_nettoyer';
export const CLEAN = 'propre';
