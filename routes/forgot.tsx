// Asks the server to e-mail a link for choosing a new password; the same card whether or not the account exists.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { api } from '../core/api';
import { useSubmit } from '../core/useSubmit';
import { paramText } from '../frame/nav/params';
import { Screen } from '../frame/screen/Screen';
import { Back, Button, Card, EmailField, ErrorText, Header, styles } from '../frame/ui';

/**
 * Moves from a form to a confirmation card, with `sentTo` deciding which is shown. `send` checks
 * the typed address lightly, posts it, and records it in `sentTo` once the server has accepted the
 * request. The footer button disappears at the same moment, so the card offers no second sending.
 */
export default function Forgot() {
  const params = useLocalSearchParams<{ email?: string }>();
  // Starts from the `email` route parameter, read once at mount, so later typing is not
  // overwritten by it.
  const [email, setEmail] = useState(() => paramText(params.email));
  const [sentTo, setSentTo] = useState<string | null>(null);
  const { busy, error, setError, run } = useSubmit();

  const send = async () => {
    // The keyboard's send key reaches this function too, so repeated requests are stopped here.
    if (busy) return;
    // A quick check for a missing @ that saves a request; whether the address exists is left to
    // the server.
    if (!email.includes('@')) {
      setError('Indiquez votre adresse email.');
      return;
    }
    // The same trimmed text is sent and then shown in the card, so stray spaces from the keyboard
    // appear in neither.
    const trimmed = email.trim();
    await run(async () => {
      // Awaited before `sentTo` is set, so a failure keeps the form, the typed address and the
      // error on screen.
      await api('/auth/password/forgot', { body: { email: trimmed } });
      setSentTo(trimmed);
    });
  };

  return (
    <Screen footer={sentTo === null ? <Button label="Recevoir un lien" onPress={send} loading={busy} /> : null}>
      <Back />
      <Header title="Mot de passe oublié" />
      {sentTo === null ? (
        <>
          <Text style={styles.text}>
            Indiquez l’email de votre compte : vous recevrez un lien pour choisir un nouveau mot de passe.
          </Text>
          <EmailField
            label="Email"
            value={email}
            onChangeText={setEmail}
            returnKeyType="send"
            onSubmitEditing={send}
          />
          <ErrorText>{error}</ErrorText>
        </>
      ) : (
        <Card>
          <Text style={styles.text}>
            Si un compte existe avec l’adresse {sentTo}, un email vient de partir avec un lien pour choisir un nouveau
            mot de passe. Il est valable 30 minutes.
          </Text>
          <Text style={styles.small}>Pas reçu ? Regardez dans vos spams (courrier indésirable).</Text>
        </Card>
      )}
    </Screen>
  );
}
