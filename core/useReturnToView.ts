// What a screen does each time it comes back into view, after its first showing.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/** Calls `onReturn` each time the screen comes back into view; give a stable function. */
export function useReturnToView(onReturn: () => void) {
  const seen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (seen.current) onReturn();
      seen.current = true;
    }, [onReturn]),
  );
}
