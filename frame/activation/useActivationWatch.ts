// Reads the identity again while an activation is pending, so that a link used elsewhere ends the reminder.
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAuthedApi, useSession } from '../../core/session';
import { isIdentity } from '../../core/session/identity';

const ACTIVATION_CHECK_MS = 60_000;

export function useActivationWatch(deadline: string | null): void {
  const call = useAuthedApi();
  const { updateMe } = useSession();

  // `call` changes with the session token, which sets the watch up again.
  useEffect(() => {
    if (!deadline) return;
    let live = true;
    const read = () => {
      call<unknown>('/auth/me')
        .then((answer) => {
          // Still pending, or too late for this banner: the identity stays as it is.
          if (live && isIdentity(answer) && !answer.member.activation_deadline) updateMe(answer);
        })
        .catch(() => undefined);
    };
    const timer = setInterval(read, ACTIVATION_CHECK_MS);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      live = false;
      clearInterval(timer);
      foreground.remove();
    };
  }, [deadline, call, updateMe]);
}
