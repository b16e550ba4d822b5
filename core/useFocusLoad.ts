// A load that is asked again each time its screen comes back into view.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useLoad, type Load } from './useLoad';

/** `useLoad`, reloaded on every return to the screen; the first view is the load's own request. */
export function useFocusLoad<P, T>(params: P | null, fetcher: (params: P) => Promise<T>): Load<T> {
  const load = useLoad(params, fetcher);
  const { reload } = load;
  const seen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (seen.current) reload();
      seen.current = true;
    }, [reload]),
  );
  return load;
}
