// The board's cards: one per building or block, its rooms by floor; all bungalows share one last card.
import { floorLabel, floorsOf, holdsRooms } from '../floors';
import { byRoomOrder } from '../roomOrder';
import type { Hotel, HotelElement, HotelRoom } from '../types';

export interface FloorRow {
  floor: number;
  /** Null where the card shows no floor names. */
  label: string | null;
  rooms: HotelRoom[];
}

export interface BoardCard {
  key: string;
  title: string;
  floors: FloorRow[];
}

const BUNGALOW = 'bungalow';

/** The element's rooms that stand on one of its floors, in board order. */
function roomsOn(element: HotelElement, rooms: readonly HotelRoom[], floors: readonly number[]): HotelRoom[] {
  return rooms.filter((room) => room.building_id === element.id && floors.includes(room.floor)).sort(byRoomOrder);
}

function buildingCard(element: HotelElement, rooms: readonly HotelRoom[]): BoardCard {
  const floors = floorsOf(element)
    .map((floor) => ({ floor, rooms: roomsOn(element, rooms, [floor]) }))
    .filter((row) => row.rooms.length > 0);
  const named = floors.length > 1 || element.kind === 'batiment';
  return {
    key: element.id,
    title: element.name,
    floors: floors.map((row) => ({ ...row, label: named ? floorLabel(row.floor) : null })),
  };
}

export function boardCards(hotel: Pick<Hotel, 'elements' | 'rooms'>): BoardCard[] {
  const kept = hotel.elements.filter(
    (element) => holdsRooms(element.kind) && hotel.rooms.some((room) => room.building_id === element.id),
  );
  const cards = kept.filter((element) => element.kind !== BUNGALOW).map((element) => buildingCard(element, hotel.rooms));
  const bungalows = kept.filter((element) => element.kind === BUNGALOW);
  if (bungalows.length === 0) return cards;
  const rooms = bungalows.flatMap((element) => roomsOn(element, hotel.rooms, floorsOf(element))).sort(byRoomOrder);
  const title = bungalows.length === 1 ? bungalows[0].name : 'Bungalows';
  return [...cards, { key: 'bungalows', title, floors: [{ floor: 0, label: null, rooms }] }];
}
