// The cancellation and the no-show of a reserved stay: the money it holds and the body sent.
import type { Reservation } from '../reservation';
import { refundFields } from '../refund/moneyBack';
import { REASON_MIN } from '../refund/refund';

export const NO_SHOW_REASON = 'Non présenté';

/** What the guest paid less the refunds still asked for, never below 0. */
export function moneyHeld(stay: Pick<Reservation, 'paid' | 'refunds'>): number {
  const asked = stay.refunds.filter((refund) => refund.status === 'demande').reduce((sum, refund) => sum + refund.amount, 0);
  return Math.max(0, stay.paid - asked);
}

export const reasonReady = (reason: string) => reason.trim().length >= REASON_MIN;

/** What becomes of the money held: the amount given back and its method, out of the money held. */
export interface HeldMoney {
  given: number;
  method: string;
  held: number;
}

export function cancelBody(reason: string, noShow: boolean, money?: HeldMoney): Record<string, unknown> {
  const body: Record<string, unknown> = { reason: reason.trim(), no_show: noShow };
  if (!money) return body;
  return { ...body, deposit: money.given > 0 ? 'rembourser' : 'garde', ...refundFields(money.given, money.method, money.held) };
}
