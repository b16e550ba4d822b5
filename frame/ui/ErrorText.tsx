import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { styles } from './styles';

/** Draws nothing without a message, so a screen can always place it under its form. */
export function ErrorText({ children }: { children?: ReactNode }) {
  if (children === undefined || children === null || children === false || children === '') return null;
  return (
    <Text style={styles.errorBox} accessibilityRole="alert">
      {children}
    </Text>
  );
}
