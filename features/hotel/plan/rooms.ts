// The rooms of a building: their order on a floor, the numbers of a batch and its clashes, the bodies sent.
import { floorLabel } from '../floors';
import { byRoomOrder } from '../roomOrder';
import type { HotelElement, HotelRoom } from '../types';

/** The building's rooms on one floor, by position, then by number with the digits read as numbers. */
export function roomsOn(rooms: readonly HotelRoom[], buildingId: string, floor: number): HotelRoom[] {
  return rooms
    .filter((room) => room.building_id === buildingId && room.floor === floor)
    .sort(byRoomOrder);
}

const numberKey = (number: string) => number.toLocaleUpperCase('fr');

function roomByNumber(rooms: readonly HotelRoom[]): Map<string, HotelRoom> {
  return new Map(rooms.map((room) => [numberKey(room.number), room]));
}

export const MAX_PREFIX = 3;

/** Basements take one S per level down (three at most); other floors the building's label of one to three letters. */
export function proposedPrefix(building: Pick<HotelElement, 'label'>, floor: number): string {
  if (floor < 0) return 'S'.repeat(Math.min(-floor, MAX_PREFIX));
  const label = building.label ?? '';
  return /^[A-Za-z]{1,3}$/.test(label) ? label.toUpperCase() : '';
}

/** 1 on the ground floor and below, floor × 100 + 1 above, moved up past numbers in use. */
export function proposedFirst(prefix: string, floor: number, rooms: readonly HotelRoom[]): number {
  const known = roomByNumber(rooms);
  let first = floor > 0 ? floor * 100 + 1 : 1;
  while (known.has(numberKey(`${prefix}${first}`))) first += 1;
  return first;
}

export const batchNumbers = (prefix: string, first: number, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix}${first + i}`);

const PREVIEW_COUNT = 4;

export function previewText(prefix: string, first: number, count: number): string {
  const shown = batchNumbers(prefix, first, Math.min(count, PREVIEW_COUNT)).join(', ');
  return `Numéros : ${shown}${count > PREVIEW_COUNT ? '…' : ''}`;
}

export interface Clash {
  number: string;
  room: HotelRoom;
}

/** The numbers of the batch that rooms of the whole hotel already carry, whatever their case. */
export function clashesOf(numbers: readonly string[], rooms: readonly HotelRoom[]): Clash[] {
  const known = roomByNumber(rooms);
  return numbers.flatMap((number) => {
    const room = known.get(numberKey(number));
    return room ? [{ number, room }] : [];
  });
}

const CLASHES_SHOWN = 6;

export function clashText(clashes: readonly Clash[], elements: readonly HotelElement[]): string {
  const place = ({ number, room }: Clash) => {
    const building = elements.find((element) => element.id === room.building_id)?.name;
    const where = [building, floorLabel(room.floor).toLocaleLowerCase('fr')].filter(Boolean).join(', ');
    return `${number} (${where})`;
  };
  const listed = clashes.slice(0, CLASHES_SHOWN).map(place).join(' ; ');
  const head = clashes.length > 1 ? 'Ces numéros existent déjà' : 'Ce numéro existe déjà';
  return `${head} dans l'hôtel : ${listed}${clashes.length > CLASHES_SHOWN ? '…' : ''}`;
}

/** The smallest first number, from `first` up, whose whole batch clashes with no room. */
export function freeFirst(prefix: string, first: number, count: number, rooms: readonly HotelRoom[]): number {
  const known = roomByNumber(rooms);
  let start = first;
  while (batchNumbers(prefix, start, count).some((number) => known.has(numberKey(number)))) start += 1;
  return start;
}

export const addLabel = (count: number) => `Ajouter ${count} chambre${count > 1 ? 's' : ''}`;

export interface BatchInput {
  floor: number;
  typeId: string;
  count: number;
  first: number;
  prefix: string;
  views: readonly string[];
}

export const batchBody = (building: Pick<HotelElement, 'id'>, input: BatchInput) => ({
  building_id: building.id,
  floor: input.floor,
  room_type_id: input.typeId,
  count: input.count,
  first_number: input.first,
  prefix: input.prefix,
  views: [...input.views],
});

export interface RoomInput {
  number: string;
  typeId: string;
  price: string;
  views: readonly string[];
  active: boolean;
  floor: number;
}

/** An empty price sends null: the room takes its type's price again. */
export const roomBody = (input: RoomInput) => ({
  number: input.number.trim(),
  room_type_id: input.typeId,
  price: input.price === '' ? null : Number(input.price),
  views: [...input.views],
  active: input.active,
  floor: input.floor,
});
