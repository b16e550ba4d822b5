// The owner whose activation deadline has passed checks again, asks for the e-mail again, or signs out.
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { api, failureText } from '../core/api';
import { resetTo, useAuthedApi, useSession } from '../core/session';
import { isIdentity } from '../core/session/identity';
import { themed } from '../core/theme';
import { Screen } from '../frame/screen/Screen';
import { Button, Card, ErrorText, Header, Loading, Notice, styles } from '../frame/ui';

/**
 * Holds a signed-in owner whose address is not confirmed, with three ways on: check again, resend
 * the e-mail, or sign out. The check reads the identity, gives it to updateMe and goes home only
 * when it is verified. Check and resend share one running value and one error text, so the press
 * of one is ignored while the other is under way.
 */
const NOT_YET = 'Votre compte n’est pas encore activé : cliquez sur le lien de l’email, puis réessayez.';

/**
 * Names the action under way rather than using a plain flag, so that only the pressed button shows
 * its spinner.
 */
type Running = 'check' | 'resend' | null;

export default function ActivationRequired() {
  const { ready, me, token, deviceToken, updateMe, signOut } = useSession();
  const call = useAuthedApi();
  const [info, setInfo] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [running, setRunning] = useState<Running>(null);

  if (!ready) return <Loading />;
  // Past this point me is set, so the identity can be read without further checks; an address that
  // is absent becomes an empty text.
  if (!me) return <Redirect href="/" />;
  const email = me.member.email ?? '';

  const check = async () => {
    if (running) return;
    setRunning('check');
    setError(null);
    try {
      // The plain client: a refusal only shows here and signs nobody out.
      const fresh = await api('/auth/me', { token });
      // An answer of the wrong shape goes through the same catch as a failed request, and never
      // reaches updateMe.
      if (!isIdentity(fresh)) throw new Error('unreadable identity');
      updateMe(fresh);
      // Only a strict true opens the way home: a missing or null field counts as not yet confirmed
      // and shows the notice instead.
      if (fresh.member.email_verified === true) resetTo('/home');
      else setError(NOT_YET);
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setRunning(null);
    }
  };

  const resend = async () => {
    if (running) return;
    setRunning('resend');
    setError(null);
    // Clears the earlier success line, so that a failed second attempt is not shown beside the
    // message of the first.
    setInfo(null);
    try {
      await call('/auth/activation/resend', { method: 'POST' });
      setInfo(`Email renvoyé à ${email}. Regardez aussi dans vos spams.`);
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setRunning(null);
    }
  };

  const leave = async () => {
    // Taken from the session as it was when the button was pressed, before signOut runs. A device
    // with a token goes to the PIN screen, one without to the welcome screen.
    const enrolled = !!deviceToken;
    await signOut();
    resetTo(enrolled ? '/pin' : '/welcome');
  };

  return (
    <Screen
      footer={
        <>
          <Button label="J’ai activé mon compte" onPress={check} loading={running === 'check'} />
          <Button label="Renvoyer l’email" variant="secondary" onPress={resend} loading={running === 'resend'} />
          <Button label="Déconnexion" variant="ghost" onPress={leave} />
        </>
      }
    >
      <Header title="Activez votre compte" subtitle={me.restaurant.name} />
      <Card>
        <Text style={styles.text}>
          Le délai de 48 heures pour activer votre compte est passé. Pour continuer, cliquez sur le lien envoyé à{' '}
          <Text style={sheet.bold}>{email}</Text>.
        </Text>
        <Text style={styles.small}>Pas reçu ? Regardez dans vos spams (courrier indésirable), ou renvoyez l’email.</Text>
      </Card>
      <Notice>Votre équipe peut continuer à travailler : seul votre compte attend l’activation.</Notice>
      {info ? <Text style={styles.small}>{info}</Text> : null}
      <ErrorText>{error}</ErrorText>
    </Screen>
  );
}

const sheet = themed((_c, f) => ({
  bold: { fontFamily: f[800] },
}));
