// The router's stack: no header bars, the background colour behind every screen, every screen
// keyed on the scheme so that a change of scheme builds it again, and each one failing on its own.
import { Stack } from 'expo-router';
import type { ReactElement } from 'react';

import { HeldStateScope } from '../heldState';
import { colors, ThemedScreen, useTheme } from '../theme';
import { ScreenBoundary } from './ScreenBoundary';

// What a screen holds beyond the rebuild stays outside it, with the route.
function themedScreen({ children, route }: { children: ReactElement; route: { key: string } }) {
  return (
    <HeldStateScope key={route.key}>
      <ThemedScreen>
        <ScreenBoundary>{children}</ScreenBoundary>
      </ThemedScreen>
    </HeldStateScope>
  );
}

export function ScreenStack() {
  useTheme(); // draws again on every change of scheme, for the background below
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }} screenLayout={themedScreen} />
  );
}
