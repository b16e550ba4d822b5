// Navigation rules: which tabs a member gets, where a space opens and where a member lands.
import type { SessionIdentity } from '../../core/types';
import type { Space } from './spaces';

export interface TabItem {
  key: TabKey;
  label: string;
  href: string;
  /** Shorter label for the bottom tab bar. */
  short?: string;
}

export type TabKey =
  | 'group'
  | 'dashboard'
  | 'closings'
  | 'service'
  | 'team'
  | 'bar'
  | 'scan'
  | 'cash'
  | 'deskcash'
  | 'closing'
  | 'notes'
  | 'menu'
  | 'articles'
  | 'stock'
  | 'more'
  | 'reception'
  | 'reservations'
  | 'housekeeping'
  | 'police'
  | 'hotelplan'
  | 'hotelprices'
  | 'hoteldashboard'
  | 'establishments';

/** What the tab rules take in place of a space: a space, or the group view. */
export type TabSpace = Space | 'ensemble';

export const TABS: Record<TabKey, TabItem> = {
  group: { key: 'group', label: 'Ensemble', href: '/group' },
  dashboard: { key: 'dashboard', label: 'Tableau de bord', href: '/dashboard', short: 'Tableau' },
  closings: { key: 'closings', label: 'Clôtures', href: '/closings' },
  service: { key: 'service', label: 'Service', href: '/service' },
  team: { key: 'team', label: 'Équipe', href: '/team' },
  bar: { key: 'bar', label: 'Bar', href: '/bar' },
  scan: { key: 'scan', label: 'Scanner', href: '/bar/scan' },
  cash: { key: 'cash', label: 'Caisse', href: '/cash' },
  deskcash: { key: 'deskcash', label: 'Passation de caisse', href: '/caisse/passation', short: 'Caisse' },
  closing: { key: 'closing', label: 'Clôture', href: '/closing' },
  notes: { key: 'notes', label: 'Notes', href: '/notes' },
  menu: { key: 'menu', label: 'Carte', href: '/menu' },
  articles: { key: 'articles', label: 'Articles', href: '/articles' },
  stock: { key: 'stock', label: 'Stock', href: '/stock' },
  more: { key: 'more', label: 'Plus', href: '/more' },
  reception: { key: 'reception', label: 'Réception', href: '/hotel' },
  reservations: { key: 'reservations', label: 'Réservations', href: '/hotel/reservations', short: 'Résas' },
  housekeeping: { key: 'housekeeping', label: 'Ménage', href: '/hotel/menage' },
  police: { key: 'police', label: 'Registre de police', href: '/hotel/police', short: 'Police' },
  hotelplan: { key: 'hotelplan', label: 'Chambres', href: '/hotel/plan' },
  hotelprices: { key: 'hotelprices', label: 'Prix', href: '/hotel/prix' },
  hoteldashboard: { key: 'hoteldashboard', label: 'Tableau de bord', href: '/hotel/tableau', short: 'Tableau' },
  establishments: { key: 'establishments', label: 'Établissements', href: '/group/manage' },
};

/** The bottom list (tab bar) and the full list (first section of the menu). */
export interface TabLists {
  bottom: TabKey[];
  full: TabKey[];
}

const same = (keys: TabKey[]): TabLists => ({ bottom: keys, full: keys });

export type MainRole = 'patron' | 'gerant' | 'caissier' | 'barman' | 'serveur';

export const RESTAURANT_LISTS: Record<MainRole, TabLists> = {
  patron: {
    bottom: ['dashboard', 'closings', 'service', 'team'],
    full: ['dashboard', 'closings', 'service', 'team', 'articles', 'stock'],
  },
  gerant: {
    bottom: ['service', 'bar', 'cash', 'closing'],
    full: ['service', 'bar', 'cash', 'closing', 'articles', 'stock'],
  },
  caissier: same(['notes', 'cash', 'menu']),
  barman: same(['bar', 'scan', 'menu']),
  serveur: same(['notes', 'cash', 'menu']),
};

/** The patron of an establishment whose kind is "hotel", in the restaurant space. */
export const HOTEL_KIND_PATRON_LISTS: TabLists = {
  bottom: ['dashboard', 'closings', 'service', 'articles'],
  full: ['dashboard', 'closings', 'service', 'articles', 'stock'],
};

export const GROUP_LISTS: TabLists = same(['group', 'establishments']);

/** Hotel space rows, tried from the top; the first whose condition the roles meet wins. */
function hotelLists(roles: string[]): TabLists {
  const has = (role: string) => roles.includes(role);
  if (has('patron')) {
    return {
      bottom: ['hoteldashboard', 'reception', 'reservations', 'housekeeping'],
      full: ['hoteldashboard', 'reception', 'reservations', 'housekeeping', 'police', 'hotelplan', 'hotelprices'],
    };
  }
  const desk = has('gerant') || has('receptionniste');
  if (!desk && has('femme_de_menage')) {
    return same(has('concierge') ? ['housekeeping', 'reception'] : ['housekeeping']);
  }
  if (!desk && has('concierge')) return same(['reception']);
  if (has('gerant')) {
    return {
      bottom: ['reception', 'reservations', 'housekeeping', 'police'],
      full: ['reception', 'reservations', 'housekeeping', 'police', 'hotelplan', 'hotelprices'],
    };
  }
  return {
    bottom: ['reception', 'reservations', 'housekeeping', 'deskcash'],
    full: ['reception', 'reservations', 'housekeeping', 'police', 'deskcash'],
  };
}

const MAIN_ROLES: MainRole[] = ['patron', 'gerant', 'caissier', 'barman', 'serveur'];

export function mainRole(roles: string[]): MainRole {
  return MAIN_ROLES.find((role) => roles.includes(role)) ?? 'serveur';
}

function listsFor(roles: string[], space: TabSpace, hotelKind: boolean): TabLists {
  if (space === 'ensemble') return GROUP_LISTS;
  if (space === 'hotel') return hotelLists(roles);
  const main = mainRole(roles);
  return hotelKind && main === 'patron' ? HOTEL_KIND_PATRON_LISTS : RESTAURANT_LISTS[main];
}

export function tabsFor(
  roles: string[],
  full: boolean,
  space: TabSpace = 'restaurant',
  hotelKind = false,
): TabItem[] {
  const lists = listsFor(roles, space, hotelKind);
  return (full ? lists.full : lists.bottom).map((key) => TABS[key]);
}

/** The route that the space switch opens. */
export function mainRoute(roles: string[], space: Space = 'restaurant'): string {
  return tabsFor(roles, false, space, false)[0].href;
}

/** The landing route after sign-in. */
export function homeRoute(roles: string[], multi: boolean, space: Space = 'restaurant'): string {
  if (multi && roles.includes('patron')) return TABS.group.href;
  return mainRoute(roles, space);
}

/** Exact match against every tab of both spaces (and of the group view for a patron of several establishments). */
export function isTabRoute(path: string, roles: string[], multi = false, hotelKind = false): boolean {
  const spaces: TabSpace[] = ['restaurant', 'hotel'];
  if (multi && roles.includes('patron')) spaces.push('ensemble');
  return spaces.some((space) =>
    [true, false].some((full) => tabsFor(roles, full, space, hotelKind).some((tab) => tab.href === path)),
  );
}

/** True when the identity's establishment reports more than one establishment in its group. */
export function isMulti(me: SessionIdentity | null | undefined): boolean {
  if (!me) return false;
  return (me.restaurant.establishments ?? 1) > 1;
}
