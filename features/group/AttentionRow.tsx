/*
 * Draws one pressable attention item, with a dot coloured by its level, and leaves the effect of
 * the press to the caller.
 */
import { Pressable, Text, View } from 'react-native';

import { colors, themed } from '../../core/theme';
import { styles } from '../../frame/ui';
import { levelOf } from './overview';
import type { AttentionItem } from './types';

/**
 * Each entry is a function, so the colour is read when a row renders; plain values would keep what
 * colors held when the module loaded.
 */
const DOTS = { danger: () => colors.danger, warning: () => colors.warning, muted: () => colors.muted };

/** One point to look at, as the server wrote it. */
export function AttentionRow({ a, onPress }: { a: AttentionItem; onPress: () => void }) {
  // The same levelOf result picks the dot's colour and ends its test id.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${a.restaurant} : ${a.text}`}
      style={({ pressed }) => [sheet.row, pressed && { opacity: 0.7 }]}
    >
      <View style={[sheet.dot, { backgroundColor: DOTS[levelOf(a.level)]() }]} testID={`dot-${levelOf(a.level)}`} />
      <Text style={[styles.text, { flex: 1 }]}>
        <Text style={sheet.name}>{a.restaurant}</Text>
        {` · ${a.text}`}
      </Text>
      <Text style={styles.small}>›</Text>
    </Pressable>
  );
}

const sheet = themed((_c, f) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  name: { fontFamily: f[800] },
}));
