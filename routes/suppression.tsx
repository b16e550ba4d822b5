// The owner asks for the deletion of the whole account, or withdraws the request still pending; both
// are confirmed with the password prompt.
import { router } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { failureText, type ConfirmSecret } from '../core/api';
import { localDate } from '../core/format';
import { useAuthedApi, useSession } from '../core/session';
import {
  DELETION_PATH,
  holdDeletionRequest,
  ownsAccount,
  readDeletionRequest,
  useDeletionRequest,
  type DeletionRequest,
} from '../features/accounts/deletionRequest';
import { usePasswordPrompt } from '../features/accounts/passwordPrompt';
import { Screen } from '../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Field, Header, styles } from '../frame/ui';

/**
 * Shows one of two views, depending on whether a deletion request is held for the member: its
 * details with a button to withdraw it, or the form to make one. Both actions pass through send,
 * which asks for the password, calls the server and records the outcome locally before leaving the
 * screen. The outcome is held by member id, and null there stands for no request. The two views
 * share the error and the busy flag.
 */
const MAX_REASON = 500;

export default function Suppression() {
  const { me, token } = useSession();
  const call = useAuthedApi();
  const { ask, prompt } = usePasswordPrompt();
  const pending = useDeletionRequest(me?.member.id ?? null);
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Falls back to the root when there is no earlier screen to return to.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/'));

  /** Confirms with the password prompt, sends, then holds what the server took and reads it again. */
  const send = async (title: string, request: (secret: ConfirmSecret) => Promise<unknown>, taken: DeletionRequest | null) => {
    if (busy) return;
    const secret = await ask({ title });
    // Without a secret nothing is sent, and the busy flag has not been raised yet, so there is
    // nothing to undo.
    if (secret === null) return;
    setBusy(true);
    setError(null);
    try {
      // The request has to succeed before the held copy changes. If it throws, that copy stays as
      // it was and the message appears on the same screen.
      await request(secret);
      if (me) {
        holdDeletionRequest(me.member.id, taken);
        // Not awaited, so leaving the screen does not wait for this read. It needs a token and a
        // member who owns the account.
        if (token && ownsAccount(me)) void readDeletionRequest(token, me.member.id);
      }
      leave();
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setBusy(false);
    }
  };

  // The last argument of send is what will be held as pending. Its date comes from the clock of
  // the device, because the answer to the request is not used.
  const confirm = () => {
    // Blanks alone count as no reason: three spaces trim to an empty text and become null, while "
    // Fermeture " is sent as "Fermeture". The same value goes to the server and into the held
    // request.
    const sent = reason.trim() || null;
    return send(
      'Demander la suppression du compte',
      (secret) => call(DELETION_PATH, { body: { reason: sent }, confirmPassword: secret }),
      { requested_at: new Date().toISOString(), reason: sent },
    );
  };

  // The null outcome clears the held request once the server has accepted the withdrawal.
  const withdraw = () =>
    send(
      'Retirer la demande de suppression',
      (secret) => call(DELETION_PATH, { method: 'DELETE', confirmPassword: secret }),
      null,
    );

  // Shared by both views. The || lets an empty group name fall back to the restaurant's name,
  // which ?? would not do.
  const header = (
    <>
      <Back />
      <Header title="Supprimer mon compte" subtitle={me ? me.restaurant.group_name || me.restaurant.name : undefined} />
    </>
  );

  if (pending) {
    return (
      <Screen footer={<Button label="Retirer la demande" variant="danger" onPress={withdraw} loading={busy} />}>
        {header}
        <Card>
          <Text style={styles.text}>{`Demande de suppression envoyée le ${localDate(pending.requested_at)}.`}</Text>
          {pending.reason ? <Text style={styles.text}>{`Motif : ${pending.reason}`}</Text> : null}
          <Text style={styles.text}>Tout fonctionne normalement jusqu&apos;à la suppression.</Text>
        </Card>
        <ErrorText>{error}</ErrorText>
        {prompt}
      </Screen>
    );
  }

  // The reason is cut in the state as well as limited by the field: a text of 620 characters
  // reaching onChangeText keeps its first 500.
  return (
    <Screen
      footer={
        <>
          <Button label="Demander la suppression" variant="danger" onPress={confirm} loading={busy} />
          <Button label="Annuler" variant="ghost" onPress={leave} />
        </>
      }
    >
      {header}
      <Card>
        <Text style={styles.text}>
          La suppression efface définitivement tout le compte : établissements, équipe, appareils, ventes, stock, clôtures
          et journal. Elle ne peut pas être annulée une fois faite.
        </Text>
        <Text style={styles.text}>
          Votre demande est envoyée à Zinvora, qui la traite rapidement. D’ici là, tout fonctionne normalement.
        </Text>
        <Text style={styles.small}>
          Pensez à exporter ce que vous voulez garder (journal des actions, rapports) avant la suppression.
        </Text>
      </Card>
      <Field
        label="Pourquoi partez-vous ? (facultatif)"
        value={reason}
        onChangeText={(text) => setReason(text.slice(0, MAX_REASON))}
        placeholder="Fermeture, autre logiciel…"
        multiline
        maxLength={MAX_REASON}
      />
      <ErrorText>{error}</ErrorText>
      {prompt}
    </Screen>
  );
}
