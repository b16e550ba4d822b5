// The system status bar: dark content on the light scheme, light content on the dark one.
import { StatusBar } from 'expo-status-bar';

import { useTheme } from './ThemeProvider';

export function SchemeStatusBar() {
  const { scheme } = useTheme();
  return <StatusBar style={scheme === 'light' ? 'dark' : 'light'} />;
}
