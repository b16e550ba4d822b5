// The owner's group of establishments, the move between them and the personal-device conversion.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api, failureText, type ConfirmSecret } from '../../core/api';
import { resetTo, useSession } from '../../core/session';
import { isIdentity } from '../../core/session/identity';
import { useSync } from '../../core/sync';
import type { Group, SignInResponse } from '../../core/types';
import { deviceKind } from '../formFactor';
import { isMulti } from '../nav/tabs';
import { parseGroup } from './groupAnswer';
import {
  pendingRefusal,
  PERSONAL_NEEDS_NETWORK,
  personalBody,
  planSwitch,
  SWITCH_NEEDS_NETWORK,
} from './switchRules';
import { SwitchingOverlay } from './SwitchingOverlay';

export interface EstablishmentsContext {
  /** The member's roles hold `patron`. */
  patron: boolean;
  /** A patron signed in as the owner (not by PIN) may move the session. */
  canSwitch: boolean;
  multi: boolean;
  group: Group | null;
  /** Reads the group again; never fails. */
  reload: () => Promise<void>;
  /** Moves the session; gives null on success, else the text to show. */
  switchTo: (id: string, route?: string) => Promise<string | null>;
  /** Reads the identity again; never fails. */
  refreshMe: () => Promise<void>;
  /** Sends the owner's password or a Google ID token; gives null on success, else the text to show. */
  makePersonal: (secret: ConfirmSecret) => Promise<string | null>;
}

const Context = createContext<EstablishmentsContext | null>(null);

export function EstablishmentsProvider({ children }: { children: ReactNode }) {
  const { token, me, signIn, updateMe } = useSession();
  const { flush, syncNow } = useSync();
  const patron = !!me && me.member.roles.includes('patron');
  const canSwitch = patron && me?.kind === 'owner';
  const multi = isMulti(me);
  const [loaded, setLoaded] = useState<{ member: string; group: Group } | null>(null);
  const [switchingTo, setSwitchingTo] = useState<string | null>(null);

  const memberId = me?.member.id ?? null;
  // The group is dropped once there is none to read (no token, no `patron`, a single establishment),
  // so that it never comes back before a new answer; a group read for another member is never shown.
  const readable = multi && patron && !!token;
  if (!readable && loaded !== null) setLoaded(null);
  const group = readable && loaded?.member === memberId ? loaded.group : null;

  // Only the latest group request may fill the group: a slower answer to an earlier one is dropped.
  const groupRequest = useRef(0);
  const currentToken = useRef(token);
  useEffect(() => {
    currentToken.current = token;
  }, [token]);

  // The group for the member signed in now; null when there is none to read or the request failed.
  const fetchGroup = useCallback(async () => {
    if (!token || !patron || !memberId) return null;
    try {
      // Plain call with the token: a 401 here must not sign anybody out.
      const answer = parseGroup(await api('/group', { token }));
      return answer && { member: memberId, group: answer };
    } catch {
      return null;
    }
  }, [token, patron, memberId]);

  const reload = useCallback(async () => {
    const request = ++groupRequest.current;
    const got = await fetchGroup();
    if (got && request === groupRequest.current) setLoaded(got);
  }, [fetchGroup]);

  // Read again for every new session and after every switch of establishment.
  const establishmentId = me?.restaurant.id;
  useEffect(() => {
    const request = ++groupRequest.current;
    if (!multi) return;
    void fetchGroup().then((got) => {
      if (got && request === groupRequest.current) setLoaded(got);
    });
  }, [multi, token, patron, establishmentId, fetchGroup]);

  const switchTo = useCallback(
    async (id: string, route?: string): Promise<string | null> => {
      if (!token || !me) return SWITCH_NEEDS_NETWORK;
      const plan = planSwitch(id, route, group, me);
      if (plan.current) {
        resetTo(plan.destination);
        return null;
      }
      setSwitchingTo(plan.name);
      try {
        const unsent = await flush();
        if (unsent > 0) return pendingRefusal(unsent, me.restaurant.name);
        const answer = await api<SignInResponse>('/auth/switch', { token, body: { restaurant_id: id } });
        await signIn(answer);
        resetTo(plan.destination);
        syncNow().catch(() => {});
        return null;
      } catch (error) {
        return failureText(error);
      } finally {
        setSwitchingTo(null);
      }
    },
    [token, me, group, flush, signIn, syncNow],
  );

  const refreshMe = useCallback(async () => {
    if (!token) return;
    try {
      const answer = await api('/auth/me', { token });
      // An identity read for a session that has since ended must not come back.
      if (isIdentity(answer) && currentToken.current === token) updateMe(answer);
    } catch {
      // The last identity stays.
    }
  }, [token, updateMe]);

  const makePersonal = useCallback(
    async (secret: ConfirmSecret): Promise<string | null> => {
      if (!token || !me) return PERSONAL_NEEDS_NETWORK;
      try {
        // The answer may give the device another identity, under which its unsent entries would never leave.
        const unsent = await flush();
        if (unsent > 0) return pendingRefusal(unsent, me.restaurant.name);
        const answer = await api<SignInResponse>('/auth/make-personal', {
          token,
          body: personalBody(secret, deviceKind()),
        });
        await signIn(answer);
        resetTo('/home');
        return null;
      } catch (error) {
        return failureText(error);
      }
    },
    [token, me, flush, signIn],
  );

  const value = useMemo<EstablishmentsContext>(
    () => ({ patron, canSwitch, multi, group, reload, switchTo, refreshMe, makePersonal }),
    [patron, canSwitch, multi, group, reload, switchTo, refreshMe, makePersonal],
  );

  return (
    <Context.Provider value={value}>
      {children}
      <SwitchingOverlay name={switchingTo} />
    </Context.Provider>
  );
}

export function useEstablishments(): EstablishmentsContext {
  const value = useContext(Context);
  if (!value) throw new Error('useEstablishments doit être utilisé dans EstablishmentsProvider');
  return value;
}
