// The Wave payment QR of a note: made by the server, its status read 2 s after each read until it is final.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../../../core/api';
import type { OpenNote } from '../../../core/overlay';
import { apiPath } from '../../../core/paths';
import { useAuthedApi } from '../../../core/session';
import { useSync } from '../../../core/sync';
import type { PaymentResult } from './payment';
import { cancelOutcome, CONFIRMED, readWavePayment, WAITING, waveResult, type WavePayment } from './wave';

export const STATUS_PERIOD_MS = 2000;

const CANCEL_NOT_DONE = "L'annulation n'a pas abouti : le client peut encore payer ce QR.";

interface WaveOptions {
  /** The note as open now; none once it has left the open notes. */
  note: OpenNote | null;
  /** The payment check; its message stops the start. */
  check: () => string | null;
  setError: (text: string | null) => void;
  onPaid: (result: PaymentResult) => void;
}

export interface WaveFlow {
  payment: WavePayment | null;
  starting: boolean;
  cancelling: boolean;
  start: () => Promise<void>;
  cancel: () => Promise<void>;
}

export function useWavePayment(options: WaveOptions): WaveFlow {
  const call = useAuthedApi();
  const { syncNow } = useSync();
  const [payment, setPayment] = useState<WavePayment | null>(null);
  const [starting, setStarting] = useState(false);
  const [cancelling, setCancelling] = useState(false);

  const latest = useRef({ options, call, syncNow });
  useEffect(() => {
    latest.current = { options, call, syncNow };
  });
  const shown = useRef<WavePayment | null>(null);
  const show = (next: WavePayment | null) => {
    shown.current = next;
    setPayment(next);
  };
  // Each start and stop of the polling is a new round: answers of an earlier round are dropped.
  const round = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const busy = useRef(false);

  const stopPolling = useCallback(() => {
    round.current += 1;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const confirmed = useCallback(
    (answer: WavePayment, label: string) => {
      stopPolling();
      void latest.current.syncNow();
      latest.current.options.onPaid(waveResult(answer, label));
    },
    [stopPolling],
  );

  const startPolling = useCallback(
    (paymentId: string) => {
      stopPolling();
      const mine = round.current;
      const label = latest.current.options.note?.label ?? '';
      // Counts only for the payment shown, while this round runs: so never after a final status,
      // a cancellation or a new payment.
      const receive = (answer: unknown) => {
        const read = readWavePayment(answer);
        if (mine !== round.current || !read || read.payment_id !== shown.current?.payment_id) return;
        show(read);
        if (read.status === CONFIRMED) confirmed(read, label);
        else if (read.status !== WAITING) stopPolling();
      };
      // One read at a time: on a slow link reads never pile up, and the next waits for the answer.
      const wait = () => {
        timer.current = setTimeout(read, STATUS_PERIOD_MS);
      };
      const read = () => {
        timer.current = null;
        latest.current
          .call(apiPath`/payments/${paymentId}`)
          .then(receive)
          .catch(() => undefined)
          .then(() => {
            if (mine === round.current) wait();
          });
      };
      wait();
    },
    [confirmed, stopPolling],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stopPolling();
    };
  }, [stopPolling]);

  const start = useCallback(async () => {
    if (busy.current) return;
    const { options: now, call: ask } = latest.current;
    const problem = now.check();
    if (problem) {
      now.setError(problem);
      return;
    }
    busy.current = true;
    now.setError(null);
    setStarting(true);
    try {
      const noteId = now.note?.id ?? '';
      const made = readWavePayment(await ask(apiPath`/notes/${noteId}/wave`, { method: 'POST' }));
      // An answer that is no payment shows as any other failure.
      if (!made) throw new Error('unreadable Wave payment');
      if (!alive.current) return;
      show(made);
      if (made.status === CONFIRMED) confirmed(made, now.note?.label ?? '');
      else startPolling(made.payment_id);
    } catch (failure) {
      if (alive.current) latest.current.options.setError(failureText(failure));
    } finally {
      busy.current = false;
      if (alive.current) setStarting(false);
    }
  }, [confirmed, startPolling]);

  const cancel = useCallback(async () => {
    const held = shown.current;
    if (busy.current || !held) return;
    busy.current = true;
    stopPolling();
    setCancelling(true);
    let failure: string | null = null;
    try {
      const answer = readWavePayment(
        await latest.current.call(apiPath`/payments/${held.payment_id}/cancel`, { method: 'POST' }),
      );
      const outcome = cancelOutcome(held, answer);
      if (outcome === 'cancelled') {
        if (alive.current) show(null);
        return;
      }
      // Paid meanwhile: the next status read brings the result.
      if (outcome === 'failed') failure = CANCEL_NOT_DONE;
    } catch (error) {
      failure = failureText(error);
    } finally {
      busy.current = false;
      if (alive.current) setCancelling(false);
    }
    // Not cancelled: the customer may still pay this QR, so it stays shown and followed.
    if (!alive.current) return;
    startPolling(held.payment_id);
    if (failure) latest.current.options.setError(failure);
  }, [startPolling, stopPolling]);

  return { payment, starting, cancelling, start, cancel };
}
