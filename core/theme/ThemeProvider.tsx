// Works out the scheme in force, applies it to the palette before the children draw, and hands out the choice.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { secureStore } from '../platform/secureStore';
import { applyScheme } from './activePalette';
import { readChoice, schemeInForce, THEME_KEY, type ThemeChoice } from './choice';
import type { Scheme } from './palettes';

export interface ThemeContext {
  scheme: Scheme;
  choice: ThemeChoice;
  setChoice: (choice: ThemeChoice) => void;
  toggle: () => void;
}

const ignore = () => {};

const Context = createContext<ThemeContext>({ scheme: 'light', choice: 'auto', setChoice: ignore, toggle: ignore });

export function useTheme(): ThemeContext {
  return useContext(Context);
}

export function ThemeProvider({ forced, children }: { forced?: Scheme; children: ReactNode }) {
  const system: Scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const [choice, setChoiceState] = useState<ThemeChoice>('auto');
  const [read, setRead] = useState(false);

  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(() => secureStore.getItem(THEME_KEY))
      .then((stored) => {
        if (live) setChoiceState(readChoice(stored));
      })
      .catch(ignore)
      .finally(() => {
        if (live) setRead(true);
      });
    return () => {
      live = false;
    };
  }, []);

  const scheme = schemeInForce(forced, choice, system);
  // During drawing, so that every child reads the new palette.
  applyScheme(scheme);

  const setChoice = useCallback((next: ThemeChoice) => {
    setChoiceState(next);
    Promise.resolve()
      .then(() => secureStore.setItem(THEME_KEY, next))
      .catch(ignore);
  }, []);
  const toggle = useCallback(() => setChoice(scheme === 'light' ? 'dark' : 'light'), [scheme, setChoice]);
  const value = useMemo(() => ({ scheme, choice, setChoice, toggle }), [scheme, choice, setChoice, toggle]);

  return <Context.Provider value={value}>{read ? children : null}</Context.Provider>;
}
