// One stay request at a time across the stay file's forms, sheets and buttons.
import { createContext, useContext, useMemo, useRef, useState } from 'react';

export interface SendLock {
  /** A request of the stay file is on its way. */
  sending: boolean;
  /** Takes the lock; false when another request holds it. */
  claim: () => boolean;
  release: () => void;
  /**
   * Sends `task` under the lock: at once when it is free, else once the requests before it have
   * answered, in the order they were queued.
   */
  queue: (task: () => Promise<unknown>) => void;
}

const FREE: SendLock = { sending: false, claim: () => true, release: () => {}, queue: (task) => void task() };

export const StaySendLock = createContext<SendLock>(FREE);

export const useSendLock = () => useContext(StaySendLock);

/** The stay file's lock; the refs answer a second press that lands before the next render. */
export function useSendLockHolder(): SendLock {
  const held = useRef(false);
  const waiting = useRef<(() => Promise<unknown>)[]>([]);
  const [sending, setSending] = useState(false);
  return useMemo(() => {
    const claim = () => {
      if (held.current) return false;
      held.current = true;
      setSending(true);
      return true;
    };
    // A queued task takes the lock as it is released, before any form can claim it.
    const release = () => {
      const next = waiting.current.shift();
      if (next) {
        void next().finally(release);
        return;
      }
      held.current = false;
      setSending(false);
    };
    const queue = (task: () => Promise<unknown>) => {
      if (claim()) void task().finally(release);
      else waiting.current.push(task);
    };
    return { sending, claim, release, queue };
  }, [sending]);
}
