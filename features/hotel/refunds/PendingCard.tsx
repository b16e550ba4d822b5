// One refund request to decide: pay it back in the method picked, or refuse it with a note.
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { fcfa } from '../../../core/format';
import { themed } from '../../../core/theme';
import { Button, Card, Field, Fill, styles } from '../../../frame/ui';
import { MethodChoice } from '../MethodChoice';
import { canRefuse, payBackLabel, requestLine, stayLine, type RefundRequest } from './refunds';

/**
 * The card keeps no state: the method, the note and the busy flag come from the caller, and each
 * press or keystroke goes back through a callback. `note` also picks the view: null shows the
 * payment buttons, any text, even an empty one, shows the refusal form.
 */
interface PendingCardProps {
  refund: RefundRequest;
  /** The method lit: the one picked for this request, else the proposed one. */
  method: string;
  onMethod: (method: string) => void;
  /** The note while this request is being refused, else null. */
  note: string | null;
  onNote: (note: string) => void;
  /**
   * The refusal form appears once `note` is no longer null, so the caller has to answer with a
   * text, such as an empty one.
   */
  onOpenRefusal: () => void;
  /**
   * Going back to the payment buttons takes a `note` of null; an empty text would leave the
   * refusal form open.
   */
  onCloseRefusal: () => void;
  busy: boolean;
  /**
   * Called without arguments: the caller sends the method it passed in as `method`, the one shown
   * lit.
   */
  onPayBack: () => void;
  /**
   * Reached only when `canRefuse(note)` holds, as the button is disabled otherwise: "  ab  " is
   * two characters once trimmed and keeps it off.
   */
  onRefuse: () => void;
}

/**
 * `wide` and `narrow` share a row two to one, which favours paying back over refusing. In the
 * refusal form both buttons are `narrow` and split the row evenly.
 */
const sheet = themed((c, f) => ({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stay: { flex: 1, fontFamily: f[700], fontSize: 15, color: c.ink },
  amount: { fontFamily: f[800], fontSize: 15, color: c.ink },
  buttons: { flexDirection: 'row', gap: 10 },
  wide: { flex: 2 },
  narrow: { flex: 1 },
}));

/**
 * The heading opens the reservation, while the buttons below act on the refund. The cash warning
 * follows the lit method, so it comes and goes as the manager picks.
 */
export function PendingCard(props: PendingCardProps) {
  const { refund, method, note } = props;
  return (
    <Card>
      <Pressable
        accessibilityRole="link"
        onPress={() => router.push({ pathname: '/hotel/reservation/[id]', params: { id: refund.reservation_id } })}
        style={sheet.head}
      >
        <Text style={sheet.stay}>{stayLine(refund)}</Text>
        <Text style={sheet.amount}>{fcfa(refund.amount)}</Text>
      </Pressable>
      <Text style={styles.small}>{requestLine(refund)}</Text>
      {note === null ? (
        <>
          <Text style={styles.label}>Rendu en</Text>
          <MethodChoice value={method} onChange={props.onMethod} />
          {method === 'especes' ? <Text style={styles.small}>En espèces, l’argent sort de la caisse de l’hôtel.</Text> : null}
          <View style={sheet.buttons}>
            <Fill style={sheet.wide}>
              <Button label={payBackLabel(refund)} onPress={props.onPayBack} loading={props.busy} needsNetwork />
            </Fill>
            <Fill style={sheet.narrow}>
              <Button label="Refuser" variant="secondary" onPress={props.onOpenRefusal} />
            </Fill>
          </View>
        </>
      ) : (
        <>
          <Field
            label="Pourquoi refuser ?"
            placeholder="Arrhes non remboursables…"
            value={note}
            onChangeText={props.onNote}
            maxLength={300}
            autoFocus
          />
          <View style={sheet.buttons}>
            <Fill style={sheet.narrow}>
              <Button label="Retour" variant="secondary" onPress={props.onCloseRefusal} />
            </Fill>
            <Fill style={sheet.narrow}>
              <Button
                label="Refuser"
                variant="danger"
                onPress={props.onRefuse}
                loading={props.busy}
                disabled={!canRefuse(note)}
                needsNetwork
              />
            </Fill>
          </View>
        </>
      )}
    </Card>
  );
}
