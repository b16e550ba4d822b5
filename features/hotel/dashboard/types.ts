// The hotel's figures for one period, as GET /hotel/dashboard answers them; amounts in whole FCFA.
import type { Period } from '../../cash/types';

export type OutletKind = 'bar' | 'bar_restaurant' | 'restaurant';

export interface HotelDashboard {
  period: Period;
  collected: number;
  by_method: { method: string; label: string; amount: number }[];
  to_confirm: number;
  refunded: number;
  occupancy: number;
  nights_sold: number;
  nights_available: number;
  average_price: number;
  first_night: string;
  last_night: string;
  lodging_value: number;
  outstanding: number;
  pending_departures: number;
  arrivals_today: number;
  departures_today: number;
  in_house: number;
  cancelled: number;
  no_shows: number;
  lost_value: number;
  outlet: { kind: OutletKind; revenue: number; notes: number } | null;
}
