// Money taken out of the desk's till after a count; the till starts again from what is left.
import { Text } from 'react-native';

import { AMOUNT_DIGITS, amountInput, fcfa } from '../../core/format';
import { Button, Card, Field, SectionTitle, styles } from '../../frame/ui';
import { withdrawal } from './tillCount';

interface WithdrawCardProps {
  /**
   * Shown as the maximum in the placeholder, and given to `withdrawal` to judge the typed amount.
   */
  cashCounted: number;
  typed: string;
  onTyped: (typed: string) => void;
  busy: boolean;
  onWithdraw: (amount: number) => void;
}

export function WithdrawCard({ cashCounted, typed, onTyped, busy, onWithdraw }: WithdrawCardProps) {
  // A null means the entry cannot be withdrawn: it disables the button, and the same test in
  // onPress narrows the type to a number for onWithdraw. The label reads `typed` instead, so an
  // amount that gives null still appears on the button.
  const amount = withdrawal(typed, cashCounted);
  return (
    <Card>
      <SectionTitle>Retirer de l’argent de la caisse</SectionTitle>
      <Text style={styles.small}>Facultatif. Le retrait est noté au journal ; la caisse repart de ce qui reste.</Text>
      <Field
        label="Montant retiré"
        value={typed}
        onChangeText={(text) => onTyped(amountInput(text))}
        keyboardType="number-pad"
        maxLength={AMOUNT_DIGITS}
        placeholder={`Au plus ${fcfa(cashCounted)}`}
      />
      <Button
        label={typed === '' ? 'Retirer' : `Retirer ${fcfa(Number(typed))}`}
        onPress={() => amount !== null && onWithdraw(amount)}
        disabled={amount === null}
        loading={busy}
        needsNetwork
      />
    </Card>
  );
}
