// Sets a new password from the one-use link of an e-mail; the link's token goes to the server as given.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { api } from '../core/api';
import { Brand } from '../core/brand';
import { resetTo, useSession } from '../core/session';
import { useSubmit } from '../core/useSubmit';
import { NewPasswordFields } from '../features/accounts/NewPasswordFields';
import { resetError } from '../features/accounts/passwordRules';
import { paramText } from '../frame/nav/params';
import { Screen } from '../frame/screen/Screen';
import { Button, Card, ErrorText, Header, styles } from '../frame/ui';

/**
 * Reads the token from the t parameter of the route, takes a new password twice and posts the
 * token with the password. The form stays until the request succeeds; done then turns true and a
 * confirmation replaces it. From there the button depends on the session: a signed-in member goes
 * to the root, anyone else to the login screen.
 */
export default function ResetPassword() {
  const { me } = useSession();
  const params = useLocalSearchParams<{ t?: string }>();
  const token = paramText(params.t);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [done, setDone] = useState(false);
  const { busy, error, setError, run } = useSubmit();

  const save = async () => {
    if (busy) return;
    // The token and both entries go to the one check, and its message stops the save before any
    // request.
    const failed = resetError(token, password, confirmation);
    if (failed) {
      setError(failed);
      return;
    }
    await run(async () => {
      await api('/auth/password/reset', { body: { t: token, password } });
      // Reached only when the call did not throw. After a failure the form and the typed passwords
      // remain for another try.
      setDone(true);
    });
  };

  // Placed after the hooks, because React needs the same hooks in the same order on each render
  // and done changes between two of them.
  if (done) {
    return (
      <Screen
        footer={
          me ? (
            <Button label="Ouvrir Zinvora" onPress={() => resetTo('/')} />
          ) : (
            <Button label="Se connecter" onPress={() => resetTo('/login')} />
          )
        }
      >
        <Brand />
        <Header title="Mot de passe changé" />
        <Card>
          <Text style={styles.text}>Votre nouveau mot de passe est enregistré. Utilisez-le à votre prochaine connexion.</Text>
        </Card>
      </Screen>
    );
  }

  return (
    <Screen footer={<Button label="Enregistrer" onPress={save} loading={busy} />}>
      <Brand />
      <Header title="Nouveau mot de passe" />
      <NewPasswordFields
        label="Nouveau mot de passe (8 caractères minimum)"
        confirmLabel="Confirmer le mot de passe"
        password={password}
        confirmation={confirmation}
        onPassword={setPassword}
        onConfirmation={setConfirmation}
        onSubmit={save}
      />
      <ErrorText>{error}</ErrorText>
    </Screen>
  );
}
