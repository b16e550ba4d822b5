// Owner sign-in by e-mail and password.
import { router } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { api } from '../core/api';
import { resetTo, useSession } from '../core/session';
import { themed } from '../core/theme';
import { useSubmit } from '../core/useSubmit';
import type { SignInResponse } from '../core/types';
import { GoogleSection } from '../features/accounts/google/GoogleSection';
import { loginError } from '../features/accounts/loginError';
import { deviceKind } from '../frame/formFactor';
import { TermsCheck } from '../frame/legal';
import { Screen } from '../frame/screen/Screen';
import { Back, Button, EmailField, ErrorText, Header, PasswordField, styles } from '../frame/ui';

/**
 * The form is checked on the device first, then the credentials are posted, the answer is handed
 * to signIn and navigation restarts at /home. The terms box is one state shared by the password
 * form and the Google section. Form failures and those caught by useSubmit appear in the same
 * error line.
 */
export default function Login() {
  const { signIn, deviceToken } = useSession();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const { busy, error, setError, run } = useSubmit();

  // The typed address is carried over to spare typing it again; when the field is empty the page
  // opens with no email parameter at all.
  const forgot = () => {
    if (email === '') router.push('/forgot');
    else router.push({ pathname: '/forgot', params: { email } });
  };

  const submit = async () => {
    // Ignores a second press while a sign-in is running.
    if (busy) return;
    // The terms box goes through the same check as the two fields, and a failure returns before
    // any request.
    const failed = loginError(email, password, termsAccepted);
    if (failed) {
      setError(failed);
      return;
    }
    await run(async () => {
      const answer = await api<SignInResponse>('/auth/login', {
        body: { email, password, device_kind: deviceKind() },
        deviceToken,
      });
      // Awaited before the reset, so /home opens with the session in place. If the request or
      // signIn rejects, the reset is not reached and the form stays.
      await signIn(answer);
      resetTo('/home');
    });
  };

  return (
    <Screen footer={<Button label="Se connecter" onPress={submit} loading={busy} />}>
      <Back />
      <Header title="Bon retour" subtitle="Connectez-vous pour gérer votre établissement." />
      <GoogleSection requireTerms termsAccepted={termsAccepted} />
      <EmailField
        label="Email"
        value={email}
        onChangeText={setEmail}
      />
      <PasswordField
        label="Mot de passe"
        value={password}
        onChangeText={setPassword}
      />
      <Button label="Mot de passe oublié ?" variant="ghost" onPress={forgot} />
      <TermsCheck value={termsAccepted} onChange={setTermsAccepted} />
      <ErrorText>{error}</ErrorText>
      <Text style={[styles.small, sheet.centred]}>
        Pas encore de compte ?{' '}
        <Text accessibilityRole="link" onPress={() => router.replace('/register')} style={sheet.link}>
          Créer mon établissement
        </Text>
      </Text>
    </Screen>
  );
}

const sheet = themed((c, f) => ({
  centred: { textAlign: 'center' },
  link: { fontFamily: f[700], color: c.accent, textDecorationLine: 'underline' },
}));
