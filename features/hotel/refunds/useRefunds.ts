// The pending and decided refunds read together while the screen is in view, and one decision at a time.
import { useCallback, useState } from 'react';

import { failureText } from '../../../core/api';
import { apiPath, withQuery } from '../../../core/paths';
import { usePolling, type Current } from '../../../core/polling';
import { readList, useAuthedApi } from '../../../core/session';
import { useDecisionGate } from '../../../core/useDecisionGate';
import { useSubmit } from '../../../core/useSubmit';
import { decisionNotice, lastDecided, type RefundRequest } from './refunds';

const REFRESH_SECONDS = 30;

export type RefundDecision = { decision: 'approve'; method: string } | { decision: 'refuse'; note: string };

export interface Refunds {
  /** Null until both lists have answered once. */
  pending: RefundRequest[] | null;
  decided: RefundRequest[];
  /** The failure of the last load or decision. */
  error: string | null;
  notice: string | null;
  /** The id of the request being decided, or decided and waiting for the lists read after it; null when none. */
  deciding: string | null;
  /**
   * True once decided and the lists asked for again; false when it failed, another decision runs, or
   * the request was decided already.
   */
  decide: (request: RefundRequest, decision: RefundDecision) => Promise<boolean>;
}

export function useRefunds(): Refunds {
  const call = useAuthedApi();
  const [pending, setPending] = useState<RefundRequest[] | null>(null);
  const [decided, setDecided] = useState<RefundRequest[]>([]);
  const [notice, setNotice] = useState<string | null>(null);
  const { busy: deciding, take, answered, reading } = useDecisionGate();
  const { error, setError, run } = useSubmit();

  // A reload after a decision is a newer call: the answers of a poll sent before it are dropped.
  const load = useCallback(
    (current: Current) => {
      const settled = reading();
      return Promise.all([
        readList<RefundRequest>(call, '/hotel/refunds'),
        readList<RefundRequest>(call, withQuery('/hotel/refunds', { pending: false })),
      ]).then(
        ([waiting, all]) => {
          if (!current()) return;
          setPending(waiting);
          setDecided(lastDecided(all));
          setError(null);
          settled(true);
        },
        (failure: unknown) => {
          if (!current()) return;
          setError(failureText(failure));
          settled(false);
        },
      );
    },
    [call, setError, reading],
  );
  const reload = usePolling(load, REFRESH_SECONDS);

  // A decided request stays busy until the lists read after it answer, so that it is never paid back twice.
  const decide = useCallback(
    (request: RefundRequest, sent: RefundDecision) => {
      if (!take(request.id)) return Promise.resolve(false);
      return run(async () => {
        setNotice(null);
        try {
          if (sent.decision === 'approve') {
            await call(apiPath`/hotel/refunds/${request.id}/approve`, { body: { method: sent.method } });
          } else {
            await call(apiPath`/hotel/refunds/${request.id}/refuse`, { body: { note: sent.note.trim() } });
          }
        } catch (failure) {
          answered(false);
          throw failure;
        }
        answered(true);
        setNotice(decisionNotice(request, sent.decision));
        reload();
      });
    },
    [call, run, reload, take, answered],
  );

  return { pending, decided, error, notice, deciding, decide };
}
