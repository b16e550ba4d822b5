// Room order: by position, then by number in French order with the digits read as numbers (E9 before E10).
import type { HotelRoom } from './types';

const FRENCH_NUMBERS = new Intl.Collator('fr', { numeric: true });

export function compareRoomNumbers(a: string, b: string): number {
  return FRENCH_NUMBERS.compare(a, b);
}

export function byRoomOrder(a: Pick<HotelRoom, 'position' | 'number'>, b: Pick<HotelRoom, 'position' | 'number'>): number {
  return a.position - b.position || compareRoomNumbers(a.number, b.number);
}
