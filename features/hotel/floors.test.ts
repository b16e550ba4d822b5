/*
 * Checks how floor numbers are named in French, how a building's floors are listed and which kinds
 * of element hold rooms.
 */
import { floorLabel, floorsOf, holdsRooms } from './floors';

describe('floors', () => {
  it.each([
    [0, 'Rez-de-chaussée'],
    [-1, 'Sous-sol'],
    [-2, '2e sous-sol'],
    [-3, '3e sous-sol'],
    [1, '1er étage'],
    [4, '4e étage'],
    [12, '12e étage'],
  ])('names floor %i "%s"', (floor, label) => {
    expect(floorLabel(floor)).toBe(label);
  });

  // The ground floor counts as a level, so the list starts at levels − 1: 3 levels and 2 basements
  // give 5 floors, from 2 to −2.
  it.each([
    [{ levels: 1 }, [0]],
    [{ levels: 1, basements: 0 }, [0]],
    [{ levels: 3, basements: 2 }, [2, 1, 0, -1, -2]],
    [{ levels: 2, basements: 1 }, [1, 0, -1]],
  ])('lists the floors of %j from the top down', (element, floors) => {
    expect(floorsOf(element)).toEqual(floors);
  });

  it('holds rooms in buildings, blocks and bungalows only', () => {
    expect(['batiment', 'bloc', 'bungalow', 'piscine', 'parking', ''].filter(holdsRooms)).toEqual([
      'batiment',
      'bloc',
      'bungalow',
    ]);
  });
});
