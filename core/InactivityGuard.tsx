// Signs an idle staff member out of a shared device and leads it back to the PIN screen.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { resetTo, useSession } from './session';

export const INACTIVITY_MINUTES = 15;

const LIMIT_MS = INACTIVITY_MINUTES * 60_000;
const CHECK_EVERY_MS = 15_000;

export function InactivityGuard({ children }: { children: ReactNode }) {
  const { me, signOut } = useSession();
  // Set when a staff session begins; touches before that do not matter.
  const lastTouch = useRef(0);
  const active = me?.kind === 'staff';

  useEffect(() => {
    if (!active) return;
    lastTouch.current = Date.now();
    let signingOut = false;
    const check = () => {
      if (signingOut || Date.now() - lastTouch.current < LIMIT_MS) return;
      signingOut = true;
      void signOut().then(() => resetTo('/pin'));
    };
    const timer = setInterval(check, CHECK_EVERY_MS);
    const foreground = AppState.addEventListener('change', (status) => {
      if (status === 'active') check();
    });
    return () => {
      clearInterval(timer);
      foreground.remove();
    };
  }, [active, signOut]);

  // Asked at the start of every touch (and mouse press on the web), before any child; never takes the touch.
  const noteTouch = useCallback(() => {
    lastTouch.current = Date.now();
    return false;
  }, []);

  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={noteTouch}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
