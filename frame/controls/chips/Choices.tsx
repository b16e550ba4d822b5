import type { ReactNode } from 'react';
import { View } from 'react-native';

import { styles } from '../../ui/styles';

/** A row of chips that wraps onto further lines. */
export function Choices({ children }: { children?: ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}
