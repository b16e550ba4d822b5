// A start always goes through the entry route when nobody is signed in: a web page reloaded on a
// floor screen after the staff session was dropped must ask for the PIN, not show a screen that
// can record nothing.
import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { resetTo, useSession } from '../session';
import { startsAtEntry } from './startRoute';

export function StartAtEntry() {
  const { ready, me } = useSession();
  const path = usePathname();
  const checked = useRef(false);

  useEffect(() => {
    if (!ready || checked.current) return;
    checked.current = true;
    if (!me && startsAtEntry(path)) resetTo('/');
  }, [ready, me, path]);

  return null;
}
