// Floors are whole numbers: 0 the ground floor, above it 1, 2…, basements −1, −2…
import { ROOM_HOLDERS } from './vocabulary';
import type { HotelElement } from './types';

export function floorLabel(floor: number): string {
  if (floor === 0) return 'Rez-de-chaussée';
  if (floor === -1) return 'Sous-sol';
  if (floor < -1) return `${-floor}e sous-sol`;
  if (floor === 1) return '1er étage';
  return `${floor}e étage`;
}

/** From the top floor down to the deepest basement. */
export function floorsOf(element: Pick<HotelElement, 'levels' | 'basements'>): number[] {
  const basements = element.basements ?? 0;
  return Array.from({ length: element.levels + basements }, (_, i) => element.levels - 1 - i);
}

export function holdsRooms(kind: string): boolean {
  return ROOM_HOLDERS.includes(kind);
}
