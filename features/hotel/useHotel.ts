// The hotel of the signed-in member's establishment, loaded for one screen.
import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { ApiError } from '../../core/api';
import { useAuthedApi, useSession } from '../../core/session';
import { useReturnToView } from '../../core/useReturnToView';
import { hotelFailureText } from './failure';
import type { Hotel } from './types';

export interface HotelLoad {
  hotel: Hotel | null;
  setHotel: Dispatch<SetStateAction<Hotel | null>>;
  /** The server said that the establishment has no hotel. */
  absent: boolean;
  error: string | null;
}

/** Loads once the session is read and again on each change of session; never polls. */
export function useHotel(): HotelLoad {
  return useHotelRead(0);
}

/**
 * `useHotel`, read again each time the screen comes back into view: a screen that stays below the
 * plan or the prices then shows what was changed there. The copy stays on screen while it is read.
 */
export function useHotelInView(): HotelLoad {
  const [returns, setReturns] = useState(0);
  useReturnToView(useCallback(() => setReturns((n) => n + 1), []));
  return useHotelRead(returns);
}

/** The read, asked again for each new `round`. */
function useHotelRead(round: number): HotelLoad {
  const call = useAuthedApi();
  const { ready, me } = useSession();
  const [hotel, setHotel] = useState<Hotel | null>(null);
  const [absent, setAbsent] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A new member or establishment is a new session; a new token gives a new `call`.
  const person = ready && me ? `${me.member.id}@${me.restaurant.id}` : null;

  useEffect(() => {
    if (person === null) return;
    let live = true;
    call<Hotel>('/hotel').then(
      (answer) => {
        if (!live) return;
        setHotel(answer);
        setAbsent(false);
        setError(null);
      },
      (failure: unknown) => {
        if (!live) return;
        if (failure instanceof ApiError && failure.status === 404) setAbsent(true);
        else setError(hotelFailureText(failure));
      },
    );
    return () => {
      live = false;
    };
  }, [call, person, round]);

  return { hotel, setHotel, absent, error };
}
