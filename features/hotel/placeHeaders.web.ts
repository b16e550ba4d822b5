// Browsers send their own User-Agent and Referer and refuse to have them set.
export function placeHeaders(): Record<string, string> {
  return { Accept: 'application/json' };
}
