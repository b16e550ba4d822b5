// The owner asks for the deletion of the whole account, confirmed with the password prompt.
import { router } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { failureText } from '../core/api';
import { useAuthedApi, useSession } from '../core/session';
import { markDeletionRequested } from '../features/accounts/deletionRequest';
import { usePasswordPrompt } from '../features/accounts/passwordPrompt';
import { Screen } from '../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Field, Header, styles } from '../frame/ui';

const MAX_REASON = 500;

export default function Suppression() {
  const { me } = useSession();
  const call = useAuthedApi();
  const { ask, prompt } = usePasswordPrompt();
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const leave = () => (router.canGoBack() ? router.back() : router.replace('/'));

  const confirm = async () => {
    if (busy) return;
    const secret = await ask({ title: 'Demander la suppression du compte' });
    if (secret === null) return;
    setBusy(true);
    setError(null);
    try {
      await call('/account/deletion', { body: { reason: reason.trim() || null }, confirmPassword: secret });
      if (me) markDeletionRequested(me.member.id);
      leave();
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Screen
      footer={
        <>
          <Button label="Demander la suppression" variant="danger" onPress={confirm} loading={busy} />
          <Button label="Annuler" variant="ghost" onPress={leave} />
        </>
      }
    >
      <Back />
      <Header title="Supprimer mon compte" subtitle={me ? me.restaurant.group_name || me.restaurant.name : undefined} />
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
