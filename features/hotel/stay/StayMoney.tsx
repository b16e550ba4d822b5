// The money cards of the stay file: the invoice, the payments and the refunds.
import { Pressable, Text, View } from 'react-native';

import { fcfa } from '../../../core/format';
import { colors, themed } from '../../../core/theme';
import { PanelTitle } from '../../../frame/controls/chips';
import { Icon } from '../../../frame/icons/Icon';
import { Amount, Card, styles } from '../../../frame/ui';
import type { Reservation, StayCharge, StayPayment } from '../reservation';
import { chargeLine, groupNights, isVoid, nightLine, paymentLine, refundLine } from '../stay';

const sheet = themed((c, f) => ({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  main: { flex: 1 },
  text: { fontFamily: f[700], fontSize: 14, color: c.ink },
  struck: { textDecorationLine: 'line-through', color: c.muted },
  // Amounts stay on one line; the text beside them wraps instead.
  money: { flexShrink: 0, fontFamily: f[800], fontSize: 14, color: c.ink },
  total: { borderTopWidth: 1, borderTopColor: c.line, paddingTop: 10 },
}));

/**
 * The icon has no text, so the label is what a screen reader announces. The hit slop widens the
 * touch area around an icon of only 18 points.
 */
function Trash({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
      <Icon name="trash" size={18} color={colors.danger} />
    </Pressable>
  );
}

/**
 * Leaving out the callback is how the parent makes the invoice read-only; the component checks no
 * role or status itself.
 */
interface InvoiceProps {
  stay: Reservation;
  /** Given to managers while the stay is reserved or in progress. */
  onRemove?: (charge: StayCharge) => void;
}

/**
 * Nights come first, grouped into lines by groupNights, then the charges. The total is the
 * reservation's own figure and is not added up from the lines, so a cancelled line needs no
 * special treatment here.
 */
export function Invoice({ stay, onRemove }: InvoiceProps) {
  return (
    <>
      <PanelTitle>Facture</PanelTitle>
      <Card>
        {groupNights(stay.night_prices).map((group) => {
          const line = nightLine(group);
          return (
            <View key={group.key} style={sheet.line}>
              <Text style={[sheet.text, sheet.main]}>
                {line.text}
                {line.small ? <Text style={styles.small}>{line.small}</Text> : null}
              </Text>
              <Amount value={line.amount} size={15} />
            </View>
          );
        })}
        {stay.charges.map((charge) => {
          const line = chargeLine(charge);
          // Cancelled is tested before discount, so a removed discount is struck and muted rather
          // than green. An ordinary charge gets null, which React Native ignores in a style list.
          const tint = charge.cancelled ? sheet.struck : line.discount ? { color: colors.ok } : null;
          return (
            <View key={charge.id} style={sheet.line}>
              <Text style={[sheet.text, sheet.main, charge.cancelled && sheet.struck]}>{line.label}</Text>
              <Text style={[sheet.money, tint]}>{line.amount}</Text>
              {onRemove && !charge.cancelled ? <Trash label={`Retirer ${charge.label}`} onPress={() => onRemove(charge)} /> : null}
            </View>
          );
        })}
        <View style={[sheet.line, sheet.total]}>
          <Text style={[sheet.text, sheet.main]}>Total</Text>
          <Amount value={stay.total} size={18} />
        </View>
      </Card>
    </>
  );
}

/**
 * Without onCancel the list is the same but has no trash buttons.
 */
export function Payments({ stay, onCancel }: { stay: Reservation; onCancel?: (payment: StayPayment) => void }) {
  // No payment means no title and no card, whereas the invoice is always drawn with its total.
  if (stay.payments.length === 0) return null;
  return (
    <>
      <PanelTitle>Encaissements</PanelTitle>
      <Card>
        {stay.payments.map((payment) => {
          const line = paymentLine(payment);
          // A void payment stays in the list, struck through, and loses its button, so it cannot
          // be cancelled a second time from here.
          const gone = isVoid(payment);
          return (
            <View key={payment.id} style={sheet.line}>
              <View style={sheet.main}>
                <Text style={[sheet.text, gone && sheet.struck]}>{line.title}</Text>
                <Text style={styles.small}>{line.small}</Text>
              </View>
              <Text style={[sheet.money, gone && sheet.struck]}>{fcfa(payment.amount)}</Text>
              {onCancel && !gone ? <Trash label="Annuler cet encaissement" onPress={() => onCancel(payment)} /> : null}
            </View>
          );
        })}
      </Card>
    </>
  );
}

/**
 * Display only: this card takes no callback, and its lines have no button.
 */
export function Refunds({ stay }: { stay: Reservation }) {
  if (stay.refunds.length === 0) return null;
  return (
    <>
      <PanelTitle>Remboursements</PanelTitle>
      <Card>
        {stay.refunds.map((refund) => {
          const line = refundLine(refund);
          // Strikes the title as well as the amount; the other statuses leave the title plain.
          const refused = refund.status === 'refuse';
          // Three cases: refused is struck, paid back is green, and anything else, such as a
          // refund still asked for ('demande'), keeps the plain ink colour. The minus sign is
          // written in front of the amount, so a refund of 5000 is expected as a positive number.
          const tint = refused ? sheet.struck : refund.status === 'rembourse' ? { color: colors.ok } : null;
          return (
            <View key={refund.id} style={sheet.line}>
              <View style={sheet.main}>
                <Text style={[sheet.text, refused && sheet.struck]}>{line.title}</Text>
                <Text style={styles.small}>{line.small}</Text>
              </View>
              <Text style={[sheet.money, tint]}>− {fcfa(refund.amount)}</Text>
            </View>
          );
        })}
      </Card>
    </>
  );
}
