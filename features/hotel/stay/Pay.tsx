// The payment form of a stay: a deposit, a payment during the stay or the rest after departure.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AMOUNT_DIGITS, amountInput, fcfa } from '../../../core/format';
import { apiPath } from '../../../core/paths';
import { useAuthedApi } from '../../../core/session';
import { themed } from '../../../core/theme';
import { Button, ErrorText, Field, styles } from '../../../frame/ui';
import { MethodChoice } from '../MethodChoice';
import { CASH, payBody, payFigures, payRefusal, type PayTexts } from '../payForm';
import type { Reservation } from '../reservation';
import { PAY_LABELS } from '../vocabulary';
import { Box } from './Box';
import { useStaySubmit, type StayFormProps } from './useStaySubmit';

const sheet = themed((c, f) => ({
  missing: { backgroundColor: c.dangerSoft, borderRadius: 12, padding: 12 },
  missingText: { fontFamily: f[800], fontSize: 15, color: c.danger },
}));

/**
 * The fields hold raw texts; payFigures turns them into numbers for display, while payRefusal and
 * payBody start from the same texts when the payment is sent.
 */
export function Pay({ stay, onDone, onCancel }: StayFormProps) {
  const call = useAuthedApi();
  const submit = useStaySubmit(onDone);
  // The amount starts at what is still due, never below zero: a balance of -2000 gives "0". A null
  // change means nobody has typed one, so the field shows the computed change; once edited, even
  // an emptied field shows its own text.
  const [texts, setTexts] = useState<PayTexts>({
    method: CASH,
    amount: String(Math.max(stay.balance, 0)),
    received: '',
    change: null,
  });
  // Only the named fields change, so switching from cash to another method and back keeps the sums
  // already typed.
  const edit = (fields: Partial<PayTexts>) => setTexts((held) => ({ ...held, ...fields }));
  // Recomputed from the texts on each render, so the figures cannot lag behind the fields.
  const figures = payFigures(texts);
  const cash = texts.method === CASH;
  // While this is empty, neither the change nor the missing sum is shown, so an untouched field
  // does not look like a shortfall.
  const typedReceived = texts.received !== '';
  // An equal sum is enough. With an amount of 15000, a received sum of 10000 shows 5000 missing;
  // with 20000 received and 5000 of change, the till line shows 15000 kept.
  const enough = figures.received >= figures.amount;

  // The button is not disabled for bad input; pressing it runs payRefusal, and its text takes the
  // place of a request.
  const send = () => {
    const refusal = payRefusal(texts);
    if (refusal) {
      submit.setError(refusal);
      return;
    }
    // No catcher is passed, unlike the departure and the edit, so this form has no follow-up
    // question about a surplus.
    void submit.run(() =>
      call<Reservation>(apiPath`/hotel/reservations/${stay.id}/payments`, { method: 'POST', body: payBody(texts) }),
    );
  };

  return (
    <Box title={stay.status === 'reservee' ? 'Encaisser des arrhes' : 'Encaisser'}>
      <MethodChoice value={texts.method} onChange={(method) => edit({ method })} />
      <Field
        label={`Montant (reste ${fcfa(stay.balance)})`}
        value={texts.amount}
        onChangeText={(text) => edit({ amount: amountInput(text) })}
        keyboardType="number-pad"
        maxLength={AMOUNT_DIGITS}
      />
      {cash ? (
        <>
          <Field
            label="Somme reçue du client (exactement)"
            value={texts.received}
            onChangeText={(text) => edit({ received: amountInput(text) })}
            keyboardType="number-pad"
            maxLength={AMOUNT_DIGITS}
          />
          {typedReceived && enough ? (
            <>
              <Field
                label="Monnaie rendue"
                value={texts.change ?? String(figures.computedChange)}
                onChangeText={(text) => edit({ change: amountInput(text) })}
                keyboardType="number-pad"
                maxLength={AMOUNT_DIGITS}
              />
              <Text style={styles.small}>
                La caisse de l’hôtel garde {fcfa(figures.received - figures.change)}. L’encaissement est noté au journal à
                votre nom.
              </Text>
            </>
          ) : null}
          {typedReceived && !enough ? (
            <View style={sheet.missing}>
              <Text style={sheet.missingText}>Il manque {fcfa(figures.amount - figures.received)}</Text>
            </View>
          ) : null}
        </>
      ) : (
        <Text style={styles.small}>
          Vérifiez la réception sur l’application {PAY_LABELS[texts.method]} : l’encaissement compte tout de suite et il est
          noté au journal à votre nom.
        </Text>
      )}
      <ErrorText>{submit.error}</ErrorText>
      <Button
        label={figures.amount !== 0 ? `Encaisser ${fcfa(figures.amount)}` : 'Encaisser'}
        onPress={send}
        loading={submit.busy}
        disabled={submit.blocked}
        needsNetwork
      />
      <Button label="Annuler" variant="ghost" onPress={onCancel} />
    </Box>
  );
}
