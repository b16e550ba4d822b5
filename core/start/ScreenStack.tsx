// The router's stack: no header bars, the background colour behind every screen, and every screen
// keyed on the scheme so that a change of scheme builds it again.
import { Stack } from 'expo-router';
import type { ReactElement } from 'react';

import { colors, ThemedScreen, useTheme } from '../theme';

function themedScreen({ children }: { children: ReactElement }) {
  return <ThemedScreen>{children}</ThemedScreen>;
}

export function ScreenStack() {
  useTheme(); // draws again on every change of scheme, for the background below
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }} screenLayout={themedScreen} />
  );
}
