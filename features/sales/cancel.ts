// What a cancellation request may ask for: how many units, and why.
import type { NoteLine } from '../../core/overlay';
import type { Option } from '../../frame/controls';
import { cutText } from './texts';

export const REASON_MAX = 200;
const REASON_MIN = 3;

export const OTHER_REASON = 'autre';

export const REASONS: Option<string>[] = [
  { value: 'Erreur de saisie', label: 'Erreur de saisie' },
  { value: 'Client parti avant d’être servi', label: 'Client parti avant d’être servi' },
  { value: 'Produit refusé par le client', label: 'Produit refusé par le client' },
  { value: OTHER_REASON, label: 'Autre motif' },
];

export const REASON_REQUIRED = "Indiquez le motif de l'annulation.";

/** Units that a new request may still ask for: those neither cancelled nor already asked for. */
export function cancellable(line: Pick<NoteLine, 'effective_qty' | 'pending_cancel_qty'> | null | undefined): number {
  return line ? line.effective_qty - line.pending_cancel_qty : 0;
}

/** The reason as sent: the chosen text, or the typed one; empty without a choice. */
export function reasonText(choice: string | null, typed: string): string {
  if (choice === null) return '';
  return cutText(choice === OTHER_REASON ? typed : choice, REASON_MAX);
}

/** The refusal of a reason too short to say anything, counted in characters. */
export function reasonProblem(reason: string): string | null {
  return Array.from(reason).length < REASON_MIN ? REASON_REQUIRED : null;
}

/** The stepper's next quantity, held between 1 and the cancellable count. */
export function stepQuantity(quantity: number, step: 1 | -1, count: number): number {
  return Math.max(1, Math.min(count, quantity + step));
}
