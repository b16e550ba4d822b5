// State that a screen keeps while its route stands, beyond its own content: the stack builds every
// screen again on a change of colour scheme, and a result the member is reading must survive that.
import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const HeldValues = createContext<Map<string, unknown> | null>(null);

/** Holds the values of one route's screen; the stack keys it on the route, so they go with the route. */
export function HeldStateScope({ children }: { children: ReactNode }) {
  const [values] = useState(() => new Map<string, unknown>());
  return <HeldValues.Provider value={values}>{children}</HeldValues.Provider>;
}

/** Like `useState`, but the value outlives a rebuild of the screen while its route stands. */
export function useHeldState<T>(name: string, initial: T): [T, (next: T) => void] {
  const values = useContext(HeldValues);
  const [value, setValue] = useState<T>(() => (values?.has(name) ? (values.get(name) as T) : initial));
  // A screen being taken down for a rebuild writes nothing (its leaving cleanups included): the
  // screen built in its place holds on to the value.
  const live = useRef(true);
  useLayoutEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const set = useCallback(
    (next: T) => {
      if (!live.current) return;
      values?.set(name, next);
      setValue(next);
    },
    [values, name],
  );
  return [value, set];
}
