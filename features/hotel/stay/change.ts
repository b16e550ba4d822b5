// The change form of a stay: its first values, the free rooms it asks for, the rooms it offers and the body sent.
import { fcfa } from '../../../core/format';
import { plural } from '../../cash/format';
import type { AvailableRoom } from '../booking';
import { addDays, dayLabel, daysBetween } from '../days';
import type { Reservation } from '../reservation';
import type { Hotel, HotelRoom } from '../types';

export interface ChangeState {
  arrival: string;
  nights: number;
  adults: number;
  children: number;
  roomId: string;
  /** "Prix de la nouvelle chambre" lit; counts only for another room than the stay's. */
  reprice: boolean;
  breakfast: boolean;
}

type ChangedStay = Pick<Reservation, 'status' | 'room_id'>;

export const inProgress = (stay: Pick<Reservation, 'status'>) => stay.status === 'arrivee';

export function changeStart(stay: Reservation): ChangeState {
  return {
    arrival: stay.arrival,
    nights: stay.nights,
    adults: stay.adults,
    children: stay.children,
    roomId: stay.room_id,
    reprice: false,
    breakfast: stay.breakfast,
  };
}

export const changeDeparture = (state: Pick<ChangeState, 'arrival' | 'nights'>) => addDays(state.arrival, state.nights);

/** The free rooms are asked for the dates and the adults only. */
export function changeAvailability(state: ChangeState) {
  return { arrival: state.arrival, departure: changeDeparture(state), adults: state.adults };
}

/**
 * The room that stays chosen: the stay's own, or another only while the free rooms now on screen list
 * it; no list (loading, failed) offers none.
 */
export function keptRoom(chosen: string, stay: ChangedStay, free: readonly AvailableRoom[]): string {
  return chosen === stay.room_id || free.some((room) => room.room_id === chosen) ? chosen : stay.room_id;
}

/** The room chips: the stay's own first, then every other free room. */
export function roomChips(
  stay: ChangedStay,
  rooms: readonly Pick<HotelRoom, 'id' | 'number'>[],
  free: readonly AvailableRoom[],
): { id: string; label: string }[] {
  const own = rooms.find((room) => room.id === stay.room_id)?.number ?? '?';
  const others = free.filter((room) => room.room_id !== stay.room_id).map((room) => ({ id: room.room_id, label: room.number }));
  return [{ id: stay.room_id, label: `${own} (actuelle)` }, ...others];
}

/** The first rule a change fails, or null: a stay in progress cannot leave before today. */
export function changeRefusal(stay: ChangedStay, state: ChangeState, today: string): string | null {
  if (inProgress(stay) && daysBetween(today, changeDeparture(state)) < 0) {
    return "Le départ ne peut pas être avant aujourd'hui.";
  }
  return null;
}

export function changeBody(stay: ChangedStay, state: ChangeState): Record<string, unknown> {
  const otherRoom = state.roomId !== stay.room_id;
  return {
    ...(inProgress(stay) ? {} : { arrival: state.arrival }),
    departure: changeDeparture(state),
    adults: state.adults,
    children: state.children,
    room_id: state.roomId,
    reprice: otherRoom && state.reprice,
    breakfast: state.breakfast,
  };
}

export function changeBreakfastHint(
  state: Pick<ChangeState, 'adults' | 'children'>,
  hotel: Partial<Pick<Hotel, 'breakfast_adult' | 'breakfast_child'>> | null,
): string | undefined {
  const { adults, children } = state;
  const value = adults * (hotel?.breakfast_adult ?? 0) + children * (hotel?.breakfast_child ?? 0);
  if (value <= 0) return undefined;
  const kids = children > 0 ? `, ${children} enfant${plural(children)}` : '';
  return `Sans petit déjeuner : ${fcfa(value)} de moins par nuit (${adults} adulte${plural(adults)}${kids}).`;
}

export function changeNote(stay: ChangedStay, state: ChangeState, now?: Date): string {
  const note = `Départ ${dayLabel(changeDeparture(state), true, now)}. Les nuits déjà réservées gardent leur prix ; les nouvelles prennent le prix du jour.`;
  return inProgress(stay)
    ? `${note} Le petit déjeuner et le nombre de personnes changent à partir d’aujourd’hui : les nuits passées ne bougent pas.`
    : note;
}
