// The rows of the reservations list for the filters on screen, refreshed while the screen is in view.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { keepShared } from '../../../core/keepShared';
import { usePolling, type Current } from '../../../core/polling';
import { readList, useAuthedApi } from '../../../core/session';
import { hotelFailureText } from '../failure';
import type { StayRow } from '../types';
import { answerRows, reservationQuestion, type ReservationFilters } from './reservationList';

/** An answer with the filters it was asked for. */
export interface HeldRows {
  asked: ReservationFilters;
  rows: StayRow[];
}

const POLL_SECONDS = 60;
/** A change refreshes at once, and once more this long after the last change. */
export const SETTLE_MS = 250;

/**
 * Asks every 60 s while in view, at once on each change of `filters` (a new object; the 60 s start
 * again), and once more 250 ms after the last change. Only the latest request's answer is kept, so the
 * rows settle on the filters shown; a failure keeps the rows.
 */
export function useReservationRows(filters: ReservationFilters) {
  const call = useAuthedApi();
  const [held, setHeld] = useState<HeldRows | null>(null);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(0);

  const refresh = useCallback(
    (current: Current) => {
      const request = ++latest.current;
      const live = () => current() && request === latest.current;
      const question = reservationQuestion(filters);
      if (question === null) {
        setHeld(null);
        setError(null);
        return Promise.resolve();
      }
      return Promise.all(question.paths.map((path) => readList<StayRow>(call, path))).then(
        (answers) => {
          if (!live()) return;
          // Stays that did not change keep their lines as drawn.
          setHeld((before) => ({ asked: filters, rows: keepShared(before?.rows, answerRows(question, answers)) }));
          setError(null);
        },
        (failure: unknown) => {
          if (live()) setError(hotelFailureText(failure));
        },
      );
    },
    [call, filters],
  );
  usePolling(refresh, POLL_SECONDS);

  const settled = useRef(filters);
  useFocusEffect(
    useCallback(() => {
      // A return to view with the same filters is refreshed by the polling alone.
      if (settled.current === filters) return;
      settled.current = filters;
      let inView = true;
      const timer = setTimeout(() => refresh(() => inView), SETTLE_MS);
      return () => {
        inView = false;
        clearTimeout(timer);
      };
    }, [filters, refresh]),
  );

  return { held, error };
}
