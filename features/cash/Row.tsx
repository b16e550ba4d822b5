/*
 * Lays out a label beside its figure and turns a tone into a text colour. The label takes the free
 * width, while the figure keeps its own.
 */
import { Text, View } from 'react-native';

import { colors, themed } from '../../core/theme';
import { styles } from '../../frame/ui';
import type { Tone } from './figures';

export interface RowProps {
  label: string;
  value: string;
  strong?: boolean;
  tone?: Tone;
}

const sheet = themed((_c, f) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flex: 1 },
  // A figure stays on one line; the label wraps instead.
  value: { flexShrink: 0, fontFamily: f[800] },
}));

/**
 * A missing tone, or one other than danger and warning, falls back to the plain ink colour.
 */
export function toneColor(tone?: Tone): string {
  if (tone === 'danger') return colors.danger;
  if (tone === 'warning') return colors.warningInk;
  return colors.ink;
}

/** One labelled figure. */
export function Row({ label, value, strong, tone }: RowProps) {
  return (
    <View style={sheet.row}>
      <Text style={[strong ? styles.toggleLabel : styles.text, sheet.label]}>{label}</Text>
      <Text style={[sheet.value, { fontSize: strong ? 18 : 15, color: toneColor(tone) }]}>{value}</Text>
    </View>
  );
}
