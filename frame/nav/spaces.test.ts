/*
 * Pins the pure rules that turn a session identity, a path or a stored text into the space shown
 * and the group-view flag. The tables call the functions of spaces.ts directly, with no rendering,
 * router or storage, so the cases share no state and can run in any order. The order inside an
 * expected list of spaces matters, because currentSpace falls back to its first entry.
 */
import type { Establishment, SessionIdentity } from '../../core/types';
import { currentSpace, groupOverview, nextGroupFlag, parseSpace, routeSpace, spacesFor } from './spaces';

/**
 * The spread comes last, so a case can override any default. With nothing passed, `activities` is
 * missing and spacesFor reads it as 'restaurant', which closes the hotel side even when `hotel` is
 * set.
 */
function identity(roles: string[], restaurant: Partial<Establishment> = {}): SessionIdentity {
  return {
    kind: 'owner',
    member: { id: 'm1', display_name: 'Awa', roles },
    restaurant: { id: 'r1', name: 'Chez Awa', ...restaurant },
  };
}

describe('spacesFor', () => {
  it.each([
    ['activities "hotel", patron', ['patron'], { activities: 'hotel', hotel: true }, ['hotel']],
    ['activities missing, hotel set, patron', ['patron'], { hotel: true }, ['restaurant']],
    ['mixed bar, patron', ['patron'], { activities: 'mixte', hotel: true, kind: 'bar' }, ['restaurant', 'hotel']],
    ['mixed hotel, patron', ['patron'], { activities: 'mixte', hotel: true, kind: 'hotel' }, ['hotel', 'restaurant']],
    ['mixed bar, receptionniste', ['receptionniste'], { activities: 'mixte', hotel: true, kind: 'bar' }, ['hotel']],
    ['mixed bar, serveur', ['serveur'], { activities: 'mixte', hotel: true, kind: 'bar' }, ['restaurant']],
    ['no hotel, receptionniste', ['receptionniste'], { activities: 'mixte' }, ['restaurant']],
    ['activities "hotel", serveur', ['serveur'], { activities: 'hotel', hotel: true }, ['restaurant']],
    ['activities "restaurant", gerant', ['gerant'], { activities: 'restaurant', hotel: true }, ['restaurant']],
    ['mixed, gardien only', ['gardien'], { activities: 'mixte', hotel: true }, ['restaurant']],
  ] as const)('%s', (_name, roles, restaurant, expected) => {
    // toEqual also checks the order: the mixed bar gives restaurant then hotel, the mixed hotel
    // the reverse. A gardien is in neither role list, so both sides are closed and the fallback
    // ['restaurant'] answers.
    expect(spacesFor(identity([...roles], restaurant))).toEqual(expected);
  });

  it('gives "restaurant" alone without an identity', () => {
    expect(spacesFor(null)).toEqual(['restaurant']);
  });
});

describe('routeSpace', () => {
  // '/notesx' gives null because isBelow wants the route itself or a slash after it; null leaves
  // the earlier choice in force.
  it.each([
    ['/hotel', 'hotel'],
    ['/hotel/menage', 'hotel'],
    ['/hotel/fiche/42', 'hotel'],
    ['/closings', 'restaurant'],
    ['/closings/12', 'restaurant'],
    ['/notes/abc/pay', 'restaurant'],
    ['/bar/scan', 'restaurant'],
    ['/menu', 'restaurant'],
    ['/alerts', 'restaurant'],
    ['/cash', null],
    ['/team', null],
    ['/caisse/passation', null],
    ['/journal', null],
    ['/notesx', null],
    ['/', null],
  ])('%s → %s', (path, expected) => {
    expect(routeSpace(path)).toBe(expected);
  });
});

describe('nextGroupFlag', () => {
  // The neutral routes return the flag they were given, so true and false both pass through.
  // '/groupe' is not below '/group' and clears the flag.
  it.each([
    ['/group', false, true],
    ['/group/manage', false, true],
    ['/group/abc', false, true],
    ['/password', true, true],
    ['/forgot', true, true],
    ['/suppression', false, false],
    ['/team', true, false],
    ['/groupe', true, false],
  ])('%s with the flag %s → %s', (path, flag, expected) => {
    expect(nextGroupFlag(path, flag)).toBe(expected);
  });
});

describe('groupOverview', () => {
  it.each([
    ['patron of 3', true, identity(['patron'], { establishments: 3 }), true],
    ['patron of 1', true, identity(['patron'], { establishments: 1 }), false],
    ['patron, count missing', true, identity(['patron']), false],
    ['gerant of 3', true, identity(['gerant'], { establishments: 3 }), false],
    ['flag off', false, identity(['patron'], { establishments: 3 }), false],
    ['nobody', true, null, false],
  ])('%s', (_name, flag, me, expected) => {
    expect(groupOverview(flag, me)).toBe(expected);
  });
});

describe('currentSpace and parseSpace', () => {
  // A choice that is not open to the member is passed over for the first space of the list.
  it.each([
    [null, ['restaurant', 'hotel'], 'restaurant'],
    ['hotel', ['restaurant', 'hotel'], 'hotel'],
    ['hotel', ['restaurant'], 'restaurant'],
    ['restaurant', ['hotel'], 'hotel'],
  ] as const)('choice %s among %j → %s', (choice, spaces, expected) => {
    expect(currentSpace(choice, [...spaces])).toBe(expected);
  });

  it.each([
    ['restaurant', 'restaurant'],
    ['hotel', 'hotel'],
    ['ensemble', null],
    ['', null],
    [null, null],
  ])('stored %j → %s', (value, expected) => {
    expect(parseSpace(value)).toBe(expected);
  });
});
