// Which establishments offer the breakfast switch on their articles.
import type { Establishment } from '../../core/types';

/** A hotel that also sells: its outlet is named and is not "aucun". */
export function offersBreakfast(restaurant: Pick<Establishment, 'kind' | 'hotel_outlet'>): boolean {
  return restaurant.kind === 'hotel' && (restaurant.hotel_outlet ?? 'aucun') !== 'aucun';
}
