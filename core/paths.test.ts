/*
 * Checks that outside values cannot change the shape of an API path, and how query entries are
 * encoded and appended.
 */
import { apiPath, withQuery } from './paths';

describe('apiPath', () => {
  it.each(['../x', 'a/b', '?q', '#', '%2e%2e', 'a b&c=d'])('keeps %j inside one segment', (value) => {
    const path = apiPath`/notes/${value}/pay`;
    // A real URL parser shows what a server would be asked for, after dots, "?" and "#" have had
    // their effect.
    const url = new URL(`https://api.example.com${path}`);
    expect(url.pathname.split('/')).toEqual(['', 'notes', encodeURIComponent(value), 'pay']);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    expect(decodeURIComponent(url.pathname.split('/')[2])).toBe(value);
  });

  it('joins several values and numbers', () => {
    expect(apiPath`/hotel/stays/${'s 1'}/charges/${42}`).toBe('/hotel/stays/s%201/charges/42');
    expect(apiPath`/devices`).toBe('/devices');
  });

  // An empty value would give "/notes//pay", and ".." would resolve to "/pay".
  it.each(['', '.', '..'])('refuses the value %j that would not stay a segment of its own', (value) => {
    expect(() => apiPath`/notes/${value}/pay`).toThrow('Identifiant invalide.');
  });
});

describe('withQuery', () => {
  it('encodes values and leaves out null and undefined', () => {
    // `URLSearchParams` writes a space as "+", where a path segment has "%20".
    expect(withQuery('/journal', { from: '2024-01-01', q: 'a&b=c #', page: 2, all: true, none: null, gone: undefined })).toBe(
      '/journal?from=2024-01-01&q=a%26b%3Dc+%23&page=2&all=true',
    );
  });

  it('leaves the path alone without entries and appends to an existing query', () => {
    expect(withQuery('/cash', { priority: null })).toBe('/cash');
    expect(withQuery('/cash?a=1', { b: 2 })).toBe('/cash?a=1&b=2');
  });
});
