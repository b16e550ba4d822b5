// Accepting a patron invitation from its link: a new account by e-mail and password, or with Google.
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { api, failureText } from '../core/api';
import { Brand } from '../core/brand';
import { when } from '../core/format';
import { apiPath } from '../core/paths';
import { resetTo, useSession } from '../core/session';
import { themed } from '../core/theme';
import type { SignInResponse } from '../core/types';
import { useSubmit } from '../core/useSubmit';
import {
  acceptBody,
  acceptError,
  googleAcceptBody,
  LINK_INCOMPLETE,
  type ReceivedInvitation,
} from '../features/accounts/acceptInvitation';
import { NewPasswordFields } from '../features/accounts/NewPasswordFields';
import { GoogleButton } from '../features/accounts/google/GoogleButton';
import { deviceKind } from '../frame/formFactor';
import { TERMS_REQUIRED, TermsCheck } from '../frame/legal';
import { paramText } from '../frame/nav/params';
import { Screen } from '../frame/screen/Screen';
import { Button, Card, ErrorText, Field, Header, Loading, Notice, styles } from '../frame/ui';

/**
 * The page reads the invitation named by t in the link, then shows either a refusal or a form
 * prefilled from the answer. The e-mail form and the Google button take separate paths to the
 * server but meet in enter, which signs in, empties the passwords and moves to /home. Both paths
 * need the terms accepted and report through the one error line. Failures to read the invitation
 * are held apart in readError, since they replace the whole form.
 */
export default function AcceptInvitation() {
  const { ready, me, deviceToken, signIn } = useSession();
  const t = paramText(useLocalSearchParams<{ t?: string }>().t);
  const [invitation, setInvitation] = useState<ReceivedInvitation | null>(null);
  const [readError, setReadError] = useState<string | null>(null);
  // A link without t is judged during render, with no request made. Before ready it raises nothing
  // and the page stays on the loading view; once ready, an empty t gives LINK_INCOMPLETE.
  const loadError = ready && !t ? LINK_INCOMPLETE : readError;
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const { busy, error, setError, run } = useSubmit({ once: true });

  useEffect(() => {
    // Waits for the session to be read, and sends nothing for a link that has no token.
    if (!ready || !t) return;
    // Each run of the effect has its own flag, so an answer to a former token cannot overwrite the
    // state of the present one.
    let live = true;
    api<ReceivedInvitation | null>(apiPath`/invitations/${t}`).then(
      (answer) => {
        if (!live) return;
        // An empty answer, or one without a text inviter, counts as a failed read; otherwise the
        // title would greet the reader with "undefined vous invite".
        if (!answer || typeof answer.inviter !== 'string') {
          setReadError(failureText(null));
          return;
        }
        setInvitation(answer);
        setName(answer.display_name ?? '');
        // The field is filled only when the invitation names an address; that same address makes
        // it read-only through locked.
        if (answer.email) setEmail(answer.email);
      },
      (failure: unknown) => {
        if (live) setReadError(failureText(failure));
      },
    );
    // Runs on leaving the page and before the effect runs again. The request itself goes on; only
    // its answer is ignored.
    return () => {
      live = false;
    };
  }, [ready, t]);

  // The new account replaces any session held on the device; the typed password leaves with the form.
  const enter = async (answer: SignInResponse) => {
    // Awaited before the move, so /home does not open ahead of the new session. If it rejects, the
    // typed passwords stay in the form.
    await signIn(answer);
    setPassword('');
    setConfirmation('');
    resetTo('/home');
  };

  const accept = async () => {
    // The password fields call accept through onSubmit as well as the footer button, so the busy
    // check has to be here and not only on the button.
    if (!invitation || !t || busy) return;
    const form = { name, email, password, confirmation, termsAccepted };
    // Checked before run, so a form that fails shows its message and sends nothing.
    const failed = acceptError(form);
    if (failed) {
      setError(failed);
      return;
    }
    await run(async () => {
      // The request resolves before enter is called; if it rejects, the session on the device is
      // left as it was.
      await enter(
        await api<SignInResponse>(apiPath`/invitations/${t}/accept`, { body: acceptBody(form, deviceKind()), deviceToken }),
      );
    });
  };

  // Google supplies the identity, so only the typed name goes along and acceptError is not used.
  // That is why the terms are checked here separately.
  const acceptGoogle = async (idToken: string) => {
    if (!t) return;
    if (!termsAccepted) {
      setError(TERMS_REQUIRED);
      return;
    }
    await run(async () => {
      await enter(
        await api<SignInResponse>('/auth/google', {
          body: googleAcceptBody(idToken, t, name, deviceKind()),
          deviceToken,
        }),
      );
    });
  };

  // Neither an error nor an invitation means the session or the invitation is still being read.
  if (!loadError && !invitation) return <Loading />;

  // Past the loading check, a missing invitation implies that loadError holds a text to show.
  if (!invitation) {
    return (
      <Screen footer={<Button label="Ouvrir Zinvora" variant="secondary" onPress={() => resetTo('/')} />}>
        <Brand />
        <Header title="Invitation non valable" />
        <ErrorText>{loadError}</ErrorText>
        <Text style={styles.text}>
          Demandez à la personne qui vous a invité de vous envoyer une nouvelle invitation.
        </Text>
      </Screen>
    );
  }

  // An invitation with an address fixes the account's e-mail and swaps the note about the
  // activation mail for one about that address. Without one, the field stays editable.
  const locked = !!invitation.email;
  return (
    <Screen footer={<Button label="Accepter et créer mon compte" onPress={accept} loading={busy} />}>
      <Brand />
      <Header title={`${invitation.inviter} vous invite`} subtitle="Invitation Zinvora" />
      <Card>
        <Text style={styles.text}>
          {`${invitation.inviter} vous invite à gérer `}
          <Text style={sheet.bold}>{invitation.group}</Text>
          {' sur Zinvora, comme patron : ventes, caisse, stock et équipe.'}
        </Text>
        <Text style={styles.small}>{`Invitation valable jusqu’au ${when(invitation.expires_at)}.`}</Text>
      </Card>
      {me ? (
        <Notice>
          {`Vous êtes connecté en tant que ${me.member.display_name} sur cet appareil : accepter vous connectera avec le nouveau compte.`}
        </Notice>
      ) : null}
      <TermsCheck value={termsAccepted} onChange={setTermsAccepted} />
      <GoogleButton label="Accepter avec Google" onToken={acceptGoogle} onError={setError} />
      <Text style={[styles.small, { textAlign: 'center' }]}>ou créez un compte avec votre email</Text>
      <Field
        label="Votre nom"
        value={name}
        onChangeText={setName}
        autoComplete="name"
        textContentType="name"
      />
      <Field
        label="Votre email"
        value={email}
        onChangeText={setEmail}
        editable={!locked}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
      />
      {locked ? (
        <Text style={styles.small}>
          Invitation envoyée à cette adresse : c’est avec elle que vous vous connecterez.
        </Text>
      ) : null}
      <NewPasswordFields
        label="Choisissez un mot de passe (8 caractères minimum)"
        confirmLabel="Confirmer le mot de passe"
        password={password}
        confirmation={confirmation}
        onPassword={setPassword}
        onConfirmation={setConfirmation}
        onSubmit={accept}
      />
      {locked ? null : (
        <Text style={styles.small}>
          Un email vous sera envoyé pour activer votre compte. Pensez à regarder dans vos spams.
        </Text>
      )}
      <ErrorText>{error}</ErrorText>
    </Screen>
  );
}

const sheet = themed((_c, f) => ({
  bold: { fontFamily: f[800] },
}));
