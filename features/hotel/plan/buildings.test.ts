/*
 * Checks the helpers behind the building cards with tables of inputs and expected results: the
 * name of a new building, the line of counts, the cleaned new name and the choice of elements that
 * hold rooms. The two small builders below supply the data, and no component is rendered.
 */
import { hotelRoom } from '../../../test/hotelFixtures';
import type { HotelElement } from '../types';
import { buildingsOf, countsLine, newBuildingName, renamed } from './buildings';

const named = (...names: string[]) => names.map((name) => ({ name }));
/**
 * `fields` is spread last so that a case can override a default. The rename cases depend on the
 * default name.
 */
const building = (fields: Partial<HotelElement> = {}): HotelElement => ({
  id: 'b1',
  kind: 'batiment',
  name: 'Bâtiment principal',
  label: null,
  levels: 1,
  shape: [],
  ...fields,
});

// The number starts at the count plus one and moves past names in use: two buildings give 3, but
// "Zone 3" is taken, hence "Zone 4".
describe('newBuildingName', () => {
  it.each([
    ['no building', named(), 'Bâtiment principal'],
    ['one building', named('Bâtiment principal'), 'Zone 2'],
    ['three buildings', named('Bâtiment principal', 'Bloc A', 'Piscine'), 'Zone 4'],
    ['the count’s zone in use after a deletion', named('Bâtiment principal', 'Zone 3'), 'Zone 4'],
    ['several zones in use, whatever their case and blanks', named('A', 'zone 3', ' Zone 4 '), 'Zone 5'],
  ])('with %s gives %p', (_case, buildings, expected) => {
    expect(newBuildingName(buildings)).toBe(expected);
  });
});

describe('countsLine', () => {
  const rooms = (count: number, buildingId = 'b1') =>
    Array.from({ length: count }, (_, i) => hotelRoom(`${buildingId}-${i}`, { building_id: buildingId }));

  it.each([
    [{ levels: 1 }, 0, '1 niveau · 0 chambre'],
    [{ levels: 1 }, 1, '1 niveau · 1 chambre'],
    [{ levels: 2 }, 2, '2 niveaux · 2 chambres'],
    [{ levels: 3, basements: 1 }, 12, '4 niveaux · 12 chambres'],
  ])('%p with %p rooms reads %p', (height, count, expected) => {
    // The three rooms of b2 must not be counted. Basements count as levels: 3 + 1 reads "4
    // niveaux".
    expect(countsLine(building(height), [...rooms(count), ...rooms(3, 'b2')])).toBe(expected);
  });
});

describe('renamed', () => {
  it.each([
    ['  Annexe ', 'Annexe'],
    ['Bâtiment principal', null],
    [' Bâtiment principal ', null],
    ['   ', null],
  ])('%p sends %p', (typed, expected) => {
    expect(renamed(typed, building())).toBe(expected);
  });
});

it('keeps only the elements that hold rooms, in the server’s order', () => {
  const elements = [building({ id: 'a', kind: 'piscine' }), building({ id: 'b', kind: 'bungalow' }), building({ id: 'c' })];
  expect(buildingsOf({ elements }).map((element) => element.id)).toEqual(['b', 'c']);
});
