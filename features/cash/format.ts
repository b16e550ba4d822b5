// How the cash screens write counts and amounts, beside the app-wide `fcfa`.
import { fcfa } from '../../core/format';

/** The French plural ending of a counted word: "s" only above 1. */
export function plural(count: number): string {
  return count > 1 ? 's' : '';
}

/** The amount as `fcfa` writes it, with the unit shortened to " F". */
export function fcfaShort(amount: number): string {
  return `${fcfaDigits(amount)} F`;
}

/** The amount as `fcfa` writes it, without the unit. */
export function fcfaDigits(amount: number): string {
  return fcfa(amount).slice(0, -' FCFA'.length);
}

/** A gap: "+" above 0, "-" below, no sign for 0. */
export function signed(amount: number): string {
  if (amount > 0) return `+${fcfa(amount)}`;
  if (amount < 0) return `-${fcfa(-amount)}`;
  return fcfa(0);
}
