// The rules of the hotel's location form: the search text, a chosen place, the position shown and saved.
import type { Place } from '../place';

export interface Position {
  lat: number;
  lng: number;
}

export interface LocationStart {
  address: string | null;
  lat: number | null;
  lng: number | null;
}

export interface LocationBody {
  address: string | null;
  latitude: number | null;
  longitude: number | null;
}

export const ADDRESS_MAX = 200;
export const SEARCH_MIN = 3;
export const TOO_SHORT = 'Tapez au moins 3 lettres : le nom de l’hôtel et la ville, ou l’adresse.';
export const NOTHING_FOUND = 'Aucun lieu trouvé. Essayez avec le quartier et la ville.';
export const SEARCH_UNAVAILABLE = 'Recherche indisponible.';

const isDegrees = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A position only when both numbers are given; anything else from the server is no position. */
export function startPosition({ lat, lng }: LocationStart): Position | null {
  return isDegrees(lat) && isDegrees(lng) ? { lat, lng } : null;
}

/** The text to search, or the message that says it is too short. */
export function searchQuery(text: string): { query: string } | { message: string } {
  const query = text.trim();
  return query.length < SEARCH_MIN ? { message: TOO_SHORT } : { query };
}

export const roundDegrees = (value: number) => Number(value.toFixed(6));

/** The first three parts of the place's name, as they stood, within the address field's length. */
export const addressOfPlace = (name: string) => name.split(',').slice(0, 3).join(',').trim().slice(0, ADDRESS_MAX);

export function choosePlace(place: Place): { address: string; position: Position } {
  return { address: addressOfPlace(place.name), position: { lat: roundDegrees(place.lat), lng: roundDegrees(place.lng) } };
}

export const positionText = ({ lat, lng }: Position) => `Position : ${lat.toFixed(5)}, ${lng.toFixed(5)}`;

export function locationBody(address: string, position: Position | null): LocationBody {
  return { address: address.trim() || null, latitude: position?.lat ?? null, longitude: position?.lng ?? null };
}

/** The search's own message; the network's failure (a `TypeError` from `fetch`, in English) reads as unavailable. */
export const searchFailureText = (failure: unknown) =>
  failure instanceof Error && !(failure instanceof TypeError) && failure.message ? failure.message : SEARCH_UNAVAILABLE;
