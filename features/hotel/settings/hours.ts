// The usual arrival and departure hours: free text, the server decides what it accepts.
import type { Hotel } from '../types';

/** What was typed in each field; null until the field is touched. */
export interface TypedHours {
  checkIn: string | null;
  checkOut: string | null;
}

export const UNTOUCHED: TypedHours = { checkIn: null, checkOut: null };

export const hoursTouched = (typed: TypedHours) => typed.checkIn !== null || typed.checkOut !== null;

/** Both hours go: each as typed, untrimmed, or the hotel's own when its field was not touched. */
export function hoursBody(typed: TypedHours, hotel: Pick<Hotel, 'check_in_time' | 'check_out_time'>) {
  return { check_in_time: typed.checkIn ?? hotel.check_in_time, check_out_time: typed.checkOut ?? hotel.check_out_time };
}
