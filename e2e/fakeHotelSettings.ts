// The place search and the map site of the hotel's location, as the fake product site serves them.
import type { FakeServer } from './fakeServer';

/** One place as the search service answers it: its name and its position as texts. */
export interface FoundPlace {
  display_name: string;
  lat: string;
  lon: string;
}

/** Under the paths that the web export is built with; the map page answers anything. */
export function servePlaces(site: FakeServer, places: FoundPlace[]) {
  site.route('GET /lieux/search', () => ({ body: places }));
  site.route('GET /carte/', () => ({ body: { ok: true } }));
  return {
    searches: () => site.requests.filter((r) => r.path === '/lieux/search'),
  };
}
