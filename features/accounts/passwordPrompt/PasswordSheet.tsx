// The sheet of the password prompt: at the bottom edge on phones, a centred card on wide windows.
import { Text } from 'react-native';

import type { ConfirmSecret } from '../../../core/api';
import { themed } from '../../../core/theme';
import { Button, ModalSheet, PasswordField, styles } from '../../../frame/ui';
import { GoogleButton } from '../google/GoogleButton';

export interface PasswordRequest {
  title: string;
  message: string;
  confirmLabel: string;
}

interface PasswordSheetProps {
  request: PasswordRequest | null;
  /** An account with Google and no password confirms with Google. */
  google: boolean;
  password: string;
  onPasswordChange: (password: string) => void;
  /** The last failure of the account chooser, shown under its button. */
  googleFailure: string | null;
  onGoogleFailure: (message: string) => void;
  /** The typed password or the Google ID token, or null when the owner cancels. */
  onAnswer: (answer: ConfirmSecret | null) => void;
}

const sheet = themed((c) => ({
  failure: { color: c.danger },
}));

type FormProps = PasswordSheetProps & { request: PasswordRequest };

function PasswordForm({ request, password, onPasswordChange, onAnswer }: FormProps) {
  const submit = () => {
    if (password !== '') onAnswer({ kind: 'password', value: password });
  };
  return (
    <>
      <Text style={styles.small}>{request.message}</Text>
      <PasswordField
        label="Mot de passe"
        value={password}
        onChangeText={onPasswordChange}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <Button label={request.confirmLabel} onPress={submit} disabled={password === ''} />
      <Button label="Annuler" variant="ghost" onPress={() => onAnswer(null)} />
    </>
  );
}

function GoogleForm({ googleFailure, onGoogleFailure, onAnswer }: FormProps) {
  return (
    <>
      <Text style={styles.small}>Pour cette action, confirmez avec votre compte Google.</Text>
      <GoogleButton
        label="Confirmer avec Google"
        onToken={(token) => onAnswer({ kind: 'google', value: token })}
        onError={onGoogleFailure}
      />
      {googleFailure ? <Text style={[styles.small, sheet.failure]}>{googleFailure}</Text> : null}
      <Button label="Annuler" variant="ghost" onPress={() => onAnswer(null)} />
    </>
  );
}

export function PasswordSheet(props: PasswordSheetProps) {
  const { request, google, onAnswer } = props;
  return (
    <ModalSheet open={request !== null} onCancel={() => onAnswer(null)} wideFill="bg" avoidKeyboard testID="password-sheet">
      {request ? (
        <>
          <Text style={styles.toggleLabel}>{request.title}</Text>
          {google ? <GoogleForm {...props} request={request} /> : <PasswordForm {...props} request={request} />}
        </>
      ) : null}
    </ModalSheet>
  );
}
