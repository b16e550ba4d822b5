// Today's board for housekeeping, read every 30 s while in view, and the rooms marked clean from here.
import { useCallback, useRef, useState } from 'react';

import { keepShared } from '../../../core/keepShared';
import { apiPath } from '../../../core/paths';
import { usePolling, type Current } from '../../../core/polling';
import { useAuthedApi } from '../../../core/session';
import { CLEAN, type HotelBoard } from '../board/board';
import { readBoard } from '../board/readBoard';
import { hotelFailureText } from '../failure';
import { markedClean, withMarks, type Marks } from './lists';

export interface Cleaning {
  board: HotelBoard | null;
  error: string | null;
  /** The rooms whose marking request is running. */
  running: ReadonlySet<string>;
  markClean: (roomId: string) => void;
}

export function useCleaning(): Cleaning {
  const call = useAuthedApi();
  const [board, setBoard] = useState<HotelBoard | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [running, setRunning] = useState<ReadonlySet<string>>(new Set());
  const runningNow = useRef(new Set<string>());
  // Board requests asked so far, and for each room marked here how many were asked before its mark:
  // an answer asked before a mark must not bring the room back.
  const asked = useRef(0);
  const marks = useRef<Marks>(new Map());

  const refresh = useCallback(
    (current: Current) => {
      const number = ++asked.current;
      return readBoard(call, '/hotel/board').then(
        (answer) => {
          if (!current()) return;
          const kept = withMarks(answer, marks.current, number);
          marks.current = kept.marks;
          // Rooms that did not change keep their rows as drawn.
          setBoard((held) => keepShared(held, kept.board));
          setError(null);
        },
        (failure: unknown) => {
          if (current()) setError(hotelFailureText(failure));
        },
      );
    },
    [call],
  );
  usePolling(refresh, 30);

  const markClean = useCallback(
    (roomId: string) => {
      // A second press that lands before the button is drawn busy.
      if (runningNow.current.has(roomId)) return;
      runningNow.current.add(roomId);
      setRunning(new Set(runningNow.current));
      call(apiPath`/hotel/rooms/${roomId}/cleaning`, { method: 'POST', body: { state: CLEAN } })
        .then(
          () => {
            marks.current = new Map(marks.current).set(roomId, asked.current);
            setBoard((held) => held && markedClean(held, [roomId]));
          },
          (failure: unknown) => setError(hotelFailureText(failure)),
        )
        .finally(() => {
          runningNow.current.delete(roomId);
          setRunning(new Set(runningNow.current));
        });
    },
    [call],
  );

  return { board, error, running, markClean };
}
