// Cash: the amount handed over, the exact-amount chip and the change box.
import { Pressable, Text, View } from 'react-native';

import { AMOUNT_DIGITS, amountInput } from '../../../core/format';
import { colors, themed } from '../../../core/theme';
import { Amount, Field, styles } from '../../../frame/ui';
import { shortFcfa } from '../texts';
import { changeBox, readReceived, type Payer } from './payment';

interface CashBlockProps {
  /**
   * Also the field's placeholder and the text the chip writes: a total of 12500 gives '12500', as
   * if the member had typed it.
   */
  total: number;
  typed: string;
  onType: (text: string) => void;
  payer: Payer | null;
}

/**
 * Holds no state. Typing and the chip both go out through onType, and the change box is worked out
 * again from typed at each render, so the parent must hand the new text back for anything to move.
 */
export function CashBlock({ total, typed, onType, payer }: CashBlockProps) {
  // May be null: then neither the box nor its hint is drawn, and the tint below goes unused.
  // Otherwise the tone picks both the text colour and the background.
  const box = changeBox(readReceived(typed), total, payer);
  const tint = box?.tone === 'danger' ? colors.danger : colors.ok;
  return (
    <View style={sheet.block}>
      <Field
        label="Somme donnée par le client (FCFA)"
        value={typed}
        onChangeText={(text) => onType(amountInput(text))}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={AMOUNT_DIGITS}
        placeholder={String(total)}
      />
      <Pressable
        onPress={() => onType(String(total))}
        accessibilityRole="button"
        style={({ pressed }) => [sheet.chipBox, pressed && { opacity: 0.7 }]}
      >
        <Text style={styles.chip}>Montant exact : {shortFcfa(total)}</Text>
      </Pressable>
      {box ? (
        <View style={[sheet.change, { backgroundColor: box.tone === 'danger' ? colors.dangerSoft : colors.okSoft }]}>
          <Text style={[styles.label, { color: tint }]}>{box.label}</Text>
          <Amount value={box.amount} size={22} color={tint} />
        </View>
      ) : null}
      {box?.hint ? <Text style={styles.small}>{box.hint}</Text> : null}
    </View>
  );
}

const sheet = themed(() => ({
  block: { gap: 10 },
  chipBox: { alignSelf: 'flex-start' },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
}));
