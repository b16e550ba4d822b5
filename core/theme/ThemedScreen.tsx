// Keys its content on the scheme in force, so that a change of scheme builds the content again.
import { Fragment, type ReactNode } from 'react';

import { useTheme } from './ThemeProvider';

export function ThemedScreen({ children }: { children: ReactNode }) {
  const { scheme } = useTheme();
  return <Fragment key={scheme}>{children}</Fragment>;
}
