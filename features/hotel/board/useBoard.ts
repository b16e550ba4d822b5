// The board of the day shown and the desk's pending passation, read again every 30 s while in view.
import { useCallback, useState } from 'react';

import { withQuery } from '../../../core/paths';
import { usePolling, type Current } from '../../../core/polling';
import { useAuthedApi } from '../../../core/session';
import { readCountStatus } from '../../cash/countReads';
import type { CashCount } from '../../cash/types';
import { hotelFailureText } from '../failure';
import type { HotelBoard } from './board';
import { readBoard } from './readBoard';

export interface BoardLoad {
  /** The last answer: it stays shown after a change of day until that day's answer comes. */
  board: HotelBoard | null;
  error: string | null;
  passation: CashCount | null;
}

/**
 * A change of day restarts the polling with a new refresh, so an answer still on its way for the day
 * left behind fails its `current` check and is dropped: it never stands for the day shown.
 */
export function useBoard(day: string, withPassation: boolean): BoardLoad {
  const call = useAuthedApi();
  const [board, setBoard] = useState<HotelBoard | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [passation, setPassation] = useState<CashCount | null>(null);

  const refresh = useCallback(
    (current: Current) => {
      const boardRead = readBoard(call, withQuery('/hotel/board', { date: day })).then(
        (answer) => {
          if (!current()) return;
          setBoard(answer);
          setError(null);
        },
        (failure: unknown) => {
          if (current()) setError(hotelFailureText(failure));
        },
      );
      if (!withPassation) return boardRead;
      const passationRead = readCountStatus(call, 'hotel').then(
        (status) => {
          if (current()) setPassation(status.pending_passation ?? null);
        },
        // The banner keeps its last state.
        () => undefined,
      );
      return Promise.all([boardRead, passationRead]);
    },
    [call, day, withPassation],
  );
  usePolling(refresh, 30);

  return { board, error, passation };
}
