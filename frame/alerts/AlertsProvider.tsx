// The to-do counters and control alerts of the signed-in member, refreshed every 10 s and on return to the app.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { api } from '../../core/api';
import { isManager } from '../../core/roles';
import { useSession } from '../../core/session';
import { countDecidable, parseAlerts, parseCashTodo } from './answers';
import { PriorityGate } from './PriorityGate';
import { EMPTY_CASH, type AlertsContext } from './types';

export const REFRESH_MS = 10_000;

const NEUTRAL: AlertsContext = {
  cancellations: 0,
  handovers: 0,
  cash: EMPTY_CASH,
  alerts: [],
  refresh: () => {},
};

const Context = createContext<AlertsContext | null>(null);

type Counts = Pick<AlertsContext, 'cash' | 'cancellations' | 'alerts'>;
const NOTHING: Counts = { cash: EMPTY_CASH, cancellations: 0, alerts: [] };

export function AlertsProvider({ children }: { children: ReactNode }) {
  const { token, me } = useSession();
  const signedIn = !!token && !!me;
  const manager = !!me && isManager(me.member.roles);
  const [counts, setCounts] = useState<Counts>(NOTHING);
  const [fetched, setFetched] = useState(0);
  const round = useRef<(() => void) | null>(null);

  // Nothing of a member stays on screen once nobody is served.
  if (!signedIn && counts !== NOTHING) setCounts(NOTHING);

  useEffect(() => {
    if (!signedIn || !token) return;
    // Answers that come back after the token or the manager status changed belong to another round.
    let live = true;
    const run = () => {
      // Plain calls with the token: a 401 here must not sign anybody out.
      api('/cash/todo', { token })
        .then((answer) => {
          const todo = parseCashTodo(answer);
          if (!live || !todo) return;
          setCounts((last) => ({ ...last, cash: todo }));
          setFetched((n) => n + 1);
        })
        .catch(() => {});
      if (!manager) return;
      api('/cancellations', { token })
        .then((answer) => {
          const count = countDecidable(answer);
          if (live && count !== null) setCounts((last) => ({ ...last, cancellations: count }));
        })
        .catch(() => {});
      api('/alerts', { token })
        .then((answer) => {
          const list = parseAlerts(answer);
          if (live && list) setCounts((last) => ({ ...last, alerts: list }));
        })
        .catch(() => {});
    };
    round.current = run;
    run();
    const timer = setInterval(run, REFRESH_MS);
    const listener = AppState.addEventListener('change', (state) => {
      if (state === 'active') run();
    });
    return () => {
      live = false;
      round.current = null;
      clearInterval(timer);
      listener.remove();
    };
  }, [signedIn, token, manager]);

  const refresh = useCallback(() => round.current?.(), []);

  const value = useMemo<AlertsContext>(
    () => ({ ...counts, handovers: counts.cash.to_confirm, refresh }),
    [counts, refresh],
  );

  const { cash } = counts;
  const personKey = signedIn && me ? me.member.id : null;
  return (
    <Context.Provider value={value}>
      {children}
      <PriorityGate fetched={fetched} pending={cash.change_to_confirm + cash.to_answer} personKey={personKey} />
    </Context.Provider>
  );
}

/** The to-do counters, or nothing waiting outside the provider. */
export function useAlerts(): AlertsContext {
  return useContext(Context) ?? NEUTRAL;
}
