// The buildings of the plan: which elements they are, the name of a new one and the counts of a card.
import { floorsOf, holdsRooms } from '../floors';
import type { Hotel, HotelElement, HotelRoom } from '../types';
import type { HeightChange } from './height';

/** One PATCH of a building carries exactly one of its fields. */
export type ElementChange = { name: string } | HeightChange;

const FIRST_BUILDING = 'Bâtiment principal';

export const buildingsOf = (hotel: Pick<Hotel, 'elements'>): HotelElement[] =>
  hotel.elements.filter((element) => holdsRooms(element.kind));

const nameKey = (name: string) => name.trim().toLocaleLowerCase('fr');

/** "Bâtiment principal" first, then "Zone N" from the number of buildings plus one, skipping names in use. */
export function newBuildingName(buildings: readonly Pick<HotelElement, 'name'>[]): string {
  if (buildings.length === 0) return FIRST_BUILDING;
  const taken = new Set(buildings.map((building) => nameKey(building.name)));
  let number = buildings.length + 1;
  while (taken.has(nameKey(`Zone ${number}`))) number += 1;
  return `Zone ${number}`;
}

const counted = (count: number, word: string, plural: string) => `${count} ${word}${count > 1 ? plural : ''}`;

/** "4 niveaux · 1 chambre": the building's floors and the hotel's rooms in it. */
export function countsLine(building: HotelElement, rooms: readonly Pick<HotelRoom, 'building_id'>[]): string {
  const held = rooms.filter((room) => room.building_id === building.id).length;
  return `${counted(floorsOf(building).length, 'niveau', 'x')} · ${counted(held, 'chambre', 's')}`;
}

/** The new name to send, or none while the typed one is blank or the building's own. */
export function renamed(typed: string, building: Pick<HotelElement, 'name'>): string | null {
  const name = typed.trim();
  return name !== '' && name !== building.name ? name : null;
}
