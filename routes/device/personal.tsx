// Turns the shared device the patron is signed in on into his own, confirmed with his password or Google.
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { UNKNOWN_FAILURE, type ConfirmSecret } from '../../core/api';
import { Refusal } from '../../core/refusal';
import { useSession } from '../../core/session';
import { useSubmit } from '../../core/useSubmit';
import { GoogleButton } from '../../features/accounts/google/GoogleButton';
import { deviceName, personalConfirmation } from '../../features/accounts/personalDevice';
import { useEstablishments } from '../../frame/establishments';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Header, Loading, Notice, PasswordField, styles } from '../../frame/ui';

/**
 * Shows what changes for the device, then asks for the proof of identity that suits the signed-in
 * person. `personalConfirmation` picks one of three layouts: a password field with a footer
 * button, a Google button, or this notice when there is nothing to confirm with. Both kinds of
 * proof end in `convert`, which hands them to `makePersonal` and turns a refusal into the text
 * under the form. The password and the request's state live in the screen, so a failed attempt
 * leaves the form as it was.
 */
const NO_EMAIL =
  "Vous n'avez pas encore d'email de connexion. Demandez au patron qui a créé le compte de vous en donner un (Équipe → votre fiche → « Connexion par email »).";

// The text `makePersonal` gives is carried through the form's one request at a time as a `Refusal`.
const refusalText = (failure: unknown) => (failure instanceof Refusal ? failure.message : UNKNOWN_FAILURE);

/**
 * The hooks stand above the early returns because React needs them called in the same order on
 * each render.
 */
export default function MakePersonal() {
  const { ready, me } = useSession();
  const { makePersonal } = useEstablishments();
  const [password, setPassword] = useState('');
  const { busy, error, setError, run } = useSubmit({ describe: refusalText });

  // Shared by the password and Google paths, so both use one busy flag and one error. `run`
  // resolves to a truthy value on success, which `withPassword` relies on.
  const convert = (secret: ConfirmSecret) =>
    run(async () => {
      // A refusal comes back as a returned text, not as an exception; null means the change was
      // made.
      const failure = await makePersonal(secret);
      // Thrown so that `run` treats the refusal as a failure. `refusalText` then shows its message
      // as it stands, while an exception of another kind becomes `UNKNOWN_FAILURE`.
      if (failure !== null) throw new Refusal(failure);
    });

  const withPassword = async () => {
    // The keyboard's done key calls this too, so the button's loading state alone would not stop a
    // second request.
    if (busy) return;
    // An empty password is answered on the spot, without a request. Spaces are not trimmed, since
    // they may belong to the password.
    if (password === '') {
      setError('Tapez votre mot de passe.');
      return;
    }
    // Kept after a failure, so that a typo is mended in place.
    if (await convert({ kind: 'password', value: password })) setPassword('');
  };

  // Tested before `me`, so that a session still being prepared is not taken for a signed-out one
  // and redirected.
  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;

  const device = deviceName(me);
  const establishment = me.restaurant.name;
  // One of 'password', 'google' or 'none'. The footer button appears for 'password' alone; the
  // Google button carries its own action.
  const confirmation = personalConfirmation(me);
  return (
    <Screen
      footer={
        confirmation === 'password' ? (
          <Button label="En faire mon appareil" onPress={withPassword} loading={busy} />
        ) : null
      }
    >
      <Back label="Retour" />
      <Header title="Mon appareil personnel" subtitle={device} />
      <Card>
        <Text style={styles.text}>
          {`Aujourd'hui, ${device} est un appareil de ${establishment} : il reste sur cet établissement, et vous y voyez les autres établissements en lecture seule.`}
        </Text>
        <Text style={styles.label}>{"Si c'est le vôtre"}</Text>
        <Text style={styles.text}>{"• Vous y changerez d'établissement en un geste."}</Text>
        <Text style={styles.text}>{"• Il suivra l'établissement que vous choisissez, avec sa carte et ses notes."}</Text>
        <Text style={styles.text}>
          {`• ${establishment} ne l'aura plus comme appareil fixe : si l'équipe l'utilise comme caisse, gardez-le tel quel.`}
        </Text>
      </Card>
      {confirmation === 'google' ? (
        <GoogleButton label="Confirmer avec Google" onToken={(token) => convert({ kind: 'google', value: token })} onError={setError} />
      ) : null}
      {confirmation === 'password' ? (
        <PasswordField
          label="Mot de passe"
          value={password}
          onChangeText={setPassword}
          returnKeyType="done"
          onSubmitEditing={withPassword}
        />
      ) : null}
      {confirmation === 'none' ? <Notice>{NO_EMAIL}</Notice> : null}
      <ErrorText>{error}</ErrorText>
    </Screen>
  );
}
