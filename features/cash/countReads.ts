// The cash counts' answers, read through the session call.
import { withQuery } from '../../core/paths';
import { readList, type SessionCall } from '../../core/session';
import type { CashCount, CashCountStatus, CountScope } from './types';

/** "/cash-counts/status"; an answer without its period's start fails as an unreadable one. */
export async function readCountStatus(call: SessionCall, scope: CountScope): Promise<CashCountStatus> {
  const answer = await call<CashCountStatus | null>(withQuery('/cash-counts/status', { scope }));
  if (!answer || typeof answer.since !== 'string') throw new Error('unreadable answer at /cash-counts/status');
  return answer;
}

/** The scope's counts, newest first. */
export const readCounts = (call: SessionCall, scope: CountScope) =>
  readList<CashCount>(call, withQuery('/cash-counts', { scope }));
