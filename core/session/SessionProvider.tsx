// Who is signed in on this device and with which tokens; the only writer of the session keys.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api, ApiError } from '../api';
import { secureStore } from '../platform/secureStore';
import type { Establishment, Member, SessionIdentity, SignInResponse } from '../types';
import { SessionNowContext, SessionValueContext, type SessionContext, type SessionState } from './context';
import { isIdentity, toIdentity } from './identity';
import { DEVICE_TOKEN_KEY, SESSION_ME_KEY, SESSION_TOKEN_KEY } from './keys';
import { readStoredTokens, restoreIdentity } from './startSession';

const INITIAL: SessionState = { ready: false, deviceToken: null, token: null, me: null, offline: false, notice: null };

const BAD_SIGN_IN = 'Réponse du serveur invalide.';

// A failed delete must not keep anybody signed in: the state is cleared whatever storage says.
async function deleteKeys(...keys: string[]): Promise<void> {
  await Promise.allSettled(keys.map((key) => secureStore.deleteItem(key)));
}

export function SessionProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SessionState>(INITIAL);
  // The state as last committed, read by the operations so that they keep their identity.
  const now = useRef<SessionState>(INITIAL);
  // The PIN of an offline session, in memory only.
  const offlinePin = useRef<string | null>(null);
  const started = useRef(false);

  const commit = useCallback((patch: Partial<SessionState>) => {
    now.current = { ...now.current, ...patch };
    setState(now.current);
  }, []);

  const readNow = useCallback(() => now.current, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const { deviceToken, sessionToken } = await readStoredTokens();
        commit({ deviceToken });
        commit(await restoreIdentity(sessionToken));
      } finally {
        commit({ ready: true });
      }
    })();
  }, [commit]);

  const signIn = useCallback(
    async (response: SignInResponse) => {
      if (!response?.access_token || !isIdentity(response)) throw new Error(BAD_SIGN_IN);
      if (response.device_token) {
        await secureStore.setItem(DEVICE_TOKEN_KEY, response.device_token);
        commit({ deviceToken: response.device_token });
      }
      const me = toIdentity(response);
      await secureStore.setItem(SESSION_TOKEN_KEY, response.access_token);
      if (me.kind === 'owner') {
        await secureStore.setItem(SESSION_ME_KEY, JSON.stringify(me));
      } else {
        await secureStore.deleteItem(SESSION_ME_KEY);
      }
      offlinePin.current = null;
      commit({ offline: false, token: response.access_token, me });
    },
    [commit],
  );

  const updateMe = useCallback(
    (identity: SessionIdentity) => {
      const me = toIdentity(identity);
      if (me.kind === 'owner') {
        // The cached copy only serves the next start without network: not waited for.
        secureStore.setItem(SESSION_ME_KEY, JSON.stringify(me)).catch(() => undefined);
      }
      commit({ me });
    },
    [commit],
  );

  const signOut = useCallback(async () => {
    await deleteKeys(SESSION_TOKEN_KEY, SESSION_ME_KEY);
    offlinePin.current = null;
    commit({ offline: false, token: null, me: null });
  }, [commit]);

  const signInOffline = useCallback(
    (member: Member, restaurant: Establishment, pin: string) => {
      offlinePin.current = pin;
      commit({ offline: true, token: null, me: { kind: 'staff', member, restaurant } });
    },
    [commit],
  );

  // Changes with the offline state, the identity and the device token, so that the sync loop looks again.
  const { offline, me, deviceToken } = state;
  const upgradeOffline = useCallback(async () => {
    const pin = offlinePin.current;
    if (!offline || !pin || !me || !deviceToken) return;
    const memberId = me.member.id;
    // The answer only applies to the offline session it was asked for, not to one begun since.
    const unchanged = () => now.current.offline && offlinePin.current === pin && now.current.me?.member.id === memberId;
    try {
      const response = await api<SignInResponse>('/auth/pin', { body: { member_id: memberId, pin }, deviceToken });
      if (unchanged()) await signIn(response);
    } catch (error) {
      if (error instanceof ApiError && error.status !== 0 && unchanged()) await signOut();
      // Without an answer the offline session goes on; the sync loop tries again.
    }
  }, [offline, me, deviceToken, signIn, signOut]);

  const setDevice = useCallback(
    async (deviceToken: string) => {
      await secureStore.setItem(DEVICE_TOKEN_KEY, deviceToken);
      commit({ deviceToken });
    },
    [commit],
  );

  const forgetDevice = useCallback(
    async (notice?: string) => {
      await deleteKeys(DEVICE_TOKEN_KEY, SESSION_TOKEN_KEY, SESSION_ME_KEY);
      offlinePin.current = null;
      commit({ offline: false, deviceToken: null, token: null, me: null, ...(notice ? { notice } : {}) });
    },
    [commit],
  );

  const clearNotice = useCallback(() => commit({ notice: null }), [commit]);

  const value = useMemo<SessionContext>(
    () => ({ ...state, signIn, updateMe, signOut, signInOffline, upgradeOffline, setDevice, forgetDevice, clearNotice }),
    [state, signIn, updateMe, signOut, signInOffline, upgradeOffline, setDevice, forgetDevice, clearNotice],
  );

  return (
    <SessionNowContext.Provider value={readNow}>
      <SessionValueContext.Provider value={value}>{children}</SessionValueContext.Provider>
    </SessionNowContext.Provider>
  );
}
