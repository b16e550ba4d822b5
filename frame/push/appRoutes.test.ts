/*
 * Pins the size of the route allow-list, then feeds inAppRoute paths it must hand back unchanged
 * and values it must answer with null.
 */
import { APP_ROUTES, inAppRoute } from './appRoutes';

describe('inAppRoute', () => {
  it('knows every route of the app once', () => {
    expect(APP_ROUTES).toHaveLength(77);
    // A route listed twice still counts towards the length, but the set comes out smaller.
    expect(new Set(APP_ROUTES).size).toBe(77);
  });

  it.each([
    '/',
    '/cash/confirm',
    '/payments/confirm',
    '/notes/n-42/pay',
    '/hotel/reservation/8f1c',
    '/hotel/reservation/new',
    '/cash?priority=1',
    '/caisse/point?scope=salle',
  ])('opens %s', (path) => {
    // The query stays on: "/cash?priority=1" is matched as "/cash" but returned whole.
    expect(inAppRoute(path)).toBe(path);
  });

  // "/notes/../pay" has the three segments of "/notes/[id]/pay" and falls only because a dot
  // segment is no parameter value.
  it.each<[string, unknown]>([
    ['a web address', 'https://example.com/cash'],
    ['a scheme', 'javascript:alert(1)'],
    ['an app link', 'zinvora://cash'],
    ['a host-relative address', '//example.com/cash'],
    ['a double slash inside', '/notes//pay'],
    ['a backslash', '/\\example.com'],
    ['a backslash inside', '/cash\\confirm'],
    ['no leading slash', 'cash/confirm'],
    ['an unknown route', '/admin'],
    ['a route with a segment too many', '/cash/confirm/now'],
    ['an empty path parameter', '/notes//add'],
    ['a trailing slash', '/cash/'],
    ['a dot segment as parameter', '/notes/../pay'],
    ['a route pattern', '/notes/[id]/pay'],
    ['a bracket in a parameter', '/team/a]b'],
    ['white space', '/cash /confirm'],
    ['a line break', '/cash\n'],
    ['a fragment', '/cash#top'],
    ['the empty text', ''],
    ['a number', 42],
    ['an object', { pathname: '/cash' }],
    ['nothing', undefined],
  ])('ignores %s', (_name, value) => {
    expect(inAppRoute(value)).toBeNull();
  });
});
