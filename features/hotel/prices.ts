// Room types and breakfast amounts as the prices screen writes and sends them.
import type { Hotel, HotelRoom, RoomType } from './types';

const counted = (count: number, word: string) => `${count} ${word}${count > 1 ? 's' : ''}`;

/** "2 adultes · 1 chambre": the capacity and the rooms of the type. */
export function typeSummary(type: RoomType, rooms: readonly HotelRoom[]): string {
  const count = rooms.filter((room) => room.room_type_id === type.id).length;
  return `${counted(type.capacity, 'adulte')} · ${counted(count, 'chambre')}`;
}

export interface TypeInput {
  name: string;
  price: string;
  capacity: number;
}

export const NAME_MIN = 2;

export const typeReady = (input: TypeInput) => input.name.trim().length >= NAME_MIN && input.price !== '';

export const typeBody = (input: TypeInput) => ({
  name: input.name.trim(),
  base_price: Number(input.price),
  capacity: input.capacity,
});

/** A field shows an amount; 0 and a missing amount show empty. */
export const amountText = (amount: number | null | undefined) => (amount ? String(amount) : '');

export interface BreakfastInput {
  adult: string;
  child: string;
}

export const breakfastBody = (input: BreakfastInput) => ({
  breakfast_adult: Number(input.adult || 0),
  breakfast_child: Number(input.child || 0),
});

export function breakfastChanged(input: BreakfastInput, hotel: Pick<Hotel, 'breakfast_adult' | 'breakfast_child'>): boolean {
  const body = breakfastBody(input);
  return body.breakfast_adult !== (hotel.breakfast_adult ?? 0) || body.breakfast_child !== (hotel.breakfast_child ?? 0);
}

/** The list with the element of the same id replaced, or the element added at its end. */
export function putById<T extends { id: string }>(list: readonly T[], element: T): T[] {
  return list.some((item) => item.id === element.id)
    ? list.map((item) => (item.id === element.id ? element : item))
    : [...list, element];
}

export const dropById = <T extends { id: string }>(list: readonly T[], id: string): T[] =>
  list.filter((item) => item.id !== id);
