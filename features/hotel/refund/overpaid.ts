// The server's refusal of a change that would leave the guest overpaid, and the answer sent back.
import { ApiError } from '../../../core/api';
import { refundFields } from './moneyBack';

export const OVERPAID = 'trop_percu';

export interface Surplus {
  message: string;
  amount: number;
}

/** The surplus of a `trop_percu` refusal (a missing or unreadable amount counting as 0); null for any other failure. */
export function surplusOf(failure: unknown): Surplus | null {
  if (!(failure instanceof ApiError) || failure.code !== OVERPAID) return null;
  const amount = failure.data?.amount;
  return {
    message: failure.message,
    amount: typeof amount === 'number' && Number.isSafeInteger(amount) && amount > 0 ? amount : 0,
  };
}

/** The fields added to the change sent again, for what the hotel gives back of the surplus. */
export function overpaidFields(given: number, method: string, surplus: number) {
  return { overpaid: given > 0 ? 'rembourser' : 'garder', ...refundFields(given, method, surplus) };
}
