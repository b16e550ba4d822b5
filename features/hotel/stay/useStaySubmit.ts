// One stay form's request: its answer goes to the stay file; a catcher may take a failure silently.
import { useCallback } from 'react';

import { useSubmit } from '../../../core/useSubmit';
import { hotelFailureText } from '../failure';
import type { Reservation } from '../reservation';
import { useSendLock } from './sendLock';

export type Catcher = (failure: unknown) => boolean;

export function useStaySubmit(onDone: (stay: Reservation) => void) {
  const submit = useSubmit({ describe: hotelFailureText });
  const lock = useSendLock();
  const { run: runAction } = submit;
  const { claim, release } = lock;
  const run = useCallback(
    (request: () => Promise<Reservation>, catcher?: Catcher) => {
      if (!claim()) return Promise.resolve(false);
      return runAction(async () => {
        let answer: Reservation;
        try {
          answer = await request();
        } catch (failure) {
          if (catcher?.(failure)) return;
          throw failure;
        }
        onDone(answer);
      }).finally(release);
    },
    [runAction, onDone, claim, release],
  );
  return {
    busy: submit.busy,
    /** Another request of the stay file is on its way: this form waits. */
    blocked: lock.sending && !submit.busy,
    error: submit.error,
    setError: submit.setError,
    run,
  };
}

/** What every stay form receives from the stay file. */
export interface StayFormProps {
  stay: Reservation;
  onDone: (stay: Reservation) => void;
  onCancel: () => void;
}
