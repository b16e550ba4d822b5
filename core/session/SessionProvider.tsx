// Who is signed in on this device and with which tokens; the only writer of the session keys.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api } from '../api';
import { localDb } from '../journal';
import { countsAsNoAnswer } from '../noAnswer';
import { secureStore } from '../platform/secureStore';
import { Refusal } from '../refusal';
import type { Establishment, Member, SessionIdentity, SignInResponse } from '../types';
import { NOTHING_READ, SessionNowContext, SessionValueContext, type SessionContext, type SessionState } from './context';
import { heldDeviceRefusal } from './heldDevice';
import { isSignInResponse, toIdentity } from './identity';
import { DEVICE_TOKEN_KEY, SESSION_ME_KEY, SESSION_TOKEN_KEY } from './keys';
import { readStoredTokens, REINSTALLED, restoreIdentity } from './startSession';


const BAD_SIGN_IN = 'Réponse du serveur invalide.';

// A failed delete must not keep anybody signed in: the state is cleared whatever storage says.
async function deleteKeys(...keys: string[]): Promise<void> {
  await Promise.allSettled(keys.map((key) => secureStore.deleteItem(key)));
}

export function SessionProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SessionState>(NOTHING_READ);
  // The state as last committed, read by the operations so that they keep their identity.
  const now = useRef<SessionState>(NOTHING_READ);
  // The PIN of an offline session, in memory only.
  const offlinePin = useRef<string | null>(null);
  const started = useRef(false);

  const commit = useCallback((patch: Partial<SessionState>) => {
    now.current = { ...now.current, ...patch };
    setState(now.current);
  }, []);

  const readNow = useCallback(() => now.current, []);

  // Bumped by every change of who is signed in: an upgrade answer counts only for the session it
  // was asked for.
  const epoch = useRef(0);
  // Counts the writes and deletes of the session keys, so that an answer that lost to a sign-out can
  // take back its own writes without undoing a later sign-in's.
  const sessionWrites = useRef(0);

  /** Starts a write of the session keys; gives its number once it is done. */
  const writeSessionKey = useCallback(async (write: () => Promise<void>) => {
    const number = ++sessionWrites.current;
    await write();
    return number;
  }, []);

  /** Writes a sign-in answer to storage; gives the identity to take and the number of the last write. */
  const storeSignIn = useCallback(
    async (response: SignInResponse): Promise<{ me: SessionIdentity; lastWrite: number }> => {
      if (!isSignInResponse(response)) throw new Error(BAD_SIGN_IN);
      const held = now.current.deviceToken;
      if (response.device_token && held && response.device_token !== held) {
        const refusal = await heldDeviceRefusal(held, now.current.me?.restaurant.name);
        if (refusal) throw new Refusal(refusal);
      }
      if (response.device_token) {
        await secureStore.setItem(DEVICE_TOKEN_KEY, response.device_token);
        commit({ deviceToken: response.device_token });
      }
      const me = toIdentity(response);
      await writeSessionKey(() => secureStore.setItem(SESSION_TOKEN_KEY, response.access_token));
      const lastWrite = await writeSessionKey(() =>
        me.kind === 'owner'
          ? secureStore.setItem(SESSION_ME_KEY, JSON.stringify(me))
          : secureStore.deleteItem(SESSION_ME_KEY),
      );
      return { me, lastWrite };
    },
    [commit, writeSessionKey],
  );

  const takeSignIn = useCallback(
    (token: string, me: SessionIdentity) => {
      epoch.current += 1;
      offlinePin.current = null;
      commit({ offline: false, token, me });
    },
    [commit],
  );

  const signIn = useCallback(
    async (response: SignInResponse) => takeSignIn(response.access_token, (await storeSignIn(response)).me),
    [storeSignIn, takeSignIn],
  );

  const updateMe = useCallback(
    (identity: SessionIdentity) => {
      const me = toIdentity(identity);
      if (me.kind === 'owner') {
        // The cached copy only serves the next start without network: not waited for.
        writeSessionKey(() => secureStore.setItem(SESSION_ME_KEY, JSON.stringify(me))).catch(() => undefined);
      }
      commit({ me });
    },
    [commit, writeSessionKey],
  );

  const signOut = useCallback(async () => {
    epoch.current += 1;
    await writeSessionKey(() => deleteKeys(SESSION_TOKEN_KEY, SESSION_ME_KEY));
    offlinePin.current = null;
    commit({ offline: false, token: null, me: null });
  }, [commit, writeSessionKey]);

  const signInOffline = useCallback(
    (member: Member, restaurant: Establishment, pin: string) => {
      epoch.current += 1;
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
    // A sign-out, or any other change of session, that lands at any point before the answer is
    // taken wins over it.
    const asked = epoch.current;
    const current = () => epoch.current === asked;
    try {
      const response = await api<SignInResponse>('/auth/pin', { body: { member_id: me.member.id, pin }, deviceToken });
      if (!current()) return;
      const { me: identity, lastWrite } = await storeSignIn(response);
      if (current()) {
        takeSignIn(response.access_token, identity);
      } else if (sessionWrites.current === lastWrite) {
        // Lost to a sign-out that deleted the keys before they were written: take the writes back.
        await writeSessionKey(() => deleteKeys(SESSION_TOKEN_KEY, SESSION_ME_KEY));
      }
    } catch (error) {
      if (!countsAsNoAnswer(error) && current()) await signOut();
      // Without an answer of the service's own (a proxy's page, an unreadable answer) the offline
      // session goes on; the sync loop tries again.
    }
  }, [offline, me, deviceToken, storeSignIn, takeSignIn, signOut, writeSessionKey]);

  const setDevice = useCallback(
    async (deviceToken: string) => {
      await secureStore.setItem(DEVICE_TOKEN_KEY, deviceToken);
      commit({ deviceToken });
    },
    [commit],
  );

  const forgetDevice = useCallback(
    async (notice?: string) => {
      epoch.current += 1;
      await writeSessionKey(() => deleteKeys(DEVICE_TOKEN_KEY, SESSION_TOKEN_KEY, SESSION_ME_KEY));
      offlinePin.current = null;
      commit({ offline: false, deviceToken: null, token: null, me: null, ...(notice ? { notice } : {}) });
    },
    [commit, writeSessionKey],
  );

  // Reading the tokens and opening the database run again on each retry, one start at a time.
  const starting = useRef<Promise<void> | null>(null);
  const start = useCallback(() => {
    starting.current ??= (async () => {
      let storageFailed = false;
      try {
        const { deviceToken, sessionToken } = await readStoredTokens();
        // A device token whose database is made only now outlived an earlier install (a keychain
        // can): its journal is gone, and a chain started again at 1 would be refused. Checked
        // before the token is taken, so that nothing is recorded under it.
        if (deviceToken && (await localDb.openedNew())) {
          await forgetDevice(REINSTALLED);
        } else {
          commit({ deviceToken });
          commit(await restoreIdentity(sessionToken));
          // Opened before any enrolment too, so that a journal that will not open is said before a
          // device is enrolled onto it; after the tokens are taken, so that an enrolment made
          // meanwhile is not overwritten.
          if (!deviceToken) await localDb.openedNew();
        }
      } catch {
        // A token that cannot be read, or a journal that will not open, is not absent: taken as
        // such, the device would be enrolled again and its unsent entries left behind.
        storageFailed = true;
      } finally {
        commit({ ready: true, storageFailed });
        starting.current = null;
      }
    })();
    return starting.current;
  }, [commit, forgetDevice]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void start();
  }, [start]);

  const clearNotice = useCallback(() => commit({ notice: null }), [commit]);

  const value = useMemo<SessionContext>(
    () => ({
      ...state,
      signIn,
      updateMe,
      signOut,
      signInOffline,
      upgradeOffline,
      setDevice,
      forgetDevice,
      clearNotice,
      retryStart: start,
    }),
    [state, signIn, updateMe, signOut, signInOffline, upgradeOffline, setDevice, forgetDevice, clearNotice, start],
  );

  return (
    <SessionNowContext.Provider value={readNow}>
      <SessionValueContext.Provider value={value}>{children}</SessionValueContext.Provider>
    </SessionNowContext.Provider>
  );
}
