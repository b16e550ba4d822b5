/*
 * Draws a labelled text input with an optional error under it and, for a secret, a button that
 * shows or hides the text. The border belongs to the row around the input and reflects both focus
 * and error. Other text input properties pass through to the TextInput.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '../../core/theme';
import { useRevealMessage } from '../screen/ScrollHandle';
import { focusRing, NO_OUTLINE, useFocusRing } from './focusRing';
import { styles } from './styles';

/**
 * The style is redeclared because it reaches the text itself, not the bordered row.
 */
interface FieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  error?: string | null;
  secureTextEntry?: boolean;
  style?: StyleProp<TextStyle>;
}

// A multi-line field grows with its text from a few lines' height.
const TALL_ROW = { height: undefined, minHeight: 96, alignItems: 'flex-start', paddingVertical: 12 } as const;
const TALL_TEXT = { textAlignVertical: 'top' } as const;

/**
 * Order matters in the spreads: the caller may replace the accessibility label and placeholder
 * colour set before its properties, but not the handlers and masking set after them.
 */
export function Field({ label, error, secureTextEntry, style, ...input }: FieldProps) {
  const [hidden, setHidden] = useState(true);
  // The hidden state starts true for each field, yet masks nothing unless secureTextEntry is set.
  const masked = !!secureTextEntry && hidden;
  const tall = !!input.multiline;
  // The returned handlers call the caller's own onFocus and onBlur, so replacing those on the
  // input loses neither.
  const { focused, handlers } = useFocusRing(input);
  const box = useRef<View>(null);
  // The field comes into view with its error, which could otherwise stand under the footer.
  useRevealMessage(box, error);
  return (
    <View ref={box} style={{ gap: 6 }}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.inputRow, tall && TALL_ROW, focused && focusRing.on, error ? { borderColor: colors.danger } : null]}>
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={colors.muted}
          {...input}
          {...handlers}
          secureTextEntry={masked}
          style={[styles.inputText, NO_OUTLINE, tall && TALL_TEXT, style]}
        />
        {secureTextEntry ? (
          <Pressable
            onPress={() => setHidden((value) => !value)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={`${hidden ? 'Afficher' : 'Masquer'} ${label}`}
            style={styles.reveal}
          >
            <Text style={styles.revealText}>{hidden ? 'Afficher' : 'Masquer'}</Text>
          </Pressable>
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}
