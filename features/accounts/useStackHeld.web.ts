// The web: the browser's Back button cannot be held while the app is covered, so the stack that
// it moved is put back as it was when the cover lifts on the same session.
import { useNavigationContainerRef } from 'expo-router';
import { useEffect, useRef } from 'react';

type Held = { state: ReturnType<ReturnType<typeof useNavigationContainerRef>['getRootState']>; moved: boolean };

export function useStackHeld(covered: boolean, signedIn: boolean): void {
  const navigation = useNavigationContainerRef();
  const held = useRef<Held | null>(null);
  useEffect(() => {
    if (covered) {
      const hold: Held = { state: navigation.getRootState(), moved: false };
      held.current = hold;
      const moved = () => {
        hold.moved = true;
      };
      window.addEventListener('popstate', moved);
      return () => window.removeEventListener('popstate', moved);
    }
    const hold = held.current;
    held.current = null;
    // A sign-out lifts the cover too, and opens its own route.
    if (hold?.moved && signedIn) navigation.resetRoot(hold.state);
  }, [covered, signedIn, navigation]);
}
