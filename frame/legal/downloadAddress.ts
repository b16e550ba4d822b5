// Which links to a file the server made may be opened.

const ORIGIN = /^https?:\/\/[^/?#\\@]+/i;

/**
 * An `https:` address, or one on the API's own origin (an `http:` API on the local machine serves its
 * files the same way); anything else, such as a `javascript:` or `file:` link, is refused.
 */
export function isDownloadAddress(url: string, apiUrl: string): boolean {
  if (/[\s\u0000-\u001f\\]/.test(url)) return false;
  if (/^https:\/\/[^/?#]/i.test(url)) return true;
  const api = ORIGIN.exec(apiUrl)?.[0];
  if (!api || !url.toLowerCase().startsWith(api.toLowerCase())) return false;
  const next = url.charAt(api.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}
