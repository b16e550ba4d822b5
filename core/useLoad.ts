// What a screen shows for the parameters now on screen: the copy, the error and the loading state.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from './api';
import { useSession } from './session';

export interface Load<T> {
  /** The last answer for the parameters on screen; kept while a reload runs or fails. */
  data: T | null;
  error: string | null;
  loading: boolean;
  /** Asks again for the same parameters. */
  reload: () => void;
}

/** The last settled request: its parameters' key, its round, and what it gave. */
interface Held<T> {
  key: string;
  round: number;
  data: T | null;
  error: string | null;
}

/**
 * Loads `fetcher(params)` for the signed-in member whenever the parameters (compared by value) or the
 * member change; `null` parameters load nothing. An answer counts only for the request now on screen:
 * answers for older parameters, after a sign-out or a change of member, and after the screen's end are
 * dropped. `describe` gives the text of a failure.
 */
export function useLoad<P, T>(
  params: P | null,
  fetcher: (params: P) => Promise<T>,
  describe: (failure: unknown) => string = failureText,
): Load<T> {
  const { me } = useSession();
  const person = me ? `${me.member.id}@${me.restaurant.id}` : null;
  const key = params === null || person === null ? null : JSON.stringify([person, params]);
  const [held, setHeld] = useState<Held<T> | null>(null);
  const [round, setRound] = useState(0);
  // Every change of parameters is a new round, so that an answer held from an earlier visit of the
  // same parameters never passes for the request now running.
  const [roundKey, setRoundKey] = useState(key);
  if (roundKey !== key) {
    setRoundKey(key);
    setRound((n) => n + 1);
  }

  // The latest function and parameters, read when a request starts.
  const latest = useRef({ params, fetcher, describe });
  useEffect(() => {
    latest.current = { params, fetcher, describe };
  });

  useEffect(() => {
    if (key === null) return;
    let live = true;
    const { params: asked, fetcher: fetch, describe: text } = latest.current;
    fetch(asked as P).then(
      (data) => {
        if (live) setHeld({ key, round, data, error: null });
      },
      (error: unknown) => {
        const kept = (last: Held<T> | null) => (last?.key === key ? last.data : null);
        if (live) setHeld((last) => ({ key, round, data: kept(last), error: text(error) }));
      },
    );
    return () => {
      live = false;
    };
  }, [key, round]);

  const reload = useCallback(() => setRound((n) => n + 1), []);
  if (key === null || held?.key !== key) return { data: null, error: null, loading: key !== null, reload };
  const settled = held.round === round;
  return { data: held.data, error: settled ? held.error : null, loading: !settled, reload };
}
