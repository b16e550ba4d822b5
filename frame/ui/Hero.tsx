/*
 * Draws a highlighted block with a label, an optional large amount, a secondary line and further
 * content.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { Amount } from './Amount';
import { styles } from './styles';

interface HeroProps {
  label: string;
  /**
   * Zero is drawn as an amount; only null or undefined leaves it out.
   */
  value?: number | null;
  sub?: string | null;
  children?: ReactNode;
}

export function Hero({ label, value, sub, children }: HeroProps) {
  return (
    <View style={styles.hero}>
      <Text style={styles.heroLabel}>{label}</Text>
      {value != null ? <Amount value={value} size={38} color={colors.onSlate} /> : null}
      {sub ? <Text style={styles.heroSub}>{sub}</Text> : null}
      {children}
    </View>
  );
}
