/*
 * Draws a panel's title on one row with optional content after it; the title takes the free width,
 * which pushes that content to the right edge.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { themed } from '../../../core/theme';

const sheet = themed((c, f) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  title: { flex: 1, fontFamily: f[800], fontSize: 15, color: c.ink },
}));

export function PanelTitle({ children, right }: { children?: ReactNode; right?: ReactNode }) {
  return (
    <View style={sheet.row}>
      <Text style={sheet.title}>{children}</Text>
      {right}
    </View>
  );
}
