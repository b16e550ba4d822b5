/*
 * Checks the rules the location form relies on, from the search text to the saved body. A chosen
 * place gives a shortened address and a rounded position, and the saved body is built from that
 * pair. The cases lean on the edges: zero coordinates, blank text, unreadable numbers and failures
 * that are not plain errors.
 */
import {
  addressOfPlace,
  choosePlace,
  locationBody,
  NOTHING_FOUND,
  positionText,
  searchFailureText,
  searchQuery,
  SEARCH_UNAVAILABLE,
  startPosition,
  TOO_SHORT,
} from './location';

describe('choosing a place', () => {
  it.each([
    [12.3456789, -4.9876543, 12.345679, -4.987654, 'Position : 12.34568, -4.98765'],
    [5.2541, -3.9263, 5.2541, -3.9263, 'Position : 5.25410, -3.92630'],
    [0.0000004, 179.9999996, 0, 180, 'Position : 0.00000, 180.00000'],
  ])('rounds %p, %p to six decimals', (lat, lng, roundedLat, roundedLng, shown) => {
    const { position } = choosePlace({ name: 'Lieu', lat, lng });
    expect(position).toEqual({ lat: roundedLat, lng: roundedLng });
    // The text is made from the position already rounded to six decimals, then shown with five:
    // 12.3456789 is held as 12.345679 and reads 12.34568.
    expect(positionText(position)).toBe(shown);
  });

  it.each([
    ['Résidence du Lac, Rue 12, Quartier Nord, Ville, Pays', 'Résidence du Lac, Rue 12, Quartier Nord'],
    ['  Hôtel Ivoire,Cocody ,  Abidjan , Côte d’Ivoire', 'Hôtel Ivoire,Cocody ,  Abidjan'],
    ['Grand-Bassam', 'Grand-Bassam'],
    ['Plage, Assinie', 'Plage, Assinie'],
    ['<a href="x">Lieu</a>, Rue', '<a href="x">Lieu</a>, Rue'],
  ])('keeps the first three parts of %p', (name, address) => {
    // Only the outer spaces go: the uneven spacing around inner commas stays, and markup is kept
    // as ordinary characters.
    expect(addressOfPlace(name)).toBe(address);
  });

  it('keeps an address within the field’s 200 characters', () => {
    // Two parts of 150 with a comma and a space make 302 characters; the cut keeps 48 of the
    // second part.
    expect(addressOfPlace(`${'a'.repeat(150)}, ${'b'.repeat(150)}`)).toHaveLength(200);
  });
});

describe('the search text', () => {
  it.each([
    ['', { message: TOO_SHORT }],
    ['  ab  ', { message: TOO_SHORT }],
    ['abc', { query: 'abc' }],
    ['  Hôtel  Ivoire ', { query: 'Hôtel  Ivoire' }],
  ])('%p gives %p', (text, expected) => {
    // The length is measured after trimming, and the double space inside a name is left alone.
    expect(searchQuery(text)).toEqual(expected);
  });

  it.each([
    [new Error('Recherche indisponible pour le moment.'), 'Recherche indisponible pour le moment.'],
    [new TypeError('Network request failed'), SEARCH_UNAVAILABLE],
    [new TypeError('Failed to fetch'), SEARCH_UNAVAILABLE],
    [new Error(''), SEARCH_UNAVAILABLE],
    ['non', SEARCH_UNAVAILABLE],
  ])('a failure %p reads %p', (failure, text) => {
    // A `TypeError` is also an `Error`, so it has to be excluded by class before its message can
    // be used.
    expect(searchFailureText(failure)).toBe(text);
  });

  it('has its own message for nothing found', () => {
    expect(NOTHING_FOUND).toBe('Aucun lieu trouvé. Essayez avec le quartier et la ville.');
  });
});

describe('the position and the saved location', () => {
  it.each([
    [{ address: null, lat: 5.1, lng: -4 }, { lat: 5.1, lng: -4 }],
    [{ address: 'A', lat: 0, lng: 0 }, { lat: 0, lng: 0 }],
    [{ address: 'A', lat: 5.1, lng: null }, null],
    [{ address: 'A', lat: null, lng: null }, null],
    // A server that sends text or nothing readable gives no position rather than a broken screen.
    [{ address: 'A', lat: '5.1' as unknown as number, lng: -4 }, null],
    [{ address: 'A', lat: NaN, lng: -4 }, null],
  ])('starts from %p with %p', (initial, position) => {
    // Zero is a real coordinate: a truth test instead of the finite-number test would lose the
    // position at 0, 0.
    expect(startPosition(initial)).toEqual(position);
  });

  it.each([
    ['  Cocody, Abidjan ', { lat: 5.1, lng: -4 }, { address: 'Cocody, Abidjan', latitude: 5.1, longitude: -4 }],
    ['   ', { lat: 0, lng: 0 }, { address: null, latitude: 0, longitude: 0 }],
    ['Cocody', null, { address: 'Cocody', latitude: null, longitude: null }],
    ['', null, { address: null, latitude: null, longitude: null }],
  ])('saves %p at %p as %p', (address, position, body) => {
    // Blank text becomes null through `||`, while coordinates use `??` so that 0 is still saved as
    // 0.
    expect(locationBody(address, position)).toEqual(body);
  });
});
