// The place search for the hotel's location, and the map page of a position.
import { MAP_URL, PLACE_SEARCH_URL } from '../../core/config';
import { elapsedSince, momentNow, type Moment } from '../../core/elapsed';
import { withQuery } from '../../core/paths';
import { placeHeaders } from './placeHeaders';

export interface Place {
  name: string;
  lat: number;
  lng: number;
}

export const PLACE_SEARCH_FAILED = 'Recherche indisponible pour le moment.';
/** Shown beside the search results: the map data's licence asks for it. */
export const PLACE_ATTRIBUTION = '© OpenStreetMap contributors';

/** The service allows one request a second from an application. */
const MIN_GAP_MS = 1000;
let lastSent: Moment | null = null;
let queue: Promise<void> = Promise.resolve();

/** Each search waits for the one before it to leave, then for the rest of its second. */
function waitForTurn(): Promise<void> {
  const turn = queue.then(async () => {
    const left = lastSent ? MIN_GAP_MS - elapsedSince(lastSent) : 0;
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
    lastSent = momentNow();
  });
  queue = turn;
  return turn;
}

interface FoundPlace {
  display_name?: unknown;
  lat?: unknown;
  lon?: unknown;
}

const degrees = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;

/** A result without a name or a readable position is left out rather than placed at a wrong spot. */
function readPlace(item: FoundPlace | null): Place | null {
  const lat = degrees(item?.lat);
  const lng = degrees(item?.lon);
  if (typeof item?.display_name !== 'string' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { name: item.display_name, lat, lng };
}

/** Asks the service with the text alone: nothing of the session goes with it. */
export async function searchPlace(text: string): Promise<Place[]> {
  await waitForTurn();
  const url = withQuery(`${PLACE_SEARCH_URL}/search`, { format: 'json', limit: '6', 'accept-language': 'fr', q: text });
  const response = await fetch(url, { headers: placeHeaders(), credentials: 'omit' });
  if (!response.ok) throw new Error(PLACE_SEARCH_FAILED);
  const answer: unknown = await response.json().catch(() => null);
  if (!Array.isArray(answer)) throw new Error(PLACE_SEARCH_FAILED);
  return (answer as (FoundPlace | null)[]).map(readPlace).filter((place): place is Place => place !== null);
}

/** The map page with a marker on the position, at zoom 18; every value is encoded, in the query and the fragment. */
export function osmLink(lat: number, lng: number): string {
  const at = [lat, lng].map((value) => encodeURIComponent(String(value))).join('/');
  return `${withQuery(`${MAP_URL}/`, { mlat: lat, mlon: lng })}#map=18/${at}`;
}
