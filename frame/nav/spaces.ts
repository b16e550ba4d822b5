// Spaces: which sides of the establishment a member may see, and which side a route belongs to.
import type { SessionIdentity } from '../../core/types';
import { isMulti } from './tabs';

export type Space = 'restaurant' | 'hotel';

/** Secure storage key of the chosen space. */
export const SPACE_KEY = 'zinvora.space';

export const HOTEL_ROLES = ['patron', 'gerant', 'receptionniste', 'femme_de_menage', 'concierge'];
export const RESTAURANT_ROLES = ['patron', 'gerant', 'caissier', 'serveur', 'barman'];

export const RESTAURANT_ROUTES = [
  '/notes',
  '/bar',
  '/service',
  '/articles',
  '/stock',
  '/dashboard',
  '/closing',
  '/closings',
  '/menu',
  '/cancellations',
  '/alerts',
];
export const GROUP_ROUTE = '/group';
/** Routes that leave the group view as it was. */
export const GROUP_NEUTRAL_ROUTES = ['/password', '/forgot', '/suppression'];

/** The route itself or any path under it. */
export function isBelow(path: string, route: string): boolean {
  return path === route || path.startsWith(`${route}/`);
}

export function spacesFor(me: SessionIdentity | null | undefined): Space[] {
  if (!me) return ['restaurant'];
  const roles = me.member.roles;
  const activities = me.restaurant.activities ?? 'restaurant';
  const holdsAny = (list: string[]) => roles.some((role) => list.includes(role));
  const hotel = !!me.restaurant.hotel && activities !== 'restaurant' && holdsAny(HOTEL_ROLES);
  const restaurant = activities !== 'hotel' && holdsAny(RESTAURANT_ROLES);
  const hotelFirst = hotel && (activities === 'hotel' || me.restaurant.kind === 'hotel' || !restaurant);
  const spaces: Space[] = [];
  if (hotelFirst) spaces.push('hotel');
  if (restaurant) spaces.push('restaurant');
  if (hotel && !hotelFirst) spaces.push('hotel');
  return spaces.length ? spaces : ['restaurant'];
}

/** The space a route chooses, or null when the route leaves the choice as it is. */
export function routeSpace(path: string): Space | null {
  if (path.startsWith('/hotel')) return 'hotel';
  if (RESTAURANT_ROUTES.some((route) => isBelow(path, route))) return 'restaurant';
  return null;
}

/** The group-view flag after the route moved to `path`. */
export function nextGroupFlag(path: string, flag: boolean): boolean {
  if (isBelow(path, GROUP_ROUTE)) return true;
  if (GROUP_NEUTRAL_ROUTES.some((route) => isBelow(path, route))) return flag;
  return false;
}

/** The group view applies only to a patron of several establishments. */
export function groupOverview(flag: boolean, me: SessionIdentity | null | undefined): boolean {
  return flag && !!me && isMulti(me) && me.member.roles.includes('patron');
}

/** The chosen space when it is open to the member, else the member's first space. */
export function currentSpace(choice: Space | null, spaces: Space[]): Space {
  return choice && spaces.includes(choice) ? choice : spaces[0];
}

export function parseSpace(value: string | null): Space | null {
  return value === 'restaurant' || value === 'hotel' ? value : null;
}
