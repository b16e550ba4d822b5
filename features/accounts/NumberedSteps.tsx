// A short how-to: each step behind its number in a small circle.
import { Text, View } from 'react-native';

import { themed } from '../../core/theme';
import { styles } from '../../frame/ui';

/**
 * Numbers come from the position in the array, so the first step shows 1 and reordering renumbers.
 * The text itself is the React key, so the steps of one list must differ from each other.
 */
export function NumberedSteps({ steps }: { steps: readonly string[] }) {
  return (
    <View style={sheet.list}>
      {steps.map((step, i) => (
        <View key={step} style={sheet.row}>
          <View style={sheet.circle}>
            <Text style={sheet.number}>{i + 1}</Text>
          </View>
          <Text style={[styles.text, sheet.step]}>{step}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Top alignment keeps the circle beside the first line of a step that wraps.
 */
const sheet = themed((c, f) => ({
  list: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: c.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: f[800], fontSize: 12, color: c.accent },
  step: { flex: 1 },
}));
