// The notes paid in the last 24 hours, and the cancellation of a payment, which reopens its note.
import { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { failureText } from '../../core/api';
import { apiPath } from '../../core/paths';
import { usePolling, type Current } from '../../core/polling';
import { readList, useAuthedApi } from '../../core/session';
import { useSync } from '../../core/sync';
import { themed } from '../../core/theme';
import {
  paidLine,
  paidSubtitle,
  readPaidNotes,
  REOPEN_REASON_MAX,
  reopenProblem,
  type PaidNote,
} from '../../features/sales/paidNotes';
import { Screen } from '../../frame/screen/Screen';
import { Amount, Back, Button, ErrorText, Field, Fill, Header, Loading, Notice, styles } from '../../frame/ui';

const REFRESH_SECONDS = 30;

// A note paid, reopened and paid again lists twice: a form belongs to one payment.
const rowKey = (row: PaidNote) => `${row.note.id} ${row.paid_at}`;

/**
 * rows stays null until a read succeeds, which tells "not read yet" apart from an empty list.
 * openKey holds the row key of the open form; reason and busy are shared by the rows because one
 * form shows at a time. A failed read keeps the rows already on screen and puts its message above
 * them.
 */
export default function PaidNotes() {
  const call = useAuthedApi();
  const { syncNow } = useSync();
  const [rows, setRows] = useState<PaidNote[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [openKey, setOpenKey] = useState<string | null>(null);
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes only with the next render. Two quick touches in one
  // render would both see busy as false; the second finds running already true and stops.
  const running = useRef(false);

  const load = useCallback(
    (current: Current) => {
      return readList<unknown>(call, '/notes-paid')
        .then(readPaidNotes)
        .then(
          (list) => {
            // An answer that is no longer current is dropped, on success as on failure, so it can
            // replace neither the rows nor the message.
            if (!current()) return;
            setRows(list);
            setError(null);
          },
          (failure: unknown) => {
            if (current()) setError(failureText(failure));
          },
        );
    },
    [call],
  );
  const refreshNow = usePolling(load, REFRESH_SECONDS);

  // Replaces whichever form was open and starts from an empty reason, so that words typed about
  // one payment are not sent for another.
  const openForm = (key: string) => {
    setOpenKey(key);
    setReason('');
  };

  const reopen = async (row: PaidNote) => {
    if (running.current) return;
    // The reason is checked before the lock is taken, so this early return has nothing to release.
    const problem = reopenProblem(reason);
    if (problem) {
      setError(problem);
      return;
    }
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await call(apiPath`/notes/${row.note.id}/reopen`, { body: { reason } });
      // Reached only when the call succeeded: after a failure the form stays open with its reason,
      // ready for another try. The list and the sync are then started without being awaited.
      setOpenKey(null);
      setReason('');
      refreshNow();
      void syncNow();
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      // Released after a failure too; otherwise one failed call would block every later one for as
      // long as the screen stays mounted.
      running.current = false;
      setBusy(false);
    }
  };

  // Once a first read has failed, error is set and the screen shows its message without rows
  // instead of loading on.
  if (rows === null && error === null) return <Loading />;

  return (
    <Screen>
      <Back label="Accueil" />
      <Header title="Notes encaissées" subtitle={rows ? paidSubtitle(rows) : undefined} />
      <ErrorText>{error}</ErrorText>
      {rows?.length === 0 ? <Text style={styles.small}>Aucune note encaissée ces dernières 24 heures.</Text> : null}
      {rows?.map((row, index) => (
        <View key={`${rowKey(row)} ${index}`} style={[styles.card, sheet.card]}>
          <View style={sheet.head}>
            <Text style={[styles.toggleLabel, sheet.label]}>{row.note.label}</Text>
            <Amount value={row.amount} />
          </View>
          <Text style={styles.small}>{paidLine(row)}</Text>
          {openKey === rowKey(row) ? (
            <View style={sheet.form}>
              <Field
                label="Pourquoi annuler cet encaissement ?"
                value={reason}
                onChangeText={setReason}
                placeholder="Encaissé par erreur, client pas encore payé…"
                maxLength={REOPEN_REASON_MAX}
                autoFocus
              />
              <View style={sheet.buttons}>
                <Fill style={sheet.half}>
                  <Button label="Retour" variant="secondary" onPress={() => setOpenKey(null)} />
                </Fill>
                <Fill style={sheet.half}>
                  <Button label="Rouvrir la note" variant="danger" onPress={() => reopen(row)} loading={busy} />
                </Fill>
              </View>
            </View>
          ) : row.can_reopen ? (
            <Button label="Annuler l'encaissement" variant="ghost" onPress={() => openForm(rowKey(row))} />
          ) : (
            <Notice>Votre encaissement : seul un autre gérant ou le patron peut l&apos;annuler.</Notice>
          )}
        </View>
      ))}
    </Screen>
  );
}

/**
 * label takes the free width of the head row, which keeps the amount at its end however short the
 * note's name is.
 */
const sheet = themed(() => ({
  card: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
  form: { gap: 10, paddingTop: 4 },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
}));
