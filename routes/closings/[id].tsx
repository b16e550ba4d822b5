// One closed day: its frozen summary, and its reopening, at once or through the patron.
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { when } from '../../core/format';
import { apiPath } from '../../core/paths';
import { useAuthedApi } from '../../core/session';
import { useLoad } from '../../core/useLoad';
import { longEnough, REASON_MIN } from '../../features/cash/closing';
import { FiguresView } from '../../features/cash/FiguresView';
import { CANCELLED, type Closing } from '../../features/cash/types';
import { useErrorText } from '../../features/cash/useErrorText';
import { Badge } from '../../frame/controls';
import { useConfirm } from '../../frame/confirm';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Field, Header, Loading, Notice, styles } from '../../frame/ui';

const DIRECT = 'direct';
const NO_LONGER_IN_FORCE =
  "Ce récapitulatif n'est plus en vigueur : la journée a été clôturée à nouveau, sous le même numéro.";

export default function ClosingDetail() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A route parameter can arrive as a list; the first value is then used.
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  const call = useAuthedApi();
  const { ask, prompt } = useConfirm();
  // Without an id, null is passed in its place, so no path is built from an undefined value.
  const load = useLoad(id ?? null, (closingId: string) => call<Closing>(apiPath`/closings/${closingId}`));
  const errors = useErrorText();
  const [reopening, setReopening] = useState(false);
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  const acting = useRef(false);

  const record = load.data;
  // Three cases in one text: empty means that no reopening is offered, "direct" that the member
  // can reopen at once, and any other value that he has to ask the patron.
  const canReopen = record?.can_reopen ?? '';
  const direct = canReopen === DIRECT;
  // An action's error hides a load's error, as it answers what the member has just done.
  const error = errors.text ?? load.error;

  const send = async () => {
    // Nothing can be sent before the record is there, since its id makes the path and its number
    // the question.
    if (!record || acting.current) return;
    // Only a direct reopening is confirmed first, because it takes effect at once. A request
    // changes nothing until the patron answers, so it goes without a question.
    if (direct) {
      const yes = await ask({
        title: `Rouvrir la journée n°${record.number} ?`,
        message:
          "La clôture sera annulée et le service reprendra. Elle restera visible dans l'historique, avec votre motif, sans possibilité de l'effacer.",
        confirmLabel: 'Rouvrir la journée',
      });
      if (!yes) return;
    }
    // Taken after the question, so a cancelled dialog leaves nothing to release.
    acting.current = true;
    setBusy(true);
    errors.actionStarted();
    try {
      const body = { reason: reason.trim() };
      if (direct) {
        await call(apiPath`/closings/${record.id}/reopen`, { body });
        // The day is open again, so its closing screen replaces this one, and going back does not
        // lead to the cancelled summary.
        router.replace('/closing');
      } else {
        await call(apiPath`/closings/${record.id}/reopen-request`, { body });
        // The record is not read again after a request, so this flag is what shows the notice and
        // keeps the button from being offered a second time.
        setSent(true);
        setReopening(false);
        setReason('');
      }
    } catch (failure) {
      errors.actionFailed(failure);
      // The refusal may come from a day that has changed meanwhile: reading it again brings its
      // status and its right to reopen up to date. The form stays open with the typed reason.
      load.reload();
    } finally {
      acting.current = false;
      setBusy(false);
    }
  };

  // With an error and no record the screen still shows, under a plain title, so that the message
  // can be read.
  if (!record && !error) return <Loading />;

  // A cancelled closing keeps its figures on screen, with a card above them that says who reopened
  // the day and why.
  const cancelled = record?.status === CANCELLED;
  // Both conditions count: if a reload takes away the right to reopen while the form is open, the
  // send button goes with it.
  const footer =
    reopening && canReopen ? (
      <Button
        label={direct ? 'Rouvrir la journée' : 'Envoyer la demande au patron'}
        variant={direct ? 'danger' : 'primary'}
        onPress={send}
        disabled={!longEnough(reason, REASON_MIN)}
        loading={busy}
        needsNetwork
      />
    ) : null;

  return (
    <Screen footer={footer}>
      <Back />
      <Header
        title={record ? `Journée n°${record.number}` : 'Clôture'}
        subtitle={
          record
            ? `Du ${when(record.started_at ?? '')} au ${when(record.closed_at)} · clôturée par ${record.closed_by_name}`
            : undefined
        }
      />
      <ErrorText>{error}</ErrorText>
      {record && cancelled ? (
        <Card>
          <Badge label="Clôture annulée" />
          <Text style={styles.text}>
            {`Journée rouverte ${record.cancelled_at ? when(record.cancelled_at) : ''} par ${record.cancelled_by_name} : « ${record.cancel_reason} »`}
          </Text>
          <Text style={styles.small}>{NO_LONGER_IN_FORCE}</Text>
        </Card>
      ) : null}
      {sent ? <Notice>Demande envoyée au patron. Vous serez prévenu de sa réponse.</Notice> : null}
      {canReopen && !reopening && !sent ? (
        <Button
          label={direct ? 'Clôturée par erreur ? Rouvrir la journée' : 'Clôturée par erreur ? Demander au patron de rouvrir'}
          variant="ghost"
          onPress={() => setReopening(true)}
        />
      ) : null}
      {reopening ? (
        <Card>
          <Field
            label="Motif de la réouverture (obligatoire)"
            value={reason}
            onChangeText={setReason}
            placeholder="Clôturée par erreur, le service continue"
            maxLength={300}
            autoFocus
            multiline
          />
          <Text style={styles.small}>
            {direct
              ? 'La clôture sera annulée (elle reste visible, avec votre motif). Les ventes faites depuis rejoignent la journée, qui gardera son numéro à la prochaine clôture.'
              : 'Le patron reçoit votre demande et autorise ou refuse. Vous serez prévenu.'}
          </Text>
          <Button
            label="Annuler"
            variant="ghost"
            onPress={() => {
              // Giving up also empties the reason, so the form opens blank the next time.
              setReopening(false);
              setReason('');
            }}
          />
        </Card>
      ) : null}
      {record?.summary ? <FiguresView f={record.summary} held={record.summary.held} /> : null}
      {prompt}
    </Screen>
  );
}
