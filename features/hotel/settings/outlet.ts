// The bar or restaurant that the signed-in hotel holds.
import type { Establishment, HotelOutlet } from '../../../core/types';

/** The outlet the establishment holds; without one, a hotel that also sells has a bar-restaurant. */
export function currentOutlet(restaurant: Pick<Establishment, 'hotel_outlet' | 'activities'>): HotelOutlet {
  return restaurant.hotel_outlet ?? (restaurant.activities !== 'hotel' ? 'bar_restaurant' : 'aucun');
}
