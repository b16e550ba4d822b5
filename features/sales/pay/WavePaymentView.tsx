// The Wave payment shown to the customer: its amount, its QR while it waits, and its status.
import { Text, View } from 'react-native';

import { fcfa } from '../../../core/format';
import { colors, themed } from '../../../core/theme';
import { Screen } from '../../../frame/screen/Screen';
import { Back, Button, ErrorText, Header, styles } from '../../../frame/ui';
import { waveStatusView, type WavePayment } from './wave';
import { WaveQr } from './WaveQr';

interface WavePaymentViewProps {
  /**
   * Serves twice: on the back control and as the subtitle under the title.
   */
  label: string;
  payment: WavePayment;
  error: string | null;
  /**
   * Each flag drives one button: starting the new QR, cancelling the cancel. Only one of the two
   * buttons is on screen at a time.
   */
  starting: boolean;
  cancelling: boolean;
  onCancel: () => void;
  onRenew: () => void;
}

/**
 * Holds no state and asks nothing of the network: a change of status shows when the parent passes
 * a new payment, and both presses go back to it.
 */
export function WavePaymentView({ label, payment, error, starting, cancelling, onCancel, onRenew }: WavePaymentViewProps) {
  // One reading of the payment decides the footer, the QR, the tone and the line together, so they
  // cannot contradict each other.
  const view = waveStatusView(payment);
  // Cancelling is offered only for 'cancel'; any other footer value leads to the button for a new
  // QR.
  const footer =
    view.footer === 'cancel' ? (
      <Button label="Annuler : le client paie autrement" variant="secondary" onPress={onCancel} loading={cancelling} />
    ) : (
      <Button label="Afficher un nouveau QR" onPress={onRenew} loading={starting} />
    );
  return (
    <Screen footer={footer}>
      <Back label={label} />
      <Header title="Paiement Wave" subtitle={label} />
      <ErrorText>{error}</ErrorText>
      <View style={[styles.card, sheet.card]}>
        <Text style={sheet.amount}>{fcfa(payment.amount)}</Text>
        {view.showsQr ? <WaveQr url={payment.launch_url} /> : null}
        <Text style={[sheet.status, { color: view.tone === 'accent' ? colors.accent : colors.danger }]}>{view.line}</Text>
      </View>
      <Text style={styles.small}>
        Le client scanne ce QR avec son application Wave et valide. La note se ferme toute seule dès que Wave confirme.
      </Text>
    </Screen>
  );
}

const sheet = themed((c, f) => ({
  card: { alignItems: 'center', gap: 16 },
  amount: { fontFamily: f.display, fontSize: 30, color: c.ink, textAlign: 'center' },
  status: { fontFamily: f[700], fontSize: 15, textAlign: 'center' },
}));
