// Money held beyond the stay given back to the guest: at once by a manager, as a request by anyone else.
import { useState } from 'react';
import { Text } from 'react-native';

import { AMOUNT_DIGITS, amountInput, fcfa } from '../../../core/format';
import { apiPath } from '../../../core/paths';
import { useAuthedApi } from '../../../core/session';
import { Button, ErrorText, Field, styles } from '../../../frame/ui';
import { MethodChoice } from '../MethodChoice';
import { CASH } from '../payForm';
import type { Reservation } from '../reservation';
import { Box } from '../stay/Box';
import { useStaySubmit, type StayFormProps } from '../stay/useStaySubmit';
import { figureOf, REASON_MAX, refundBody, refundNote, refundReady } from './refund';

/**
 * The same form serves both roles: `manager` changes the title, the note and the button label,
 * while the request keeps the same path and body. Whether the money goes back at once or waits for
 * approval is therefore not stated in what is sent.
 */
export function Refund({ stay, onDone, onCancel, manager }: StayFormProps & { manager: boolean }) {
  const call = useAuthedApi();
  const submit = useStaySubmit(onDone);
  // Starts at the whole refundable sum, so a full refund needs only a reason. The initial value is
  // read on mount alone: a later change of `stay.refundable` moves the ceiling in the label and in
  // `refundReady`, not the typed figure.
  const [amount, setAmount] = useState(String(stay.refundable));
  const [method, setMethod] = useState(CASH);
  const [reason, setReason] = useState('');

  // Does no check of its own: it relies on the button being disabled until `refundReady` accepts
  // the amount and the reason. The call is passed as a function so that `submit.run` starts it and
  // holds its busy state and error.
  const send = () =>
    void submit.run(() =>
      call<Reservation>(apiPath`/hotel/reservations/${stay.id}/refunds`, {
        method: 'POST',
        body: refundBody(amount, method, reason),
      }),
    );

  return (
    <Box title={manager ? 'Rendre au client' : 'Demander un remboursement'}>
      <Field
        label={`Montant (au plus ${fcfa(stay.refundable)})`}
        value={amount}
        onChangeText={(text) => setAmount(amountInput(text))}
        keyboardType="number-pad"
        maxLength={AMOUNT_DIGITS}
      />
      <Text style={styles.label}>Comment</Text>
      <MethodChoice value={method} onChange={setMethod} />
      <Field
        label="Motif"
        placeholder="Une nuit de moins, départ anticipé…"
        maxLength={REASON_MAX}
        value={reason}
        onChangeText={setReason}
      />
      <Text style={styles.small}>{refundNote(manager, method)}</Text>
      <ErrorText>{submit.error}</ErrorText>
      <Button
        label={manager ? `Rendre ${fcfa(figureOf(amount))}` : 'Envoyer la demande'}
        onPress={send}
        loading={submit.busy}
        disabled={!refundReady(amount, reason, stay.refundable) || submit.blocked}
        needsNetwork
      />
      <Button label="Annuler" variant="ghost" onPress={onCancel} />
    </Box>
  );
}
