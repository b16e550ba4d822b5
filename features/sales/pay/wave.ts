// The server's Wave payment of a note: its record as answered, the view of each status, the result.
import { fcfa } from '../../../core/format';
import type { PaymentResult } from './payment';

export interface WavePayment {
  payment_id: string;
  amount: number;
  /** What the QR encodes; "" when the server gave none. */
  launch_url: string;
  /** "en_attente", "confirme", "expire"; anything else is a cancelled payment. */
  status: string;
}

export const WAITING = 'en_attente';
export const CONFIRMED = 'confirme';
const EXPIRED = 'expire';

/** The answer as a payment, or none when it is not one. */
export function readWavePayment(answer: unknown): WavePayment | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { payment_id, amount, launch_url, status } = answer as Record<string, unknown>;
  if (typeof payment_id !== 'string' || payment_id === '') return null;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  if (typeof status !== 'string') return null;
  return { payment_id, amount, launch_url: typeof launch_url === 'string' ? launch_url : '', status };
}

export interface WaveStatusView {
  line: string;
  tone: 'accent' | 'danger';
  showsQr: boolean;
  /** The footer: cancel while waiting, else a new QR. */
  footer: 'cancel' | 'renew';
}

export function waveStatusView(payment: WavePayment): WaveStatusView {
  if (payment.status === WAITING) {
    return { line: 'En attente du paiement du client…', tone: 'accent', showsQr: payment.launch_url !== '', footer: 'cancel' };
  }
  const line = payment.status === EXPIRED ? 'QR expiré.' : 'Paiement annulé.';
  return { line, tone: 'danger', showsQr: false, footer: 'renew' };
}

/** What a cancellation answered: done, paid meanwhile, or not done (the QR may still be paid). */
export function cancelOutcome(shown: WavePayment, answer: WavePayment | null): 'cancelled' | 'paid' | 'failed' {
  if (!answer || answer.payment_id !== shown.payment_id || answer.status === WAITING) return 'failed';
  return answer.status === CONFIRMED ? 'paid' : 'cancelled';
}

export function waveResult(payment: WavePayment, label: string): PaymentResult {
  return {
    title: 'Payé par Wave',
    label,
    total: payment.amount,
    lines: [['Montant reçu', fcfa(payment.amount)]],
    note: "Wave a confirmé le paiement : l'argent est sur le compte du restaurant.",
  };
}
