// The departure form of a stay in progress: what it offers for the balance and who may let a debtor leave.
import { daysBetween } from '../days';
import type { Reservation } from '../reservation';
import { REASON_MIN } from '../refund/refund';

/** `settled`: the departure is recorded; `manager`: a reason lets the guest leave owing; `others`: pay first. */
export type DepartureWay = 'settled' | 'manager' | 'others';

export function departureWay(balance: number, manager: boolean): DepartureWay {
  if (balance <= 0) return 'settled';
  return manager ? 'manager' : 'others';
}

/** The planned departure is after today, so the nights not spent leave the invoice. */
export const leavesEarly = (stay: Pick<Reservation, 'departure'>, today: string) => daysBetween(today, stay.departure) > 0;

export const unpaidReady = (reason: string) => reason.trim().length >= REASON_MIN;

export const checkOutBody = (reason: string) => ({ unpaid_reason: reason.trim() || null });
