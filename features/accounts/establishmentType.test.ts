/*
 * Checks which request fields a chosen type produces and which sentences the picker shows for an
 * outlet or a kind.
 */
import { closingLine, outletLine, typeBody, type EstablishmentType } from './establishmentType';

describe('typeBody', () => {
  // The third row matters most: an outlet of 'bar' left over from an earlier choice must go out as
  // null once the kind is not a hotel.
  it.each<[EstablishmentType, ReturnType<typeof typeBody>]>([
    [{ kind: 'hotel', outlet: 'aucun' }, { kind: 'hotel', hotel_outlet: 'aucun' }],
    [{ kind: 'hotel', outlet: 'bar' }, { kind: 'hotel', hotel_outlet: 'bar' }],
    [{ kind: 'restaurant', outlet: 'bar' }, { kind: 'restaurant', hotel_outlet: null }],
    [{ kind: 'bar_restaurant', outlet: 'aucun' }, { kind: 'bar_restaurant', hotel_outlet: null }],
  ])('gives %j the fields %j', (type, body) => {
    expect(typeBody(type)).toEqual(body);
  });
});

describe('the picker’s lines', () => {
  // Two rows cover both branches, since every outlet other than 'aucun' shares one sentence.
  it.each([
    ['aucun', 'Le menu ne montrera que l’hôtel.'],
    ['restaurant', 'Un seul établissement : une caisse, une équipe, avec deux espaces dans le menu, Hôtel et Restaurant.'],
  ] as const)('a hotel with the outlet %s reads %p', (outlet, line) => {
    expect(outletLine(outlet)).toBe(line);
  });

  // as const keeps the kinds as literal types, which closingLine needs; plain strings would not
  // compile.
  it.each([
    ['hotel', 'Le type ne change plus après la création ; un bar ou un restaurant pourra s’ajouter plus tard.'],
    ['bar', 'Le type ne change plus après la création.'],
  ] as const)('closes the kind %s with %p', (kind, line) => {
    expect(closingLine(kind)).toBe(line);
  });
});
