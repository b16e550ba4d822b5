// The root of the screen tree: loads the fonts, forces the light scheme on the sign-in routes,
// and draws the app once the fonts are in, have failed, or have been waited for long enough.
import { useFonts } from 'expo-font';
import { usePathname, type ErrorBoundaryProps } from 'expo-router';
import { useEffect, useState } from 'react';

import { ThemeProvider } from '../theme';
import { App } from './App';
import { BrokenScreen } from './BrokenScreen';
import { FONT_FACES } from './fontFaces';
import { forcesLight } from './forcedLight';
import { Splash } from './Splash';

export const FONT_WAIT_MS = 3000;

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  const [waitedEnough, setWaitedEnough] = useState(false);
  const path = usePathname();

  useEffect(() => {
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  // None of the three ever turns back, so the app stays once drawn.
  const proceed = fontsLoaded || !!fontError || waitedEnough;
  return <ThemeProvider forced={forcesLight(path) ? 'light' : undefined}>{proceed ? <App /> : <Splash />}</ThemeProvider>;
}

/** The router draws this in place of the root when start-up or a provider fails, with nothing above it. */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  return <BrokenScreen onRetry={() => void retry()} />;
}
