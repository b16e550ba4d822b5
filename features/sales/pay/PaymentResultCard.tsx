// The card that replaces the payment screen once a payment is taken.
import { router } from 'expo-router';
import { Text, View } from 'react-native';

import { themed } from '../../../core/theme';
import { Screen } from '../../../frame/screen/Screen';
import { Button, Header, Notice, styles } from '../../../frame/ui';
import { CASH_TITLE, type PaymentResult } from './payment';
import { useReturnToNotes } from './useReturnToNotes';

/**
 * Shown only when online is exactly false; null, a state not known yet, shows no notice.
 */
const KEPT_OFFLINE =
  "Pas de connexion : l'encaissement est enregistré sur l'appareil. Il sera envoyé tout seul au retour du réseau.";

interface PaymentResultCardProps {
  /**
   * The card prints these texts as they come: lines in their order, and note only when it is not
   * empty.
   */
  result: PaymentResult;
  online: boolean | null;
  /** The member hands the cash over to the till. */
  handsOver: boolean;
}

export function PaymentResultCard({ result, online, handsOver }: PaymentResultCardProps) {
  const toNotes = useReturnToNotes();
  // Cash is recognised by its title, compared with the shared constant. A result titled in other
  // words gets only the way back to the notes, even for a member who hands cash over.
  const toTill = handsOver && result.title === CASH_TITLE;
  // With cash to hand over, the till becomes the main action and the notes the secondary one.
  // Going to the till replaces this screen, so going back from there does not return to a payment
  // already taken.
  const footer = toTill ? (
    <>
      <Button label="Remettre l'argent à la caisse" onPress={() => router.replace('/cash')} needsNetwork />
      <Button label="Retour aux notes" variant="secondary" onPress={toNotes} />
    </>
  ) : (
    <Button label="Retour aux notes" onPress={toNotes} />
  );
  return (
    <Screen footer={footer}>
      <Header title={result.title} subtitle={result.label} />
      {online === false ? <Notice>{KEPT_OFFLINE}</Notice> : null}
      <View style={[styles.card, sheet.rows]}>
        {result.lines.map(([label, value], index) => {
          // The last line is drawn larger, so whoever builds the result must put the figure that
          // matters most at the end. A single line counts as the last.
          const last = index === result.lines.length - 1;
          return (
            <View key={index} style={sheet.row}>
              <Text style={[last ? styles.toggleLabel : styles.label, sheet.label]}>{label}</Text>
              <Text style={[sheet.value, last && sheet.lastValue]}>{value}</Text>
            </View>
          );
        })}
      </View>
      {result.note ? <Text style={styles.small}>{result.note}</Text> : null}
    </Screen>
  );
}

const sheet = themed((c, f) => ({
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // The figure never breaks at its grouping spaces: the label gives way first.
  label: { flex: 1 },
  value: { flexShrink: 0, fontFamily: f[800], fontSize: 16, color: c.ink, fontVariant: ['tabular-nums'] },
  lastValue: { fontSize: 22 },
}));
