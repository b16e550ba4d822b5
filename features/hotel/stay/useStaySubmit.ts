// One stay form's request: its answer goes to the stay file; a catcher may take a failure silently.
import { useCallback } from 'react';

import { useSubmit } from '../../../core/useSubmit';
import { hotelFailureText } from '../failure';
import type { Reservation } from '../reservation';

export type Catcher = (failure: unknown) => boolean;

export function useStaySubmit(onDone: (stay: Reservation) => void) {
  const submit = useSubmit({ describe: hotelFailureText });
  const { run: runAction } = submit;
  const run = useCallback(
    (request: () => Promise<Reservation>, catcher?: Catcher) =>
      runAction(async () => {
        let answer: Reservation;
        try {
          answer = await request();
        } catch (failure) {
          if (catcher?.(failure)) return;
          throw failure;
        }
        onDone(answer);
      }),
    [runAction, onDone],
  );
  return { busy: submit.busy, error: submit.error, setError: submit.setError, run };
}

/** What every stay form receives from the stay file. */
export interface StayFormProps {
  stay: Reservation;
  onDone: (stay: Reservation) => void;
  onCancel: () => void;
}
