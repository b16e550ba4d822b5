// Reads the version file at start and on return to the foreground, and shuts the app behind the
// update screen while the running version is below the published minimum.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { APP_VERSION } from '../config';
import { elapsedSince, momentNow, type Moment } from '../elapsed';
import { UpdateRequired } from './UpdateRequired';
import { readVersionFile, type PublishedVersion } from './versionFile';
import { isOutdated } from './versions';

export const READ_INTERVAL_MS = 30 * 60 * 1000;

/**
 * Serves both as the state before the first answer and as the context's default, so a reader
 * outside the provider gets nulls.
 */
const NONE: PublishedVersion = { version: null, minimum: null };

const Context = createContext<PublishedVersion>(NONE);

export function usePublishedVersion(): PublishedVersion {
  return useContext(Context);
}

export function UpdateProvider({ children }: { children: ReactNode }) {
  const [published, setPublished] = useState<PublishedVersion>(NONE);
  const lastReadAt = useRef<Moment | null>(null);

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving later is dropped.
    let live = true;
    const read = () => {
      if (lastReadAt.current !== null && elapsedSince(lastReadAt.current) < READ_INTERVAL_MS) return;
      // Noted before the answer, so a reading that fails or hangs also holds off the next one for
      // the full interval.
      lastReadAt.current = momentNow();
      readVersionFile().then((next) => {
        // `readVersionFile` gives null instead of rejecting; the values already held then stay,
        // and a shut gate stays shut.
        if (live && next) setPublished(next);
      });
    };
    read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  // The update screen replaces the children, so they unmount and lose their state; they mount anew
  // once a later reading brings the minimum down.
  const { minimum } = published;
  return (
    <Context.Provider value={published}>
      {minimum !== null && isOutdated(APP_VERSION, minimum) ? <UpdateRequired minimum={minimum} /> : children}
    </Context.Provider>
  );
}
