// The declared mobile payments that wait for a manager, and what each card offers.
import { when } from '../../core/format';
import type { Option } from '../../frame/controls';

export interface Candidate {
  transaction_id: string;
  at: string;
  payer_mobile: string;
}

export interface PaymentToConfirm {
  payment_id: string;
  note_label: string;
  amount: number;
  method: string;
  method_label: string;
  paid_by_name: string;
  paid_at: string;
  can_decide: boolean;
  manual: boolean;
  candidates: Candidate[];
}

const isFields = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const hasId = (row: unknown, key: string): row is Record<string, unknown> =>
  isFields(row) && typeof row[key] === 'string' && row[key] !== '';

function readCandidates(value: unknown): Candidate[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((row) => hasId(row, 'transaction_id'))
    .map((row) => ({ transaction_id: row.transaction_id as string, at: text(row.at), payer_mobile: text(row.payer_mobile) }));
}

/** The rows of the list; a row without a payment id or an amount is left out. */
export function readPaymentsToConfirm(rows: readonly unknown[]): PaymentToConfirm[] {
  return rows
    .filter(
      (row): row is Record<string, unknown> =>
        hasId(row, 'payment_id') && typeof row.amount === 'number' && Number.isFinite(row.amount),
    )
    .map((row) => ({
      payment_id: row.payment_id as string,
      note_label: text(row.note_label),
      amount: row.amount as number,
      method: text(row.method),
      method_label: text(row.method_label),
      paid_by_name: text(row.paid_by_name),
      paid_at: text(row.paid_at),
      can_decide: row.can_decide === true,
      manual: row.manual === true,
      candidates: readCandidates(row.candidates),
    }));
}

const isOrange = (payment: Pick<PaymentToConfirm, 'method'>) => payment.method === 'orange_money';

/** Confirmed by picking its transaction in the Wave history: a printed-QR Wave payment not marked manual. */
const fromHistory = (payment: Pick<PaymentToConfirm, 'method' | 'manual'>) =>
  payment.method === 'wave_fixe' && !payment.manual;

export type CardPart = 'own' | 'form' | 'check' | 'history';

/** What the card shows under its head: the first that applies. */
export function cardPart(payment: PaymentToConfirm, formOpen: boolean): CardPart {
  if (!payment.can_decide) return 'own';
  if (formOpen) return 'form';
  return fromHistory(payment) ? 'history' : 'check';
}

export const methodTone = (payment: Pick<PaymentToConfirm, 'method'>) => (isOrange(payment) ? 'warning' : 'accent');

export const accountName = (payment: Pick<PaymentToConfirm, 'method'>) => (isOrange(payment) ? 'Orange Money' : 'Wave');

/** The chosen transaction while it is still among the payment's candidates, else none. */
export function chosenCandidate(payment: PaymentToConfirm, chosen: string | undefined): string | null {
  return payment.candidates.some((candidate) => candidate.transaction_id === chosen) ? (chosen as string) : null;
}

/** The confirmation's body: the chosen transaction for a payment from the history, else nothing. */
export function confirmBody(payment: PaymentToConfirm, chosen: string | null): Record<string, string> {
  return fromHistory(payment) && chosen !== null ? { transaction_id: chosen } : {};
}

export function candidateOptions(payment: PaymentToConfirm, now: Date = new Date()): Option<string | null>[] {
  return payment.candidates.map((candidate) => ({
    value: candidate.transaction_id,
    label: candidate.payer_mobile ? `${when(candidate.at, now)} · ${candidate.payer_mobile}` : when(candidate.at, now),
  }));
}

export const NOT_RECEIVED_MAX = 200;

/** A reason says something from 3 characters once trimmed. */
export const reasonReady = (reason: string) => Array.from(reason.trim()).length >= 3;
