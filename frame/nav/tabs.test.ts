/*
 * Pins the navigation tables: which tabs a set of roles gets in each space, in what order, and
 * which routes follow from them. Most cases compare tab keys only, through the `keys` helper,
 * while mainRoute and homeRoute are checked by the address they return. Order is part of the
 * contract, since mainRoute opens the first tab of the bottom list. The functions are pure, so the
 * cases need no setup.
 */
import type { SessionIdentity } from '../../core/types';
import { homeRoute, isMulti, isTabRoute, mainRole, mainRoute, tabsFor, type TabSpace } from './tabs';

/**
 * Leaving out `space` or `hotelKind` passes undefined on, so the defaults of tabsFor apply and are
 * tested too.
 */
const keys = (roles: string[], full: boolean, space?: TabSpace, hotelKind?: boolean) =>
  tabsFor(roles, full, space, hotelKind).map((tab) => tab.key);

describe('mainRole', () => {
  // The order of MAIN_ROLES decides, not the order of the member's roles: ['serveur', 'patron']
  // gives patron. Roles outside that list, and an empty list, end as serveur.
  it.each([
    [['serveur', 'patron'], 'patron'],
    [['caissier', 'gerant'], 'gerant'],
    [['barman', 'caissier'], 'caissier'],
    [['serveur', 'barman'], 'barman'],
    [['serveur'], 'serveur'],
    [['receptionniste'], 'serveur'],
    [[], 'serveur'],
  ])('%j → %s', (roles, expected) => {
    expect(mainRole(roles)).toBe(expected);
  });
});

describe('tabsFor in the restaurant space', () => {
  it.each([
    [['patron'], false, ['dashboard', 'closings', 'service', 'team']],
    [['patron'], true, ['dashboard', 'closings', 'service', 'team', 'articles', 'stock']],
    [['gerant'], false, ['service', 'bar', 'cash', 'closing']],
    [['gerant'], true, ['service', 'bar', 'cash', 'closing', 'articles', 'stock']],
    [['caissier'], true, ['notes', 'cash', 'menu']],
    [['barman'], false, ['bar', 'scan', 'menu']],
    [['serveur'], false, ['notes', 'cash', 'menu']],
    [['receptionniste'], false, ['notes', 'cash', 'menu']],
  ])('%j, full %s', (roles, full, expected) => {
    expect(keys(roles, full)).toEqual(expected);
    // Naming the restaurant space must give the same list as leaving it out.
    expect(keys(roles, full, 'restaurant')).toEqual(expected);
  });

  // For a patron the flag replaces team by articles in the bottom list and drops team from the
  // full one. The gerant row shows that the flag is ignored for another main role.
  it('changes with the hotel-kind flag only for a patron', () => {
    expect(keys(['patron'], false, 'restaurant', true)).toEqual(['dashboard', 'closings', 'service', 'articles']);
    expect(keys(['patron'], true, 'restaurant', true)).toEqual([
      'dashboard',
      'closings',
      'service',
      'articles',
      'stock',
    ]);
    expect(keys(['gerant'], false, 'restaurant', true)).toEqual(['service', 'bar', 'cash', 'closing']);
  });

  it('gives the entries of the table, labels and short labels included', () => {
    // Compares whole entries, because `keys` would not notice a changed label or address. The cash
    // entry has no `short`, the dashboard one does.
    expect(tabsFor(['patron'], false)[0]).toEqual({
      key: 'dashboard',
      label: 'Tableau de bord',
      href: '/dashboard',
      short: 'Tableau',
    });
    expect(tabsFor(['serveur'], false)[1]).toEqual({ key: 'cash', label: 'Caisse', href: '/cash' });
  });
});

describe('tabsFor in the hotel space', () => {
  const hotelDesk = ['reception', 'reservations', 'housekeeping', 'deskcash'];
  // These rows fix the precedence inside hotelLists. Patron wins over everything; gerant or
  // receptionniste then hides the shorter housekeeping and concierge lists, so femme_de_menage
  // with receptionniste still gets the desk list. A caissier meets no condition and falls through
  // to that same desk list.
  it.each([
    [['patron'], false, ['hoteldashboard', 'reception', 'reservations', 'housekeeping']],
    [
      ['patron', 'femme_de_menage'],
      true,
      ['hoteldashboard', 'reception', 'reservations', 'housekeeping', 'police', 'hotelplan', 'hotelprices'],
    ],
    [['femme_de_menage'], true, ['housekeeping']],
    [['femme_de_menage', 'concierge'], false, ['housekeeping', 'reception']],
    [['concierge'], true, ['reception']],
    [['gerant', 'femme_de_menage'], false, ['reception', 'reservations', 'housekeeping', 'police']],
    [
      ['gerant', 'concierge'],
      true,
      ['reception', 'reservations', 'housekeeping', 'police', 'hotelplan', 'hotelprices'],
    ],
    [['receptionniste'], false, hotelDesk],
    [['receptionniste'], true, ['reception', 'reservations', 'housekeeping', 'police', 'deskcash']],
    [['femme_de_menage', 'receptionniste'], false, hotelDesk],
    [['caissier'], false, hotelDesk],
  ])('%j, full %s', (roles, full, expected) => {
    expect(keys(roles, full, 'hotel')).toEqual(expected);
    // The hotel-kind flag is read only in the restaurant space, so the result must not move here.
    expect(keys(roles, full, 'hotel', true)).toEqual(expected);
  });
});

// GROUP_LISTS ignores roles, the full switch and the hotel kind. Access to the group view is
// decided elsewhere, by groupOverview.
it.each([[['patron']], [['serveur']], [['femme_de_menage']], [[]]])(
  'the group view gives the same list to %j',
  (roles) => {
    expect(keys(roles, false, 'ensemble')).toEqual(['group', 'establishments']);
    expect(keys(roles, true, 'ensemble', true)).toEqual(['group', 'establishments']);
  },
);

it('never gives an empty list', () => {
  // Covers no role, an unknown role and the roles with the shortest lists. mainRoute reads entry 0
  // of the bottom list without a check, so an empty list there would throw.
  const roleSets = [[], ['gardien'], ['patron'], ['concierge'], ['femme_de_menage'], ['receptionniste']];
  for (const roles of roleSets) {
    for (const space of ['restaurant', 'hotel', 'ensemble'] as const) {
      expect(tabsFor(roles, false, space).length).toBeGreaterThan(0);
    }
  }
});

describe('mainRoute and homeRoute', () => {
  // Each address is the first bottom tab of the row's space: femme_de_menage in the hotel space
  // has only housekeeping, hence '/hotel/menage'.
  it.each([
    [['patron'], 'restaurant', '/dashboard'],
    [['patron'], 'hotel', '/hotel/tableau'],
    [['gerant'], 'restaurant', '/service'],
    [['gerant'], 'hotel', '/hotel'],
    [['barman'], 'restaurant', '/bar'],
    [['femme_de_menage'], 'hotel', '/hotel/menage'],
    [['receptionniste'], 'restaurant', '/notes'],
  ] as const)('mainRoute %j in %s → %s', (roles, space, expected) => {
    expect(mainRoute([...roles], space)).toBe(expected);
  });

  it('defaults to the restaurant space', () => {
    expect(mainRoute(['patron'])).toBe('/dashboard');
    expect(homeRoute(['patron'], false)).toBe('/dashboard');
  });

  // The group route needs both `multi` and the patron role, and then the space no longer matters.
  // A gerant with `multi` lands on his usual first tab.
  it.each([
    [['patron'], true, 'restaurant', '/group'],
    [['patron'], true, 'hotel', '/group'],
    [['patron'], false, 'hotel', '/hotel/tableau'],
    [['gerant'], true, 'restaurant', '/service'],
    [['caissier'], true, 'restaurant', '/notes'],
    [['femme_de_menage', 'concierge'], false, 'hotel', '/hotel/menage'],
  ] as const)('homeRoute %j, multi %s, %s → %s', (roles, multi, space, expected) => {
    expect(homeRoute([...roles], multi, space)).toBe(expected);
  });
});

describe('isTabRoute', () => {
  // Both spaces are searched whatever the member may open, so '/hotel' is a tab route even for a
  // serveur. Full lists count too: '/articles' is found only there for a patron. The match is
  // exact, so '/notes/abc' fails, while '/bar/scan' passes as the address of its own tab. '/more'
  // is in TABS but in no list. With the hotel kind, '/team' leaves the patron's lists.
  it.each([
    ['/articles', ['patron'], false, false, true],
    ['/articles', ['caissier'], false, false, false],
    ['/group', ['patron'], true, false, true],
    ['/group', ['patron'], false, false, false],
    ['/group', ['gerant'], true, false, false],
    ['/group/manage', ['patron'], true, false, true],
    ['/more', ['patron'], true, false, false],
    ['/more', ['serveur'], false, false, false],
    ['/notes', ['serveur'], false, false, true],
    ['/notes/abc', ['serveur'], false, false, false],
    ['/hotel', ['serveur'], false, false, true],
    ['/caisse/passation', ['serveur'], false, false, true],
    ['/team', ['patron'], false, false, true],
    ['/team', ['patron'], false, true, false],
    ['/hotel/tableau', ['patron'], false, true, true],
    ['/bar/scan', ['barman'], false, false, true],
    ['/cash/confirm', ['gerant'], false, false, false],
  ])('%s for %j (multi %s, hotel kind %s) → %s', (path, roles, multi, hotelKind, expected) => {
    expect(isTabRoute(path, roles, multi, hotelKind)).toBe(expected);
  });

  it('defaults the flags to false', () => {
    expect(isTabRoute('/group', ['patron'])).toBe(false);
    expect(isTabRoute('/team', ['patron'])).toBe(true);
  });
});

describe('isMulti', () => {
  // Uses a gerant on purpose for the count: isMulti looks at the number of establishments alone,
  // and the patron condition is added by its callers.
  const me = (establishments?: number) =>
    ({
      kind: 'owner',
      member: { id: 'm1', display_name: 'A', roles: ['gerant'] },
      restaurant: { id: 'r1', name: 'R', establishments },
    }) as SessionIdentity;

  // A missing count is taken as 1, so the flag turns on from 2.
  it.each([
    [1, false],
    [undefined, false],
    [2, true],
    [5, true],
  ])('count %s → %s', (count, expected) => {
    expect(isMulti(me(count))).toBe(expected);
  });

  it('is false without an identity', () => {
    expect(isMulti(null)).toBe(false);
    expect(isMulti(undefined)).toBe(false);
  });
});

