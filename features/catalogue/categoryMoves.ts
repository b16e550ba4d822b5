// The position changes that move a category by one place.
import type { Category } from './types';

export interface PositionChange {
  id: string;
  position: number;
}

/**
 * The categories, with `index` swapped with its neighbour `by` places away, whose stored position
 * differs from their place in that order; null when there is no neighbour there.
 */
export function movePositions(categories: Category[], index: number, by: -1 | 1): PositionChange[] | null {
  const target = index + by;
  if (index < 0 || index >= categories.length || target < 0 || target >= categories.length) return null;
  const moved = [...categories];
  [moved[index], moved[target]] = [moved[target], moved[index]];
  return moved
    .map((category, place) => ({ id: category.id, position: place, stored: category.position }))
    .filter((change) => change.position !== change.stored)
    .map(({ id, position }) => ({ id, position }));
}
