// The space being shown (restaurant or hotel side) and the group-view flag, for the whole app.
import { usePathname } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { secureStore } from '../../core/platform/secureStore';
import { useSession } from '../../core/session';
import {
  currentSpace,
  groupOverview,
  nextGroupFlag,
  parseSpace,
  routeSpace,
  SPACE_KEY,
  spacesFor,
  type Space,
} from './spaces';

export interface SpaceContext {
  space: Space;
  /** The spaces open to the member, never empty; the first is the default. */
  spaces: Space[];
  setSpace: (space: Space) => void;
  /** True while the group view is on. */
  overview: boolean;
}

const NEUTRAL: SpaceContext = {
  space: 'restaurant',
  spaces: ['restaurant'],
  setSpace: () => {},
  overview: false,
};

const Context = createContext<SpaceContext | null>(null);

// A failed write is ignored: the choice still holds until the app stops.
const store = (space: Space) => {
  secureStore.setItem(SPACE_KEY, space).catch(() => {});
};

export function SpaceProvider({ children }: { children: ReactNode }) {
  const { me } = useSession();
  const pathname = usePathname();
  // null until a choice is made: by the route, by the member, or by the stored value read at start.
  const [choice, setChoice] = useState<Space | null>(null);
  const [route, setRoute] = useState<{ path: string | null; groupFlag: boolean }>({ path: null, groupFlag: false });

  // The route decides while it is drawn, so no screen is ever drawn in the space of the previous route.
  if (route.path !== pathname) {
    const fromRoute = routeSpace(pathname);
    if (fromRoute && fromRoute !== choice) setChoice(fromRoute);
    setRoute({ path: pathname, groupFlag: nextGroupFlag(pathname, route.groupFlag) });
  }

  useEffect(() => {
    const fromRoute = routeSpace(pathname);
    if (fromRoute) store(fromRoute);
  }, [pathname]);

  useEffect(() => {
    secureStore
      .getItem(SPACE_KEY)
      .then((value) => {
        const stored = parseSpace(value);
        if (stored) setChoice((current) => current ?? stored);
      })
      .catch(() => {});
  }, []);

  const setSpace = useCallback((next: Space) => {
    setChoice(next);
    store(next);
  }, []);

  const spaces = useMemo(() => spacesFor(me), [me]);
  const space = currentSpace(choice, spaces);
  const overview = groupOverview(route.groupFlag, me);

  const value = useMemo(() => ({ space, spaces, setSpace, overview }), [space, spaces, setSpace, overview]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The space context, or the neutral restaurant value outside the provider. */
export function useSpace(): SpaceContext {
  return useContext(Context) ?? NEUTRAL;
}
