// One drink of an adjustment: its name and hint on the left, its typed quantity on the right.
import { Text, TextInput, View } from 'react-native';

import { digits } from '../../core/format';
import { colors, themed } from '../../core/theme';
import { styles } from '../../frame/ui';
import { focusRing, NO_OUTLINE, useFocusRing } from '../../frame/ui/focusRing';

const sheet = themed((c, f) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  filled: { borderColor: c.accent },
  details: { flex: 1, gap: 2 },
  name: { fontFamily: f[700], fontSize: 16, color: c.ink },
  input: {
    width: 84,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.fieldBorder,
    backgroundColor: c.field,
    textAlign: 'center',
    fontFamily: f[800],
    fontSize: 22,
    color: c.ink,
    paddingVertical: 0,
  },
}));

interface QtyRowProps {
  name: string;
  hint: string;
  /**
   * The quantity as typed, kept as text so that an empty field stays distinct from a typed 0.
   */
  value: string;
  /**
   * Goes before the drink's name in the spoken name of the input; it isn't drawn on the row.
   */
  label: string;
  onChange: (value: string) => void;
}

/**
 * The parent holds the value, and the row hands back what digits leaves of the typed text. Any
 * non-empty value, "0" included, gives the card its accent border, so a drink counted as zero is
 * marked as filled too. In the input's styles the focus ring comes after NO_OUTLINE, so that it
 * wins where both set the same property.
 */
export function QtyRow({ name, hint, value, label, onChange }: QtyRowProps) {
  const { focused, handlers } = useFocusRing();
  return (
    <View style={[styles.card, sheet.row, value !== '' && sheet.filled]}>
      <View style={sheet.details}>
        <Text style={sheet.name}>{name}</Text>
        <Text style={styles.small}>{hint}</Text>
      </View>
      <TextInput
        accessibilityLabel={`${label} : ${name}`}
        value={value}
        onChangeText={(text) => onChange(digits(text))}
        keyboardType="number-pad"
        maxLength={6}
        placeholder="—"
        placeholderTextColor={colors.muted}
        {...handlers}
        style={[sheet.input, NO_OUTLINE, focused && focusRing.on]}
      />
    </View>
  );
}
