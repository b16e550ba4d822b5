// A figure of the day: a large value above a small label.
import { Text, View } from 'react-native';

import { themed } from '../../../core/theme';
import type { StatView } from './figures';

/**
 * Draws one figure of the day as a bordered box, with the value in large type over a small muted
 * label; flex 1 makes boxes side by side share the row equally.
 */
const sheet = themed((c, f) => ({
  stat: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.card,
  },
  value: { fontFamily: f.display, fontSize: 22, color: c.ink },
  label: { fontFamily: f[700], fontSize: 11.5, color: c.muted, textAlign: 'center' },
}));

/**
 * Takes the StatView itself as its props, so Reception can spread each entry of statViews straight
 * into it.
 */
export function Stat({ value, label }: StatView) {
  return (
    <View style={sheet.stat}>
      <Text style={sheet.value}>{value}</Text>
      <Text style={sheet.label}>{label}</Text>
    </View>
  );
}
