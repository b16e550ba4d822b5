/*
 * Draws the controls for handing over cash: a choice of receiver, an amount, and a shortcut for
 * the full sum. It keeps no state; each edit goes up through a callback and comes back as a prop.
 * The notice under the fields is derived from the same props.
 */
import { AMOUNT_DIGITS, amountInput, fcfa } from '../../core/format';
import { Choice } from '../../frame/controls';
import { Button, Card, Field, Notice } from '../../frame/ui';
import { handoverNotice } from './senderTexts';
import type { Receiver } from './types';

/**
 * Replaces the choice when the list is empty. The amount field stays usable, so whoever sends must
 * still check that a receiver is set.
 */
const NO_RECEIVER = "Aucun gérant, caissier ni patron dans l'équipe pour recevoir les espèces.";

interface HandoverFormProps {
  holding: number;
  receivers: Receiver[];
  /**
   * null until someone is picked. The choice is typed to allow null, but onReceiver is only ever
   * called with a real id.
   */
  receiver: string | null;
  onReceiver: (id: string) => void;
  /**
   * Kept as text so that the field can be empty. The shortcut writes the whole holding as plain
   * digits, without going through amountInput.
   */
  amount: string;
  onAmount: (amount: string) => void;
}

/** Who receives the cash and how much is handed over; the screen's footer sends it. */
export function HandoverForm({ holding, receivers, receiver, onReceiver, amount, onAmount }: HandoverFormProps) {
  // Compares the typed text with the holding on each render, so the notice follows every keystroke
  // and the shortcut alike.
  const notice = handoverNotice(holding, amount);
  return (
    <Card>
      {receivers.length > 0 ? (
        <Choice<string | null>
          label="Remettre à"
          options={receivers.map((r) => ({ value: r.id, label: r.display_name }))}
          value={receiver}
          onChange={(id) => id !== null && onReceiver(id)}
        />
      ) : (
        <Notice>{NO_RECEIVER}</Notice>
      )}
      <Field
        label="Montant remis (FCFA)"
        value={amount}
        onChangeText={(text) => onAmount(amountInput(text))}
        keyboardType="number-pad"
        maxLength={AMOUNT_DIGITS}
        placeholder={String(holding)}
      />
      <Button label={`Tout : ${fcfa(holding)}`} variant="ghost" onPress={() => onAmount(String(holding))} />
      {notice ? <Notice>{notice}</Notice> : null}
    </Card>
  );
}
