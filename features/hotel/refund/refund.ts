// The refund form of a stay: when it may be sent, and what it sends.
import { CASH } from '../payForm';

export const REASON_MIN = 3;
export const REASON_MAX = 300;

export const figureOf = (text: string) => (text === '' ? 0 : Number(text));

/** Sendable only for 0 < amount ≤ refundable and a reason of at least three characters once trimmed. */
export function refundReady(amountText: string, reason: string, refundable: number): boolean {
  const amount = figureOf(amountText);
  return amount > 0 && amount <= refundable && reason.trim().length >= REASON_MIN;
}

export function refundBody(amountText: string, method: string, reason: string) {
  return { amount: figureOf(amountText), method, reason: reason.trim() };
}

export function refundNote(manager: boolean, method: string): string {
  if (!manager) return 'Le gérant ou le patron valide, puis rend l’argent au client.';
  return `L’argent est rendu maintenant${method === CASH ? ' : il sort de la caisse de l’hôtel.' : '.'}`;
}
