// The sample's hotel dashboard, drawn from the hotel's stays, their payments and refunds, its rooms in
// service and its bar's day; every period shows today, as the sample's other dashboards do.
import type { HotelDashboard } from '../../features/hotel/dashboard/types';
import type { Reservation } from '../../features/hotel/reservation';
import type { HotelRoom } from '../../features/hotel/types';
import { PAY_LABELS } from '../../features/hotel/vocabulary';
import type { FakeServer } from '../fakeServer';
import { dayPayments, sessionRoutes, type Place, type Sample } from './world';

/** What the dashboard reads of the hotel, at each call. */
export interface HotelState {
  stays(): readonly Reservation[];
  rooms(): readonly HotelRoom[];
}

/**
 * Stays with one of these statuses are left out of the outstanding balance, and their totals feed
 * lost_value instead.
 */
const NOT_STAYED = new Set(['annulee', 'absente']);
const sum = (amounts: number[]) => amounts.reduce((total, amount) => total + amount, 0);
/**
 * Compares the first ten characters, the date part of an ISO timestamp, so a missing value becomes
 * an empty text that matches no day.
 */
const onDay = (at: string | null | undefined, day: string) => (at ?? '').slice(0, 10) === day;

/**
 * Works out the figures for the current UTC day whatever the period asked, which is only echoed
 * back. A null bar leaves the outlet null.
 */
export function hotelDashboardOf(stays: readonly Reservation[], rooms: readonly HotelRoom[], bar: Place | null, period: HotelDashboard['period']): HotelDashboard {
  const today = new Date().toISOString().slice(0, 10);
  // Cancelled and not-received payments drop out, but one still awaiting confirmation stays. The
  // to_confirm figure is therefore a part of collected, not an amount to add to it.
  const payments = stays.flatMap((s) => s.payments).filter((p) => !p.cancelled && p.status !== 'non_recu' && onDay(p.created_at, today));
  const methods = [...new Set(payments.map((p) => p.method))];
  // The departure day is not a night: a stay from the 10th to the 12th counts on the 10th and the
  // 11th. ISO dates sort as plain text, so string comparison is enough. A booked stay counts even
  // before the guests check in.
  const tonight = stays.filter((s) => (s.status === 'reservee' || s.status === 'arrivee') && s.arrival <= today && today < s.departure);
  // A stay with no price for tonight adds 0 but still counts in the divisor of average_price.
  const nights = tonight.map((s) => s.night_prices.find((n) => n.date === today)?.price ?? 0);
  const available = rooms.filter((r) => r.active).length;
  const staying = stays.filter((s) => !NOT_STAYED.has(s.status));
  const lost = stays.filter((s) => NOT_STAYED.has(s.status));
  const inHouse = stays.filter((s) => s.status === 'arrivee');
  const outlet = bar?.seed.restaurant.hotel_outlet;
  const sales = bar ? dayPayments(bar) : [];
  // Both divisions are guarded, so a hotel with no active room or no guest shows 0 rather than NaN
  // or Infinity. With 3 stays tonight and 8 active rooms, occupancy is 37.5, rounded to 38. In
  // outstanding, a negative balance counts as 0, so one guest's credit never hides another's debt.
  // A refund is dated by its decision, or by its request when no decision date is set.
  return {
    period,
    collected: sum(payments.map((p) => p.amount)),
    by_method: methods.map((method) => ({
      method,
      label: PAY_LABELS[method] ?? method,
      amount: sum(payments.filter((p) => p.method === method).map((p) => p.amount)),
    })),
    to_confirm: sum(payments.filter((p) => p.status !== 'confirme').map((p) => p.amount)),
    refunded: sum(
      stays
        .flatMap((s) => s.refunds)
        .filter((r) => r.status === 'rembourse' && onDay(r.decided_at ?? r.requested_at, today))
        .map((r) => r.amount),
    ),
    occupancy: available > 0 ? Math.round((100 * tonight.length) / available) : 0,
    nights_sold: tonight.length,
    nights_available: available,
    average_price: tonight.length > 0 ? Math.round(sum(nights) / tonight.length) : 0,
    first_night: today,
    last_night: today,
    lodging_value: sum(nights),
    outstanding: sum(staying.map((s) => Math.max(0, s.balance))),
    pending_departures: inHouse.filter((s) => s.departure <= today && s.balance > 0).length,
    arrivals_today: stays.filter((s) => s.status === 'reservee' && s.arrival === today).length,
    departures_today: inHouse.filter((s) => s.departure === today).length,
    in_house: inHouse.length,
    cancelled: lost.filter((s) => s.status === 'annulee').length,
    no_shows: lost.filter((s) => s.status === 'absente').length,
    lost_value: sum(lost.map((s) => s.total)),
    outlet: bar && outlet && outlet !== 'aucun' ? { kind: outlet, revenue: sum(sales.map((p) => p.total)), notes: sales.length } : null,
  };
}

/** GET "/hotel/dashboard" of the sample's hotel, its outlet's sales from the hotel's floor. */
export function serveHotelDashboard(api: FakeServer, sample: Sample, hotel: HotelState) {
  api.route(
    'GET /hotel/dashboard',
    sessionRoutes(sample)((_session, req) => {
      const period = (new URLSearchParams(req.query).get('period') ?? 'jour') as HotelDashboard['period'];
      const bar = sample.places.find((p) => p.seed.restaurant.kind === 'hotel') ?? null;
      // Stays and rooms are read again at each request, so the figures follow changes made since
      // the routes were registered.
      return { body: hotelDashboardOf(hotel.stays(), hotel.rooms(), bar, period) };
    }),
  );
}
