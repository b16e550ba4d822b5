import { Text, View } from 'react-native';

import { themed } from '../../../core/theme';

const sheet = themed((c, f) => ({
  row: { flexDirection: 'row', gap: 10 },
  label: { width: 110, fontFamily: f[400], fontSize: 13, color: c.muted },
  value: { flex: 1, fontFamily: f[700], fontSize: 14, color: c.ink },
}));

/** One line of the stay's details: the label in a narrow column, the value beside it. */
export function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={sheet.row}>
      <Text style={sheet.label}>{label}</Text>
      <Text style={sheet.value}>{value}</Text>
    </View>
  );
}
