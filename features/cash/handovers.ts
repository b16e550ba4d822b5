// Rules over a cash handover that both sides of the handover read.
import { COMPLEMENT, type CashHandover, type HandoverEvent } from './types';

export const isComplement = (h: CashHandover) => h.kind === COMPLEMENT;

/** The gap still open: `effective_gap`, else `gap`; a missing value counts as 0. */
export const remainingGap = (h: CashHandover) => h.effective_gap ?? h.gap ?? 0;

/** A gap that was there and is made up. */
export const gapMadeUp = (h: CashHandover) => (h.gap ?? 0) !== 0 && remainingGap(h) === 0;

/** What the sender still owes against his takings; 0 when nothing is short. */
export const shortfall = (h: CashHandover) => Math.max(0, -remainingGap(h));

export const decidedAt = (h: CashHandover) => h.decided_at ?? h.created_at;

/** An amount field's value; null while it is empty. */
export const typedAmount = (typed: string): number | null => (typed === '' ? null : Number(typed));

// Lines the sender's screen leaves out of a handover's history.
const SENDER_HIDDEN = new Set(['ecart_signale', 'monnaie_signalee', 'monnaie_reglee']);

export const senderEvents = (events?: HandoverEvent[] | null) => (events ?? []).filter((e) => !SENDER_HIDDEN.has(e.kind));
