// An extra on the invoice, or a manager's discount recorded as a negative charge.
import { useState } from 'react';
import { Text } from 'react-native';

import { AMOUNT_DIGITS, amountInput } from '../../../core/format';
import { apiPath } from '../../../core/paths';
import { useAuthedApi } from '../../../core/session';
import { Choice, Choices, Stepper } from '../../../frame/controls/chips';
import { Button, ErrorText, Field, styles } from '../../../frame/ui';
import { chargeBody, chargeRefusal, EXTRA_SUGGESTIONS, QUANTITY_MAX, type ChargeTexts } from '../payForm';
import type { Reservation } from '../reservation';
import { Box } from './Box';
import { useStaySubmit, type StayFormProps } from './useStaySubmit';

/**
 * One form for two kinds of charge: a discount hides the suggestions and the quantity, and both
 * are posted to the same route.
 */
export function Charge({ stay, onDone, onCancel, discount }: StayFormProps & { discount: boolean }) {
  const call = useAuthedApi();
  const submit = useStaySubmit(onDone);
  // The discount flag is copied into the texts when the form opens, because chargeRefusal and
  // chargeBody receive the texts alone. A discount starts as "Remise" with an empty amount and
  // keeps quantity 1, as it has no stepper to change it.
  const [texts, setTexts] = useState<ChargeTexts>({ discount, label: discount ? 'Remise' : '', amount: '', quantity: 1 });
  // Merges into the latest state, so changing one field keeps the others, even when two edits come
  // before a render.
  const edit = (fields: Partial<ChargeTexts>) => setTexts((held) => ({ ...held, ...fields }));

  const send = () => {
    // A refusal is shown in the same place as a failed request and stops before the call, so the
    // form stays open with its texts.
    const refusal = chargeRefusal(texts);
    if (refusal) {
      submit.setError(refusal);
      return;
    }
    // The body is built from the texts when the call starts; the amount is kept as typed text
    // until then.
    void submit.run(() =>
      call<Reservation>(apiPath`/hotel/reservations/${stay.id}/charges`, { method: 'POST', body: chargeBody(texts) }),
    );
  };

  return (
    <Box title={discount ? 'Accorder une remise' : 'Ajouter un extra'}>
      {discount ? null : (
        <Choices>
          {EXTRA_SUGGESTIONS.map((label) => (
            <Choice key={label} label={label} on={texts.label === label} onPress={() => edit({ label })} />
          ))}
        </Choices>
      )}
      <Field label="Libellé" value={texts.label} onChangeText={(label) => edit({ label })} />
      <Field
        label={discount ? 'Montant de la remise (F)' : 'Prix unitaire (F)'}
        value={texts.amount}
        onChangeText={(text) => edit({ amount: amountInput(text) })}
        keyboardType="number-pad"
        maxLength={AMOUNT_DIGITS}
      />
      {discount ? (
        <Text style={styles.small}>La remise est inscrite au journal des actions.</Text>
      ) : (
        <Stepper label="Quantité" value={texts.quantity} onChange={(quantity) => edit({ quantity })} min={1} max={QUANTITY_MAX} />
      )}
      <ErrorText>{submit.error}</ErrorText>
      <Button
        label={discount ? 'Accorder la remise' : 'Ajouter à la facture'}
        onPress={send}
        loading={submit.busy}
        disabled={submit.blocked}
        needsNetwork
      />
      <Button label="Annuler" variant="ghost" onPress={onCancel} />
    </Box>
  );
}
