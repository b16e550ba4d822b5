// Signs an idle staff member out of a shared device and leads it back to the PIN screen.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { elapsedSince, momentNow, type Moment } from './elapsed';
import { resetTo, useSession } from './session';

export const INACTIVITY_MINUTES = 15;

const LIMIT_MS = INACTIVITY_MINUTES * 60_000;
const CHECK_EVERY_MS = 15_000;

export function InactivityGuard({ children }: { children: ReactNode }) {
  const { me, signOut } = useSession();
  // Set when a staff session begins; touches before that do not matter. Read on both clocks, so that
  // neither a clock set back nor a phone asleep keeps an idle session open.
  const lastTouch = useRef<Moment>({ mono: 0, wall: 0 });
  const active = me?.kind === 'staff';

  useEffect(() => {
    if (!active) return;
    lastTouch.current = momentNow();
    let signingOut = false;
    const check = () => {
      if (signingOut || elapsedSince(lastTouch.current) < LIMIT_MS) return;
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
    lastTouch.current = momentNow();
    return false;
  }, []);

  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={noteTouch}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
