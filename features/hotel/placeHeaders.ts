// Phones name the app to the place-search service, as its usage policy asks.
import { APP_VERSION, SITE_URL } from '../../core/config';

export function placeHeaders(): Record<string, string> {
  return { Accept: 'application/json', 'User-Agent': `Zinvora/${APP_VERSION ?? 'dev'} (${SITE_URL})` };
}
