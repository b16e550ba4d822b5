// One stay request at a time across the stay file's forms, sheets and buttons.
import { createContext, useContext, useMemo, useRef, useState } from 'react';

export interface SendLock {
  /** A request of the stay file is on its way. */
  sending: boolean;
  /** Takes the lock; false when another request holds it. */
  claim: () => boolean;
  release: () => void;
}

const FREE: SendLock = { sending: false, claim: () => true, release: () => {} };

export const StaySendLock = createContext<SendLock>(FREE);

export const useSendLock = () => useContext(StaySendLock);

/** The stay file's lock; the ref answers a second press that lands before the next render. */
export function useSendLockHolder(): SendLock {
  const held = useRef(false);
  const [sending, setSending] = useState(false);
  return useMemo(
    () => ({
      sending,
      claim: () => {
        if (held.current) return false;
        held.current = true;
        setSending(true);
        return true;
      },
      release: () => {
        held.current = false;
        setSending(false);
      },
    }),
    [sending],
  );
}
