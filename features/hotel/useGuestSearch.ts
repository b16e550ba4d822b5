// The guest search: one request a short wait (250 ms unless told) after the last change of a text of 2 characters or more.
import { useEffect, useState } from 'react';

import { withQuery } from '../../core/paths';
import { readList, useAuthedApi } from '../../core/session';
import { hotelFailureText } from './failure';
import type { Guest } from './types';

export const SEARCH_MIN = 2;
export const SEARCH_WAIT_MS = 250;

export interface GuestSearch {
  /** The last answer; none before a search and once the text is cut below 2 characters. */
  results: Guest[] | null;
  error: string | null;
}

export function useGuestSearch(text: string, wait: number = SEARCH_WAIT_MS): GuestSearch {
  const call = useAuthedApi();
  const [results, setResults] = useState<Guest[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const asked = text.trim();
  const tooShort = asked.length < SEARCH_MIN;
  if (tooShort && results !== null) setResults(null);

  useEffect(() => {
    if (tooShort) return;
    // An answer counts only while its text is still the one asked: a later change ends it.
    let live = true;
    const timer = setTimeout(() => {
      readList<Guest>(call, withQuery('/hotel/guests', { q: asked })).then(
        (found) => {
          if (!live) return;
          setResults(found);
          setError(null);
        },
        (failure: unknown) => {
          if (live) setError(hotelFailureText(failure));
        },
      );
    }, wait);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [asked, tooShort, call, wait]);

  return { results, error };
}
