import { useState } from 'react';
import { Pressable, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '../../core/theme';
import { styles } from './styles';

interface FieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  error?: string | null;
  secureTextEntry?: boolean;
  style?: StyleProp<TextStyle>;
}

export function Field({ label, error, secureTextEntry, style, ...input }: FieldProps) {
  const [hidden, setHidden] = useState(true);
  const masked = !!secureTextEntry && hidden;
  return (
    <View style={{ gap: 6 }}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.inputRow, error ? { borderColor: colors.danger } : null]}>
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={colors.muted}
          {...input}
          secureTextEntry={masked}
          style={[styles.inputText, style]}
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
