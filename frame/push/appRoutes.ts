// The app's route paths, and the check that a path from outside (a notification) names one of them.

export const APP_ROUTES: readonly string[] = [
  '/',
  '/home',
  '/more',
  '/menu',
  '/alerts',
  '/welcome',
  '/login',
  '/register',
  '/forgot',
  '/reset',
  '/password',
  '/activate',
  '/activation',
  '/suppression',
  '/invite',
  '/join',
  '/pin',
  '/devices',
  '/devices/code',
  '/device/personal',
  '/team',
  '/team/[id]',
  '/team/new',
  '/team/invite',
  '/notes',
  '/notes/new',
  '/notes/paid',
  '/notes/[id]',
  '/notes/[id]/add',
  '/notes/[id]/cancel',
  '/notes/[id]/pay',
  '/notes/[id]/qr',
  '/bar',
  '/bar/scan',
  '/cancellations',
  '/payments/confirm',
  '/payments/settings',
  '/service',
  '/cash',
  '/cash/confirm',
  '/cash/threshold',
  '/caisse/passation',
  '/caisse/point',
  '/closing',
  '/closing/request',
  '/closings',
  '/closings/[id]',
  '/dashboard',
  '/journal',
  '/articles',
  '/articles/new',
  '/articles/[id]',
  '/articles/import',
  '/articles/starter',
  '/categories',
  '/stock',
  '/stock/adjust',
  '/stock/history',
  '/group',
  '/group/[id]',
  '/group/manage',
  '/group/new',
  '/group/donnees',
  '/hotel',
  '/hotel/tableau',
  '/hotel/reservations',
  '/hotel/reservation/new',
  '/hotel/reservation/[id]',
  '/hotel/clients',
  '/hotel/client/[id]',
  '/hotel/fiche/[id]',
  '/hotel/police',
  '/hotel/menage',
  '/hotel/remboursements',
  '/hotel/plan',
  '/hotel/prix',
  '/hotel/reglages',
];

const ROUTE_SEGMENTS = APP_ROUTES.map((route) => route.split('/').slice(1));

const isParameter = (segment: string) => segment.startsWith('[') && segment.endsWith(']');

// A bracket would read as a route pattern to the router, a dot segment as a step up the path.
const isParameterValue = (value: string) => value !== '' && value !== '.' && value !== '..' && !/[[\]]/.test(value);

// Backslashes, white space and control characters have no place in a route path.
const FORBIDDEN = /[\\\s\u0000-\u001f\u007f]/;

function matchesRoute(segments: string[]): boolean {
  return ROUTE_SEGMENTS.some(
    (route) =>
      route.length === segments.length &&
      route.every((part, i) => (isParameter(part) ? isParameterValue(segments[i]) : part === segments[i])),
  );
}

/**
 * The value itself when it is an in-app path of one of the routes (a query may follow), else null.
 * Anything else, a web address or "//host" included, is never opened.
 */
export function inAppRoute(value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith('/') || value.startsWith('//')) return null;
  if (FORBIDDEN.test(value) || value.includes('//') || value.includes('#')) return null;
  const queryAt = value.indexOf('?');
  const path = queryAt === -1 ? value : value.slice(0, queryAt);
  // "/" alone splits into one empty segment, as the route "/" does.
  return matchesRoute(path.split('/').slice(1)) ? value : null;
}
