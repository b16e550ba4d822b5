// The session call: `api` with the session token, and the reactions to answers that concern the whole session.
import { useCallback, useContext } from 'react';

import { api, ApiError, SESSION_REQUIRED, type ApiOptions } from '../api';
import { countsAsNoAnswer } from '../noAnswer';
import { SessionNowContext, useSession } from './context';
import { isIdentity } from './identity';
import { resetTo } from './resetTo';

export type SessionCallOptions = Omit<ApiOptions, 'token'>;
export type SessionCall = <T = unknown>(path: string, options?: SessionCallOptions) => Promise<T>;

export function useAuthedApi(): SessionCall {
  const { token, signOut, updateMe } = useSession();
  const readNow = useContext(SessionNowContext);

  const react = useCallback(
    async (error: ApiError, callToken: string) => {
      const current = () => readNow?.() ?? null;
      // A 401 for a token that has been replaced says nothing about the session now held, nor does
      // a portal's or a proxy's 401 page: only the service's own refusal signs out.
      if (error.status === 401 && !countsAsNoAnswer(error) && current()?.token === callToken) {
        await signOut();
        resetTo(current()?.deviceToken ? '/pin' : '/welcome');
      }
      if (error.code === 'suspendu') {
        api<unknown>('/auth/me', { token: callToken })
          .then((me) => {
            // Dropped once the session has changed (for instance signed out by the 401 above).
            if (current()?.token === callToken && isIdentity(me)) updateMe(me);
          })
          .catch(() => undefined);
      }
      if (error.code === 'activation_requise') resetTo('/activation');
    },
    [readNow, signOut, updateMe],
  );

  return useCallback(
    async <T = unknown>(path: string, options: SessionCallOptions = {}): Promise<T> => {
      if (!token) throw new ApiError(0, SESSION_REQUIRED);
      try {
        return await api<T>(path, { ...options, token });
      } catch (error) {
        if (error instanceof ApiError) await react(error, token);
        throw error;
      }
    },
    [token, react],
  );
}
