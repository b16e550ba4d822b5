/*
 * Draws its children as a single text in the shared notice style.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { styles } from './styles';

export function Notice({ children }: { children?: ReactNode }) {
  return <Text style={styles.notice}>{children}</Text>;
}
