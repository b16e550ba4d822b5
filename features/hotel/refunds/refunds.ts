// The refund requests as the managers' list shows them, and the texts of their cards.
import { fcfa, when } from '../../../core/format';
import type { StayRefund } from '../reservation';
import { PAY_LABELS } from '../vocabulary';

/**
 * A stay's refund with the details of its reservation added, so that a card can name the stay,
 * room and guest and link to it without another lookup.
 */
export type RefundRequest = Pick<
  StayRefund,
  'id' | 'amount' | 'kind' | 'method' | 'status' | 'requested_by_name' | 'requested_at' | 'decided_by_name' | 'decided_at'
> & {
  reservation_id: string;
  reservation_number: number;
  room_number: string;
  guest_name: string;
  reason?: string | null;
};

export type Decision = 'approve' | 'refuse';

export const DECIDED_SHOWN = 15;
/**
 * Counted after trimming, in `canRefuse`.
 */
export const NOTE_MIN = 3;

/** The refunds already decided, in the order the server gives them, at most fifteen. */
export function lastDecided(all: readonly RefundRequest[]): RefundRequest[] {
  // Filtering comes before the cut: cutting first would let pending requests use up places and
  // shorten the list. Nothing is sorted here, so "last" holds only as far as the incoming order
  // puts the latest first.
  return all.filter((refund) => refund.status !== 'demande').slice(0, DECIDED_SHOWN);
}

export const stayLine = (refund: RefundRequest): string =>
  `Séjour n°${refund.reservation_number} · Ch. ${refund.room_number} · ${refund.guest_name}`;

export const decidedTitle = (refund: RefundRequest): string => `Séjour n°${refund.reservation_number} · ${refund.guest_name}`;

/**
 * A missing time gives an empty text, which the callers test in order to leave out the separator
 * too.
 */
const stamp = (iso: string | null | undefined, now?: Date) => (iso ? when(iso, now) : '');

/**
 * `now` is the reference for relative days and is handed on to `when`. Any kind other than
 * `arrhes` reads as an overpayment.
 */
export function requestLine(refund: RefundRequest, now?: Date): string {
  const kind = refund.kind === 'arrhes' ? 'Arrhes d’une réservation annulée' : 'Trop-perçu';
  const time = stamp(refund.requested_at, now);
  // `||` rather than `??`, so an empty name also becomes "?".
  const asked = `${kind} · demandé par ${refund.requested_by_name || '?'}${time ? ` ${time}` : ''}`;
  return refund.reason ? `${asked} · ${refund.reason}` : asked;
}

export const isRefused = (refund: RefundRequest): boolean => refund.status === 'refuse';

/**
 * Meant for decided refunds: whatever is not refused reads as paid back, a pending request
 * included, so filter with `lastDecided` first.
 */
export function decisionLine(refund: RefundRequest, now?: Date): string {
  const decider = refund.decided_by_name || '?';
  // A method without a label falls back to its raw code. Lower case suits the middle of the
  // sentence: "Rendu en orange money par Moussa Ba".
  const label = (PAY_LABELS[refund.method] ?? refund.method).toLowerCase();
  const decided = isRefused(refund) ? `Refusé par ${decider}` : `Rendu en ${label} par ${decider}`;
  const time = stamp(refund.decided_at, now);
  return time ? `${decided} · ${time}` : decided;
}

/** The method a payment back sends: the one the manager picked for this request, else the proposed one. */
export const methodOf = (refund: RefundRequest, chosen: Readonly<Record<string, string>>): string =>
  chosen[refund.id] ?? refund.method;

export const canRefuse = (note: string): boolean => note.trim().length >= NOTE_MIN;

export const payBackLabel = (refund: RefundRequest): string => `Rendre ${fcfa(refund.amount)}`;

/**
 * The amount and stay number appear only for an approval; a refusal gives the same short text
 * whatever the refund.
 */
export function decisionNotice(refund: RefundRequest, decision: Decision): string {
  if (decision === 'refuse') return 'Remboursement refusé.';
  return `${fcfa(refund.amount)} rendus au client du séjour n°${refund.reservation_number}.`;
}
