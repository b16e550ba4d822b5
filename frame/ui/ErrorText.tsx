import { useRef, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useRevealMessage } from '../screen/ScrollHandle';
import { styles } from './styles';

/** Draws nothing without a message, so a screen can always place it under its form. */
export function ErrorText({ children }: { children?: ReactNode }) {
  const ref = useRef<Text>(null);
  useRevealMessage(ref, children);
  if (children === undefined || children === null || children === false || children === '') return null;
  return (
    <Text ref={ref} style={styles.errorBox} accessibilityRole="alert">
      {children}
    </Text>
  );
}
