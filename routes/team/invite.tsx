// Invites a patron after the owner's password: by e-mail, or with a link to pass on by WhatsApp or the share sheet.
import { Redirect, router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Share, Text, View } from 'react-native';

import { INVITATION_SENDER } from '../../core/config';
import { when } from '../../core/format';
import { useAuthedApi, useSession } from '../../core/session';
import { themed } from '../../core/theme';
import { useSubmit } from '../../core/useSubmit';
import { usePasswordPrompt } from '../../features/accounts/passwordPrompt';
import {
  inviteBody,
  inviteError,
  inviteTitle,
  shareMessage,
  whatsappShareUrl,
} from '../../features/accounts/team/invitePatron';
import type { Invitation } from '../../features/accounts/team/members';
import { openLink } from '../../frame/legal';
import { paramText } from '../../frame/nav/params';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Field, Header, Loading, Notice, styles } from '../../frame/ui';

const PATRON_SEES_ALL =
  'Un patron voit et gère tout : ventes, caisse, stock, équipe et paiements de vos établissements. Il crée lui-même son compte et choisit son mot de passe.';
const EMAIL_OR_LINK =
  'Avec un email, Zinvora envoie l’invitation. Sans email, vous obtenez un lien à lui envoyer, par WhatsApp par exemple.';
const RECIPIENT_WARNING =
  'Assurez-vous du destinataire et, si possible, appelez-le pour confirmer. Cette invitation donne accès à toute la gestion et à l’argent de vos établissements.';

/**
 * One component holds two views: the form while no invitation has been created, then the result,
 * chosen by the e-mail in the server's answer rather than by what was typed. Nothing resets the
 * created invitation, so the form does not come back until the screen is opened anew.
 */
export default function InvitePatron() {
  const { ready, me } = useSession();
  const call = useAuthedApi();
  const password = usePasswordPrompt();
  // The name in the route only fills the field at first render; later edits live in the state
  // alone. The screen for a new member passes its parameters this way.
  const given = paramText(useLocalSearchParams<{ name?: string }>().name);
  const [name, setName] = useState(given);
  const [email, setEmail] = useState('');
  const [created, setCreated] = useState<Invitation | null>(null);
  const { busy, error, setError, run } = useSubmit();

  // The order matters: the form is checked before the password is asked for, so a bad entry costs
  // no password, and the request leaves only once there is a password to confirm it with.
  const send = async () => {
    if (busy) return;
    // One object feeds the check, the prompt's title and the request body, so the password
    // confirms the same name and e-mail that are sent.
    const form = { name, email };
    const failed = inviteError(form);
    if (failed) {
      setError(failed);
      return;
    }
    const secret = await password.ask({ title: inviteTitle(form) });
    // No password, or an empty one, ends the attempt quietly: no request, no error, and the fields
    // keep their text.
    if (!secret) return;
    await run(async () => {
      const answer = await call<Invitation | null>('/group/invitations', { body: inviteBody(form), confirmPassword: secret });
      // The result view formats the expiry date, so an empty answer or one without a text date is
      // rejected here. The throw comes before the invitation is stored, which leaves the form on
      // screen.
      if (!answer || typeof answer.expires_at !== 'string') throw new Error('unreadable invitation');
      setCreated(answer);
    });
  };

  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;

  // Comes after the session checks, because the share message is built from both the invitation
  // and the signed-in member.
  if (created) {
    const message = shareMessage(created, me);
    const expires = when(created.expires_at);
    // Opened directly, for example from a typed address on the web, the screen has no history to
    // go back to, so the team list replaces it. Both ways bring the user off the result without
    // stacking another screen on it.
    return (
      <Screen footer={<Button label="Terminé" onPress={() => (router.canGoBack() ? router.back() : router.replace('/team'))} />}>
        <Header title={created.email ? 'Invitation envoyée' : 'Lien d’invitation prêt'} subtitle={created.display_name} />
        {created.email ? (
          <Card>
            <Text style={styles.text}>
              {'Zinvora vient d’envoyer l’invitation à '}
              <Text style={sheet.bold}>{created.email}</Text>
              {`, depuis ${INVITATION_SENDER}. ${created.display_name} devra l’accepter avec cette adresse.`}
            </Text>
            <Text style={styles.small}>{`Valable jusqu’au ${expires}. Elle peut être dans ses spams.`}</Text>
          </Card>
        ) : (
          <>
            <Card>
              <Text style={styles.text}>{`Envoyez ce lien à ${created.display_name}, et à personne d’autre :`}</Text>
              <Text selectable style={sheet.link}>
                {created.link}
              </Text>
              <Text style={styles.small}>{`Valable une seule fois, jusqu’au ${expires}.`}</Text>
            </Card>
            <Button label="Envoyer par WhatsApp" onPress={() => void openLink(whatsappShareUrl(message))} />
            <Button
              label="Partager autrement"
              variant="secondary"
              onPress={() => void Share.share({ message }).catch(() => undefined)}
            />
          </>
        )}
        <Notice>Erreur de destinataire ? Annulez l’invitation tout de suite dans « Mon équipe ».</Notice>
      </Screen>
    );
  }

  // The button's label follows the trimmed e-mail: a field holding only spaces still offers to
  // create a link. The password prompt is rendered in this view, as it has to be mounted for the
  // question asked while sending to appear.
  return (
    <Screen
      footer={
        <Button
          label={email.trim() ? 'Envoyer l’invitation' : 'Créer le lien d’invitation'}
          onPress={send}
          loading={busy}
        />
      }
    >
      <Back label="Mon équipe" />
      <Header title="Inviter un patron" />
      <Text style={styles.text}>{PATRON_SEES_ALL}</Text>
      <Field label="Nom" value={name} onChangeText={setName} placeholder="Moussa" />
      <Field
        label="Email (facultatif)"
        value={email}
        onChangeText={setEmail}
        placeholder="moussa@exemple.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
      />
      <Text style={styles.small}>{EMAIL_OR_LINK}</Text>
      <View accessibilityRole="alert" style={sheet.warning}>
        <Text style={[styles.label, sheet.warningText]}>Attention au destinataire</Text>
        <Text style={[styles.small, sheet.warningText]}>{RECIPIENT_WARNING}</Text>
      </View>
      <ErrorText>{error}</ErrorText>
      {password.prompt}
    </Screen>
  );
}

/**
 * Declared after the component that uses it, which works because the component reads it only when
 * rendering, once the whole module has been evaluated.
 */
const sheet = themed((c, f) => ({
  bold: { fontFamily: f[800] },
  link: { fontFamily: f[700], fontSize: 15, color: c.accent },
  warning: { backgroundColor: c.dangerSoft, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, gap: 4 },
  warningText: { color: c.danger },
}));
