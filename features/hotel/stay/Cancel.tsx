// The cancellation or the no-show of a reserved stay, then what becomes of the money the guest paid.
import { useState } from 'react';
import { Text } from 'react-native';

import { fcfa } from '../../../core/format';
import { apiPath } from '../../../core/paths';
import { useAuthedApi } from '../../../core/session';
import { Button, ErrorText, Field, styles } from '../../../frame/ui';
import { MoneyBack } from '../refund/MoneyBack';
import type { Reservation } from '../reservation';
import { cancelBody, moneyHeld, NO_SHOW_REASON, reasonReady, type HeldMoney } from './cancellation';
import { Sheet } from './Sheet';
import { useStaySubmit, type StayFormProps } from './useStaySubmit';

interface CancelProps extends StayFormProps {
  manager: boolean;
  noShow: boolean;
}

/**
 * Serves both cases in one dialog: noShow changes the texts, the first reason and the body sent.
 * When the guest has paid nothing, the reason step sends at once; otherwise it leads to the money
 * step, and nothing is sent until that is confirmed.
 */
export function Cancel({ stay, onDone, onCancel, manager, noShow }: CancelProps) {
  const call = useAuthedApi();
  const submit = useStaySubmit(onDone);
  // Held here and not inside a step, so the reason survives going to the money step and back. A
  // no-show starts with a ready reason that can still be edited.
  const [reason, setReason] = useState(noShow ? NO_SHOW_REASON : '');
  const [step, setStep] = useState<'reason' | 'money'>('reason');
  // Worked out from the stay on each render; this one figure chooses the path, fills the title and
  // goes out with the decision.
  const held = moneyHeld(stay);
  const confirmLabel = noShow ? 'Marquer le client absent' : 'Annuler la réservation';

  // Without an argument no money decision reaches cancelBody, which is the case when held isn't
  // above zero.
  const send = (money?: HeldMoney) =>
    void submit.run(() =>
      call<Reservation>(apiPath`/hotel/reservations/${stay.id}/cancel`, {
        method: 'POST',
        body: cancelBody(reason, noShow, money),
      }),
    );

  const title =
    step === 'money' ? `Le client a versé ${fcfa(held)}` : noShow ? 'Client non présenté' : 'Annuler la réservation';

  return (
    <Sheet visible title={title} onClose={onCancel} busy={submit.busy}>
      {step === 'reason' ? (
        <>
          <Text style={styles.text}>
            {`Réservation n°${stay.number}, chambre ${stay.room_number}, ${stay.guest_name}.`}
          </Text>
          <Field label="Motif" placeholder="Annulé par téléphone…" value={reason} onChangeText={setReason} autoFocus />
          <ErrorText>{submit.error}</ErrorText>
          {held > 0 ? (
            <Button
              label="Continuer"
              onPress={() => {
                // Both steps show the same error, so one left by a failed send would otherwise
                // follow the user back to the money step.
                submit.setError(null);
                setStep('money');
              }}
              disabled={!reasonReady(reason)}
            />
          ) : (
            <Button
              label={confirmLabel}
              variant="danger"
              onPress={() => send()}
              loading={submit.busy}
              disabled={!reasonReady(reason) || submit.blocked}
              needsNetwork
            />
          )}
          <Button label="Garder la réservation" variant="ghost" onPress={onCancel} disabled={submit.busy} />
        </>
      ) : (
        <>
          <Text style={styles.text}>Que fait-on de cet argent ?</Text>
          <MoneyBack
            amount={held}
            manager={manager}
            confirmLabel={confirmLabel}
            danger
            busy={submit.busy || submit.blocked}
            error={submit.error}
            onConfirm={(given, method) => send({ given, method, held })}
            onBack={() => setStep('reason')}
          />
        </>
      )}
    </Sheet>
  );
}
