// The departure of a stay in progress: a guest who still owes leaves only with a manager's reason.
import { useState } from 'react';
import { Text } from 'react-native';

import { fcfa } from '../../../core/format';
import { apiPath } from '../../../core/paths';
import { useAuthedApi } from '../../../core/session';
import { Button, ErrorText, Field, Notice, styles } from '../../../frame/ui';
import { todayIso } from '../days';
import { useOverpaid } from '../refund/useOverpaid';
import type { Reservation } from '../reservation';
import { Box } from './Box';
import { checkOutBody, departureWay, leavesEarly, unpaidReady } from './departure';
import { useStaySubmit, type Catcher, type StayFormProps } from './useStaySubmit';

interface CheckOutProps extends StayFormProps {
  manager: boolean;
  /** Switches the stay file to the payment form. */
  onPay: () => void;
}

/**
 * The balance and the manager flag choose one of three forms through departureWay: a plain
 * departure when nothing is owed, payment first or departure with a reason for a manager, payment
 * only for other staff. Both departure buttons go through send, so the request is built in one
 * place.
 */
export function CheckOut({ stay, onDone, onCancel, manager, onPay }: CheckOutProps) {
  const call = useAuthedApi();
  const submit = useStaySubmit(onDone);
  // Typed only in the manager's branch; its button stays disabled until unpaidReady accepts the
  // text.
  const [reason, setReason] = useState('');
  const way = departureWay(stay.balance, manager);

  // Extra is spread last, so its fields win over those of checkOutBody. The first press sends an
  // empty extra. The reason goes in only on the manager's way; a settled departure passes an empty
  // one, even if text was typed while money was still due.
  const send = (extra: object, catcher: Catcher) =>
    void submit.run(
      () =>
        call<Reservation>(apiPath`/hotel/reservations/${stay.id}/check-out`, {
          method: 'POST',
          body: { ...checkOutBody(way === 'manager' ? reason : ''), ...extra },
        }),
      catcher,
    );
  // The hook receives send itself, so an answer about a surplus can repeat the same departure with
  // added fields. Its catcher must go with each press, and its sheet must stay rendered below, or
  // the question could not be shown.
  const overpaid = useOverpaid(send, submit.busy, submit.error, 'Enregistrer le départ');

  return (
    <Box title={`Départ · chambre ${stay.room_number}`}>
      {leavesEarly(stay, todayIso()) ? (
        <Notice>Départ avant la date prévue : les nuits qui ne seront pas passées sont retirées de la facture.</Notice>
      ) : null}
      {way === 'settled' ? (
        <Button label="Enregistrer le départ" onPress={() => send({}, overpaid.catcher)} loading={submit.busy} disabled={submit.blocked} needsNetwork />
      ) : (
        <>
          <Text style={styles.small}>{`Il reste ${fcfa(stay.balance)} à payer.`}</Text>
          <Button label="Encaisser d'abord" onPress={onPay} />
          {way === 'manager' ? (
            <>
              <Field
                label="Ou laisser partir sans tout payer : motif"
                placeholder="Paiera par virement demain…"
                value={reason}
                onChangeText={setReason}
              />
              <Button
                label="Départ sans tout payer"
                variant="danger"
                onPress={() => send({}, overpaid.catcher)}
                loading={submit.busy}
                disabled={!unpaidReady(reason) || submit.blocked}
                needsNetwork
              />
            </>
          ) : (
            <Text style={styles.small}>
              {"Seuls le gérant ou le patron peuvent laisser partir un client qui doit encore de l'argent."}
            </Text>
          )}
        </>
      )}
      {overpaid.sheet}
      <Text style={styles.small}>La chambre passe ensuite « à nettoyer ».</Text>
      <ErrorText>{submit.error}</ErrorText>
      <Button label="Annuler" variant="ghost" onPress={onCancel} />
    </Box>
  );
}
