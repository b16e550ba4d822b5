// A signed-in owner changes the password by typing the current one.
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { failureText } from '../core/api';
import { useAuthedApi } from '../core/session';
import { changeError } from '../features/accounts/passwordRules';
import { Screen } from '../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Header, PasswordField, styles } from '../frame/ui';

export default function ChangePassword() {
  const call = useAuthedApi();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [done, setDone] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    const failed = changeError(current, password, confirmation);
    if (failed) {
      setError(failed);
      return;
    }
    saving.current = true;
    setError(null);
    setBusy(true);
    try {
      await call('/auth/password/change', { body: { current, password } });
      setDone(true);
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  if (done) {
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
      <PasswordField
        fresh
        label="Nouveau mot de passe (8 caractères minimum)"
        value={password}
        onChangeText={setPassword}
      />
      <PasswordField
        fresh
        label="Confirmer le nouveau mot de passe"
        value={confirmation}
        onChangeText={setConfirmation}
        returnKeyType="done"
        onSubmitEditing={save}
      />
      <Button label="Mot de passe oublié ?" variant="ghost" onPress={() => router.push('/forgot')} />
      <ErrorText>{error}</ErrorText>
    </Screen>
  );
}
