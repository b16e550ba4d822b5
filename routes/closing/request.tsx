// The patron's answer to a manager's request: close the day despite its blockers, or reopen a closed day.
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Text } from 'react-native';

import { when } from '../../core/format';
import { apiPath } from '../../core/paths';
import { usePolling, type Current } from '../../core/polling';
import { useAuthedApi } from '../../core/session';
import { colors } from '../../core/theme';
import { closedRoute, longEnough, NOTE_MIN, requestBlockers } from '../../features/cash/closing';
import { REFUSED, REOPENING, WAITING, type ClosingRequest } from '../../features/cash/types';
import { useErrorText } from '../../features/cash/useErrorText';
import { useAlerts } from '../../frame/alerts';
import { useConfirm } from '../../frame/confirm';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Field, Header, Loading, Notice, styles } from '../../frame/ui';

const REOPENING_NOTE =
  'La journée a été clôturée par erreur. Si vous autorisez, la clôture est annulée (elle reste visible) et les ventes faites depuis rejoignent la journée, qui gardera son numéro.';
const NOTE_SAMPLE = 'Appelez Koffi : il confirme sa remise sur son téléphone, puis je clôture';

/**
 * Picks the wording by the kind of request: a reopening names the closed day's number, and any
 * other kind is treated as a closing.
 */
function approveQuestion(r: ClosingRequest) {
  if (r.kind === REOPENING) {
    return {
      title: `Rouvrir la journée n°${r.closing_number} ?`,
      message: `La clôture sera annulée à la demande de ${r.requested_by_name} et le service reprendra. Elle reste visible dans l'historique, et c'est écrit dans le journal, sans possibilité de l'effacer.`,
      confirmLabel: 'Autoriser la réouverture',
      cancelLabel: 'Annuler',
    };
  }
  return {
    title: 'Autoriser la clôture ?',
    message: `La journée sera clôturée tout de suite, à la demande de ${r.requested_by_name}. Les points en suspens resteront à régler demain. C'est écrit dans le journal, sans possibilité de l'effacer.`,
    confirmLabel: 'Autoriser et clôturer',
    cancelLabel: 'Annuler',
  };
}

export default function ClosingRequestScreen() {
  const call = useAuthedApi();
  const { refresh } = useAlerts();
  const { ask, prompt } = useConfirm();
  const errors = useErrorText();
  const { loaded, loadFailed } = errors;
  // undefined until the first answer; null when no request stands.
  const [request, setRequest] = useState<ClosingRequest | null | undefined>(undefined);
  const [refusing, setRefusing] = useState(false);
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const acting = useRef(false);

  // Reads the current request and keeps the one on screen when the read fails. Memoized for
  // usePolling, so it changes only with the functions it uses.
  const load = useCallback(
    (current: Current) => {
      return call<ClosingRequest | null>('/closing/requests/current').then(
        (answer) => {
          if (!current()) return;
          // A missing answer becomes null, since undefined is kept for "not read yet" and would
          // bring the loading screen back.
          setRequest(answer ?? null);
          loaded();
        },
        (failure: unknown) => {
          if (current()) loadFailed(failure);
        },
      );
    },
    [call, loaded, loadFailed],
  );
  const reload = usePolling(load, 15);

  // Runs a decision under the lock on the request of the render that was pressed. It returns the
  // failure after showing it, and undefined after a success or when nothing was started, so the
  // caller can tell whether to read the request again.
  const decide = async (run: (r: ClosingRequest) => Promise<void>) => {
    if (!request || acting.current) return;
    acting.current = true;
    setBusy(true);
    errors.actionStarted();
    try {
      await run(request);
    } catch (failure) {
      errors.actionFailed(failure);
      // The finally block still runs after this return, so the lock is released on this path too.
      return failure;
    } finally {
      acting.current = false;
      setBusy(false);
    }
  };

  const approve = async () => {
    if (!request || acting.current) return;
    // The question and the decision use the same request: a poll that lands while the dialog is
    // open changes the screen, not the id that will be approved.
    if (!(await ask(approveQuestion(request)))) return;
    const failure = await decide(async (r) => {
      const done = await call(apiPath`/closing/requests/${r.id}/approve`, { method: 'POST' });
      // The alerts are refreshed before leaving, since an answered request should no longer be
      // announced.
      refresh();
      // A reopened day is open again, so the patron goes to the closing screen; an approved
      // closing leads to the route built from the answer. Replacing keeps the answered request out
      // of the way back.
      router.replace(r.kind === REOPENING ? '/closing' : closedRoute(done));
    });
    // Needed only after a failure: a success has already left this screen. The request may have
    // changed or been withdrawn in the meantime.
    if (failure) reload();
  };

  // Unlike an approval, a refusal stays on this screen. If the request fails, none of the lines
  // after it run, so the form stays open with its note for another try.
  const refuse = () =>
    decide(async (r) => {
      const refused = await call<ClosingRequest>(apiPath`/closing/requests/${r.id}/refuse`, { body: { note: note.trim() } });
      // Drops a load that left before the decision, then reads the request again.
      reload();
      // Shows the refused request at once, without waiting for the reload. Its status is no longer
      // the waiting one, so the buttons disappear and the notice with the decision note takes
      // their place.
      setRequest(refused);
      setRefusing(false);
      setNote('');
      refresh();
    });

  // Loading is shown only before any answer or error. A first read that fails goes on to the
  // screen, which carries the error text.
  if (request === undefined && !errors.text) return <Loading />;

  const reopening = request?.kind === REOPENING;
  // Only a request still waiting can be answered. One already refused, or none at all, gives null
  // here, which removes both the footer and the refusal form.
  const waiting = request?.status === WAITING ? request : null;
  let footer = null;
  // The refusal form changes what the main button does: while it is open the button refuses, and
  // only with a long enough note; otherwise it approves.
  if (waiting && refusing) {
    footer = (
      <Button label="Refuser" variant="danger" onPress={refuse} disabled={!longEnough(note, NOTE_MIN)} loading={busy} needsNetwork />
    );
  } else if (waiting) {
    footer = (
      <Button
        label={reopening ? 'Autoriser la réouverture' : 'Autoriser et clôturer'}
        onPress={approve}
        loading={busy}
        needsNetwork
      />
    );
  }

  return (
    <Screen footer={footer}>
      <Back label="Accueil" />
      <Header title={reopening ? 'Demande de réouverture' : 'Demande de clôture'} />
      <ErrorText>{errors.text}</ErrorText>
      {waiting ? (
        <>
          <Card>
            <Text style={styles.label}>
              {reopening
                ? `${waiting.requested_by_name} demande à rouvrir la journée n°${waiting.closing_number}`
                : `${waiting.requested_by_name} demande à clôturer la journée`}
            </Text>
            <Text style={styles.small}>{when(waiting.created_at)}</Text>
            <Text style={styles.text}>{`« ${waiting.reason} »`}</Text>
          </Card>
          {reopening ? (
            <Text style={styles.small}>{REOPENING_NOTE}</Text>
          ) : (
            <StillBlocking request={waiting} />
          )}
          {refusing ? (
            <>
              <Field
                label={`Votre réponse à ${waiting.requested_by_name} (obligatoire)`}
                value={note}
                onChangeText={setNote}
                maxLength={300}
                placeholder={NOTE_SAMPLE}
                autoFocus
                multiline
              />
              <Button label="Retour" variant="ghost" onPress={() => setRefusing(false)} />
            </>
          ) : (
            <Button label="Refuser, avec un message" variant="ghost" onPress={() => setRefusing(true)} />
          )}
        </>
      ) : (
        <Notice>
          {request?.status === REFUSED
            ? `Vous avez refusé la demande de ${request.requested_by_name} : « ${request.decision_note} ».`
            : 'Aucune demande en attente.'}
        </Notice>
      )}
      {prompt}
    </Screen>
  );
}

/**
 * Shown for closing requests, not for reopenings, so that the patron sees what he would be
 * overriding. The list and the cleared flag both come from requestBlockers.
 */
function StillBlocking({ request }: { request: ClosingRequest }) {
  const { list, cleared } = requestBlockers(request);
  return (
    <Card>
      <Text style={[styles.label, { color: colors.danger }]}>Ce qui bloque encore</Text>
      {list.map((blocker, i) => (
        <Text key={i} style={styles.text}>{`• ${blocker}`}</Text>
      ))}
      {cleared ? <Text style={styles.small}>Plus rien ne bloque : la clôture se fera normalement.</Text> : null}
    </Card>
  );
}
