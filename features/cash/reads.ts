// The handover answers, read through the session call.
import { readList, type SessionCall } from '../../core/session';
import type { CashHandover, MyCash } from './types';

/** "/cash/me", with its lists present; an answer without a holding fails as an unreadable one. */
export async function readMyCash(call: SessionCall): Promise<MyCash> {
  const answer = await call<MyCash | null>('/cash/me');
  if (!answer || typeof answer.holding !== 'number') throw new Error('unreadable answer at /cash/me');
  return {
    ...answer,
    items: answer.items ?? [],
    receivers: answer.receivers ?? [],
    recent: answer.recent ?? [],
    change_to_confirm: answer.change_to_confirm ?? [],
    change_contested: answer.change_contested ?? [],
    to_answer: answer.to_answer ?? [],
    shortfalls: answer.shortfalls ?? [],
  };
}

export interface Handovers {
  toConfirm: CashHandover[];
  received: CashHandover[];
}

/** The receiver's two lists, asked at the same time; either failing fails the whole. */
export async function readHandovers(call: SessionCall): Promise<Handovers> {
  const [toConfirm, received] = await Promise.all([
    readList<CashHandover>(call, '/cash/to-confirm'),
    readList<CashHandover>(call, '/cash/received'),
  ]);
  return { toConfirm, received };
}
