/*
 * Draws a search field in a bordered row with an icon and, while there is text, a clear button.
 * The caller owns the text: typing and clearing both go through onChange, and the field changes
 * once the new value comes back as a prop. The only state here is the focus, which moves from the
 * input's handlers to the border of the row.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { colors, themed } from '../../core/theme';
import { Icon } from '../icons/Icon';
import { focusRing, NO_OUTLINE, useFocusRing } from '../ui/focusRing';

const sheet = themed((c, f) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.card,
  },
  input: { flex: 1, fontFamily: f[600], fontSize: 16, color: c.ink, paddingVertical: 0 },
  clear: { fontFamily: f[700], fontSize: 20, color: c.muted },
}));

interface SearchBoxProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Also serves as the accessibility label, so it should say what is being searched.
   */
  placeholder?: string;
}

export function SearchBox({ value, onChange, placeholder = 'Rechercher un article' }: SearchBoxProps) {
  const { focused, handlers } = useFocusRing();
  // The focus style comes after the row style so that its border wins. The input drops its own
  // outline, since the row already shows the focus.
  return (
    <View style={[sheet.row, focused && focusRing.on]}>
      <Icon name="search" size={19} color={colors.muted} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        {...handlers}
        style={[sheet.input, NO_OUTLINE]}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChange('')}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Effacer la recherche"
        >
          <Text style={sheet.clear}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
