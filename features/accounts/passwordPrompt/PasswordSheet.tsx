// The sheet of the password prompt: at the bottom edge on phones, a centred card on wide windows.
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { themed } from '../../../core/theme';
import { WIDE_MIN } from '../../../frame/formFactor';
import { Button, Field, FillButtons, styles } from '../../../frame/ui';

export interface PasswordRequest {
  title: string;
  message: string;
  confirmLabel: string;
}

interface PasswordSheetProps {
  request: PasswordRequest | null;
  password: string;
  onPasswordChange: (password: string) => void;
  /** The typed password, or null when the owner cancels. */
  onAnswer: (answer: string | null) => void;
}

const sheet = themed((c) => ({
  narrowLayer: { flex: 1, justifyContent: 'flex-end' },
  wideLayer: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  backdrop: { backgroundColor: c.backdrop },
  bottom: {
    backgroundColor: c.bg,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 36,
    gap: 12,
  },
  centred: { width: '100%', maxWidth: 460, backgroundColor: c.bg, borderRadius: 24, padding: 24, gap: 12 },
}));

/** The password form; an account that confirms with Google gets its own body here instead. */
function PasswordForm({ request, password, onPasswordChange, onAnswer }: PasswordSheetProps & { request: PasswordRequest }) {
  const submit = () => {
    if (password !== '') onAnswer(password);
  };
  return (
    <>
      <Text style={styles.small}>{request.message}</Text>
      <Field
        label="Mot de passe"
        value={password}
        onChangeText={onPasswordChange}
        secureTextEntry
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <Button label={request.confirmLabel} onPress={submit} disabled={password === ''} />
      <Button label="Annuler" variant="ghost" onPress={() => onAnswer(null)} />
    </>
  );
}

export function PasswordSheet(props: PasswordSheetProps) {
  const { request, onAnswer } = props;
  const { width } = useWindowDimensions();
  const wide = width >= WIDE_MIN;
  return (
    <Modal visible={request !== null} transparent animationType="fade" statusBarTranslucent onRequestClose={() => onAnswer(null)}>
      <KeyboardAvoidingView behavior="padding" style={wide ? sheet.wideLayer : sheet.narrowLayer}>
        <Pressable style={[StyleSheet.absoluteFill, sheet.backdrop]} onPress={() => onAnswer(null)} accessibilityLabel="Annuler" />
        {request ? (
          <View testID="password-sheet" style={wide ? sheet.centred : sheet.bottom}>
            <FillButtons>
              <Text style={styles.toggleLabel}>{request.title}</Text>
              <PasswordForm {...props} request={request} />
            </FillButtons>
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}
