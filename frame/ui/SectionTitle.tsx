/*
 * Draws its children in the overline style with a little space above.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { styles } from './styles';

export function SectionTitle({ children }: { children?: ReactNode }) {
  return <Text style={[styles.overline, { marginTop: 6 }]}>{children}</Text>;
}
