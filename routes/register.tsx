// A new owner creates the account and, in the same step, the first establishment with its type.
import { useState } from 'react';
import { Text } from 'react-native';

import { api } from '../core/api';
import { resetTo, useSession } from '../core/session';
import { useSubmit } from '../core/useSubmit';
import type { SignInResponse } from '../core/types';
import { EstablishmentTypePicker } from '../features/accounts/EstablishmentTypePicker';
import { NewPasswordFields } from '../features/accounts/NewPasswordFields';
import { DEFAULT_TYPE, typeBody } from '../features/accounts/establishmentType';
import { GoogleSection } from '../features/accounts/google/GoogleSection';
import { registerError } from '../features/accounts/passwordRules';
import { deviceKind } from '../frame/formFactor';
import { TermsCheck } from '../frame/legal';
import { Screen } from '../frame/screen/Screen';
import { Back, Button, EmailField, ErrorText, Field, Header, SectionTitle, styles } from '../frame/ui';

/**
 * Collects the owner's details, the first establishment and the acceptance of the terms in local
 * state, then posts them in one request that creates the account. A press on the footer button
 * goes through a local check first, and nothing is sent while that check reports a problem. The
 * server's answer opens the session through signIn, and the navigation is then reset to the home
 * screen. The Google section receives the same establishment name, type and terms flag, so it
 * works from the values of this form.
 */
export default function Register() {
  const { signIn, deviceToken } = useSession();
  const [restaurantName, setRestaurantName] = useState('');
  // Holds the whole type object and not just its kind: the picker, the Google section and typeBody
  // all take it. Its kind also picks the placeholder of the name, "Hôtel du Fleuve" for hotel and
  // "Le Maquis du Plateau" otherwise.
  const [type, setType] = useState(DEFAULT_TYPE);
  const [ownerName, setOwnerName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const { busy, error, setError, run } = useSubmit();

  const submit = async () => {
    // A press while the busy flag is set ends here, before the check and before any request.
    if (busy) return;
    // A message from the check stops the function before run, so the typed values stay in place to
    // be corrected.
    const failed = registerError({ ownerName, email, password, confirmation, restaurantName, termsAccepted });
    if (failed) {
      setError(failed);
      return;
    }
    // The body can state accept_terms as a constant because registerError, which is given
    // termsAccepted, has found nothing to report by now. typeBody is spread last, so a field it
    // shared with those above would win.
    await run(async () => {
      // The checks measure the names trimmed; the server gets them as typed.
      const answer = await api<SignInResponse>('/auth/register', {
        body: {
          restaurant_name: restaurantName,
          owner_name: ownerName,
          email,
          password,
          device_kind: deviceKind(),
          accept_terms: true,
          ...typeBody(type),
        },
        deviceToken,
      });
      // The session is awaited before the reset, so the home screen is not opened ahead of it and
      // a failure of signIn skips the navigation.
      await signIn(answer);
      resetTo('/home');
    });
  };

  return (
    <Screen footer={<Button label="Créer mon compte" onPress={submit} loading={busy} />}>
      <Back />
      <Header title="Créer mon compte" />
      <GoogleSection restaurantName={restaurantName} establishmentType={type} termsAccepted={termsAccepted} />
      <SectionTitle>Votre compte</SectionTitle>
      <Field
        label="Votre nom"
        value={ownerName}
        onChangeText={setOwnerName}
        placeholder="Awa"
        autoComplete="name"
        textContentType="name"
      />
      <EmailField
        label="Email"
        value={email}
        onChangeText={setEmail}
        placeholder="awa@exemple.com"
      />
      <NewPasswordFields
        label="Mot de passe (8 caractères minimum)"
        confirmLabel="Confirmer le mot de passe"
        password={password}
        confirmation={confirmation}
        onPassword={setPassword}
        onConfirmation={setConfirmation}
      />
      <SectionTitle>Votre établissement</SectionTitle>
      <EstablishmentTypePicker value={type} onChange={setType} />
      <Field
        label="Nom de l’établissement"
        value={restaurantName}
        onChangeText={setRestaurantName}
        placeholder={type.kind === 'hotel' ? 'Hôtel du Fleuve' : 'Le Maquis du Plateau'}
      />
      <Text style={styles.small}>D’autres établissements pourront s’ajouter ensuite, depuis le menu.</Text>
      <TermsCheck value={termsAccepted} onChange={setTermsAccepted} />
      <Text style={styles.small}>
        Un email de Zinvora vous sera envoyé pour activer votre compte. Pensez à regarder dans vos spams.
      </Text>
      <ErrorText>{error}</ErrorText>
    </Screen>
  );
}
