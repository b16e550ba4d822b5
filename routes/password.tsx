// A signed-in owner changes the password by typing the current one.
import { router } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { useAuthedApi } from '../core/session';
import { useSubmit } from '../core/useSubmit';
import { NewPasswordFields } from '../features/accounts/NewPasswordFields';
import { changeError } from '../features/accounts/passwordRules';
import { Screen } from '../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Header, PasswordField, styles } from '../frame/ui';

/**
 * Holds the three typed values and swaps the form for a closing screen once done is true. The
 * confirmation serves only the check in save: the request carries the current and the new
 * password.
 */
export default function ChangePassword() {
  const call = useAuthedApi();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [done, setDone] = useState(false);
  const { busy, error, setError, run } = useSubmit();

  const save = async () => {
    // NewPasswordFields can call save without going through the footer button, so a running
    // request is tested here as well as shown on the button.
    if (busy) return;
    // A message from changeError ends the save before any request is made.
    const failed = changeError(current, password, confirmation);
    if (failed) {
      setError(failed);
      return;
    }
    // setDone comes after the awaited call, so a rejected change skips it and the form stays in
    // place with what was typed.
    await run(async () => {
      await call('/auth/password/change', { body: { current, password } });
      setDone(true);
    });
  };

  if (done) {
    // When the history holds no earlier screen, for example after opening this route directly,
    // there is nothing to go back to, so the root route takes its place.
    const finish = () => (router.canGoBack() ? router.back() : router.replace('/'));
    return (
      <Screen footer={<Button label="Terminé" onPress={finish} />}>
        <Header title="Mot de passe changé" />
        <Card>
          <Text style={styles.text}>Votre nouveau mot de passe est enregistré.</Text>
        </Card>
      </Screen>
    );
  }

  return (
    <Screen footer={<Button label="Enregistrer" onPress={save} loading={busy} />}>
      <Back />
      <Header title="Changer mon mot de passe" />
      <PasswordField
        label="Mot de passe actuel"
        value={current}
        onChangeText={setCurrent}
      />
      <NewPasswordFields
        label="Nouveau mot de passe (8 caractères minimum)"
        confirmLabel="Confirmer le nouveau mot de passe"
        password={password}
        confirmation={confirmation}
        onPassword={setPassword}
        onConfirmation={setConfirmation}
        onSubmit={save}
      />
      <Button label="Mot de passe oublié ?" variant="ghost" onPress={() => router.push('/forgot')} />
      <ErrorText>{error}</ErrorText>
    </Screen>
  );
}
