// One stay as the server answers it, and as every stay action answers it.
import type { Guest } from './types';

/**
 * `rule` and `breakfast_off` may be absent or null, so test for both; a plain truth test would
 * also drop a `breakfast_off` of 0.
 */
export interface NightPrice {
  date: string;
  price: number;
  rule?: string | null;
  breakfast_off?: number | null;
}

export interface StayCharge {
  id: string;
  label: string;
  quantity: number;
  amount: number;
  cancelled: boolean;
}

/**
 * `cancelled` stands apart from `status`: the type lets neither be worked out from the other.
 */
export interface StayPayment {
  id: string;
  method: string;
  kind: string;
  amount: number;
  created_at: string;
  received_by_name?: string | null;
  status: string;
  cancelled: boolean;
}

export interface StayRefund {
  id: string;
  method: string;
  kind: string;
  amount: number;
  status: string;
  requested_by_name?: string | null;
  requested_at?: string | null;
  decided_by_name?: string | null;
  decided_at?: string | null;
  decision_note?: string | null;
}

/**
 * The stay carries the guest's id as `guest_id`, so take it from there. Every other field follows
 * `Guest` when that type changes.
 */
export type StayGuest = Omit<Guest, 'id'> & { stays?: number };

/**
 * Types are gone at run time: nothing here checks an answer, so a field renamed by the server
 * would read as undefined without an error.
 */
export interface Reservation {
  id: string;
  number: number;
  status: string;
  guest_id: string;
  guest_name: string;
  guest: StayGuest;
  room_id: string;
  room_number: string;
  arrival: string;
  departure: string;
  nights: number;
  adults: number;
  children: number;
  breakfast: boolean;
  source: string;
  created_by_name?: string | null;
  wishes?: string[] | null;
  notes?: string | null;
  coming_from?: string | null;
  going_to?: string | null;
  cancel_reason?: string | null;
  can_check_in: boolean;
  night_prices: NightPrice[];
  charges: StayCharge[];
  payments: StayPayment[];
  refunds: StayRefund[];
  total: number;
  paid: number;
  balance: number;
  refundable: number;
}
