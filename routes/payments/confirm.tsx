// The declared mobile payments that wait for a manager: confirmed, for a printed-QR Wave payment by its
// transaction in the Wave history, or reported as not received, which reopens the note.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { fcfa, when } from '../../core/format';
import { apiPath } from '../../core/paths';
import { useAuthedApi } from '../../core/session';
import { useSync } from '../../core/sync';
import { themed } from '../../core/theme';
import { useDecisionList } from '../../features/sales/decisions/useDecisionList';
import {
  accountName,
  candidateOptions,
  cardPart,
  chosenCandidate,
  confirmBody,
  methodTone,
  NOT_RECEIVED_MAX,
  readPaymentsToConfirm,
  reasonReady,
  type PaymentToConfirm,
} from '../../features/sales/paymentsToConfirm';
import { useAlerts } from '../../frame/alerts';
import { Badge, Choice } from '../../frame/controls';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, ErrorText, Field, Fill, Header, Loading, Notice, styles } from '../../frame/ui';

const REFRESH_SECONDS = 20;

const NOTHING =
  "Rien à confirmer. Les paiements Wave sur QR fixe retrouvés dans l'historique sont confirmés tout seuls.";
/**
 * Shown in place of the choice when a payment has no candidates; the button that reports it as not
 * received stays available below.
 */
const NO_CANDIDATE =
  "Aucun paiement Wave de ce montant dans l'historique pour l'instant. Le client a pu se tromper de montant, ou le paiement arrive avec retard.";

/**
 * useDecisionList supplies the rows, the error and acting, the id of the payment whose decision is
 * running, or null. card chooses what each row offers, and both decisions, confirmed or not
 * received, go through act.
 */
export default function ConfirmPayments() {
  const call = useAuthedApi();
  const { refresh } = useAlerts();
  const { syncNow } = useSync();
  const { list, error, acting, decide } = useDecisionList('/payments-to-confirm', REFRESH_SECONDS, readPaymentsToConfirm);
  // The transaction chosen for each payment, by payment id, for as long as the screen is open.
  const [chosen, setChosen] = useState<Record<string, string>>({});
  // One id and one reason serve the whole list, since one form is open at a time.
  const [formFor, setFormFor] = useState<string | null>(null);
  const [reason, setReason] = useState('');

  // The path shared by both decisions: the caller gives the route and the body, and decide gets
  // the payment's id, the request and a follow-up that refreshes the alerts and starts a sync.
  const act = (payment: PaymentToConfirm, path: string, body: object) =>
    decide(
      payment.payment_id,
      async () => {
        await call(path, { body });
        // Comes after the awaited call, so a rejected request leaves the form open with its reason
        // still typed.
        setFormFor(null);
        setReason('');
      },
      () => {
        refresh();
        void syncNow();
      },
    );

  // Moves the form to this payment and empties the reason, so that what was typed about another
  // one is not carried over.
  const openForm = (payment: PaymentToConfirm) => {
    setFormFor(payment.payment_id);
    setReason('');
  };

  // A null list has not been read yet; an empty one is an answer, and shows the NOTHING text
  // below.
  if (list === null && error === null) return <Loading />;

  // Builds the lower part of a row. cardPart gets the payment and whether its form is open, so
  // setting or clearing formFor is enough to change what the row shows.
  const card = (payment: PaymentToConfirm) => {
    const id = payment.payment_id;
    // busy concerns this row alone, while the confirm buttons compare acting with null and so are
    // disabled in every row during a decision. With acting at "a", row "a" shows loading; row "b"
    // does not, but its confirm button is disabled too.
    const busy = acting === id;
    // Only opens the form; the report is sent from there, once reasonReady accepts the reason. The
    // two cases that offer a confirmation share this button.
    const notReceived = <Button label="Non reçu" variant="ghost" onPress={() => openForm(payment)} />;
    switch (cardPart(payment, formFor === id)) {
      case 'own':
        return <Notice>C&apos;est votre encaissement : un autre gérant ou le patron doit le confirmer.</Notice>;
      case 'form':
        return (
          <>
            <Field
              label="Que s'est-il passé ?"
              value={reason}
              onChangeText={setReason}
              placeholder="Aucun paiement reçu à cette heure…"
              maxLength={NOT_RECEIVED_MAX}
              autoFocus
            />
            <Text style={styles.small}>La note sera rouverte : l&apos;argent reste dû.</Text>
            <View style={sheet.buttons}>
              <Fill style={sheet.half}>
                <Button label="Retour" variant="secondary" onPress={() => setFormFor(null)} />
              </Fill>
              <Fill style={sheet.half}>
                <Button
                  label="Non reçu"
                  variant="danger"
                  onPress={() => act(payment, apiPath`/payments/${id}/not-received`, { reason })}
                  loading={busy}
                  disabled={!reasonReady(reason)}
                  needsNetwork
                />
              </Fill>
            </View>
          </>
        );
      // There is no transaction to pick in this case: the manager looks at the account, and
      // confirmBody gets null as the candidate.
      case 'check': {
        const account = accountName(payment);
        return (
          <>
            <Text style={styles.text}>{`Vérifiez la réception de ${fcfa(payment.amount)} sur le compte ${account} du restaurant.`}</Text>
            <Button
              label={`Reçu sur ${account}`}
              onPress={() => act(payment, apiPath`/payments/${id}/confirm`, confirmBody(payment, null))}
              loading={busy}
              disabled={acting !== null}
              needsNetwork
            />
            {notReceived}
          </>
        );
      }
      case 'history': {
        // The list is read again while chosen keeps its ids, so the stored choice is checked
        // against the payment as it is now instead of being used directly. A null result keeps the
        // confirm button disabled.
        const picked = chosenCandidate(payment, chosen[id]);
        return (
          <>
            {payment.candidates.length > 0 ? (
              <Choice
                label="Paiements Wave reçus à cette heure, du même montant : lequel ?"
                options={candidateOptions(payment)}
                value={picked}
                onChange={(value) => {
                  // A null value leaves the earlier choice standing. The map is copied from its
                  // latest value, so the choices made for other payments are kept.
                  if (value !== null) setChosen((held) => ({ ...held, [id]: value }));
                }}
              />
            ) : (
              <Text style={styles.small}>{NO_CANDIDATE}</Text>
            )}
            <Button
              label="Confirmer ce paiement"
              onPress={() => act(payment, apiPath`/payments/${id}/confirm`, confirmBody(payment, picked))}
              loading={busy}
              disabled={picked === null || acting !== null}
              needsNetwork
            />
            {notReceived}
          </>
        );
      }
    }
  };

  return (
    <Screen>
      <Back label="Accueil" />
      <Header title="Paiements à confirmer" />
      <ErrorText>{error}</ErrorText>
      {list?.length === 0 ? <Text style={styles.small}>{NOTHING}</Text> : null}
      {list?.map((payment) => (
        <View key={payment.payment_id} style={[styles.card, sheet.card]}>
          <View style={sheet.head}>
            <Text style={[styles.toggleLabel, sheet.label]}>{payment.note_label}</Text>
            <Text style={styles.label}>{fcfa(payment.amount)}</Text>
          </View>
          <Badge label={payment.method_label} tone={methodTone(payment)} />
          <Text style={styles.small}>{`Encaissé par ${payment.paid_by_name} ${when(payment.paid_at)}`}</Text>
          {card(payment)}
        </View>
      ))}
    </Screen>
  );
}

/**
 * The two half cells share the width of the buttons row equally, and label takes the free width of
 * the head row beside the amount.
 */
const sheet = themed(() => ({
  card: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
}));
