/*
 * Lets the receiver enter the amount counted for a handover, or refuse it with a reason.
 * `refusing` swaps the count form for the refusal form, so the card offers one of the two actions
 * at a time. All typed text belongs to the parent, and onConfirm and onRefuse carry no argument,
 * so the parent sends what it holds. A complement is handled as a bare sum, without expected
 * takings or change.
 */
import { Text, View } from 'react-native';

import { AMOUNT_DIGITS, amountInput, fcfa, when } from '../../core/format';
import { Badge } from '../../frame/controls';
import { Button, Card, Field, Fill, Notice, styles } from '../../frame/ui';
import { isComplement } from './handovers';
import { canRefuse, changeHint, countButton, countNotice, refusalHint, toConfirmTitle } from './receiverTexts';
import { Row } from './Row';
import type { CashHandover } from './types';

interface ToConfirmProps {
  h: CashHandover;
  /**
   * The declared amount is only the field's placeholder, so the receiver has to type a count even
   * when it matches.
   */
  counted: string;
  onCounted: (typed: string) => void;
  /**
   * Plays no part in disabling the confirm button, so an empty change does not hold back the
   * count.
   */
  change: string;
  onChange: (typed: string) => void;
  /** The refusal form is open on this card. */
  refusing: boolean;
  reason: string;
  /**
   * canRefuse judges this text, and the refuse button stays disabled until it agrees.
   */
  onReason: (reason: string) => void;
  onOpenRefusal: () => void;
  onCloseRefusal: () => void;
  /** Some action of the screen runs; `running` when it is this card's. */
  anyRunning: boolean;
  running: boolean;
  onConfirm: () => void;
  onRefuse: () => void;
}

const SIDE_BY_SIDE = { flexDirection: 'row', gap: 10 } as const;
const HALF = { flex: 1 } as const;

/** A handover that waits for the receiver's count, or for his refusal. */
export function ToConfirmCard(props: ToConfirmProps) {
  const { h, refusing, reason, onReason, onCloseRefusal, running, onRefuse } = props;
  const complement = isComplement(h);
  return (
    <Card>
      {complement ? <Badge label="Complément" tone="warning" /> : null}
      <Text style={styles.toggleLabel}>{toConfirmTitle(h)}</Text>
      <Text style={styles.small}>{when(h.created_at)}</Text>
      {complement ? null : <Row label="Attendu selon ses encaissements" value={fcfa(h.expected)} />}
      {refusing ? (
        <>
          <Field
            label="Pourquoi refuser ?"
            value={reason}
            onChangeText={onReason}
            placeholder="Je n'ai rien reçu…"
            maxLength={200}
            autoFocus
          />
          <Text style={styles.small}>{refusalHint(h)}</Text>
          <View style={SIDE_BY_SIDE}>
            <Fill style={HALF}>
              <Button label="Retour" variant="secondary" onPress={onCloseRefusal} />
            </Fill>
            <Fill style={HALF}>
              <Button
                label="Refuser"
                variant="danger"
                onPress={onRefuse}
                disabled={!canRefuse(reason)}
                loading={running}
                needsNetwork
              />
            </Fill>
          </View>
        </>
      ) : (
        <CountForm {...props} />
      )}
    </Card>
  );
}

/**
 * Confirming is blocked while any action of the screen runs, not only this card's. The other block
 * compares text with '', so a typed "0" is not taken for a missing count.
 */
function CountForm({ h, counted, onCounted, change, onChange, onOpenRefusal, anyRunning, running, onConfirm }: ToConfirmProps) {
  // For a complement the change fields are left out. Otherwise the change input shows even when
  // change_due is 0; only the row naming the amount due disappears.
  const complement = isComplement(h);
  const notice = countNotice(h, counted);
  return (
    <>
      <Field
        label="Montant compté (FCFA)"
        value={counted}
        onChangeText={(text) => onCounted(amountInput(text))}
        keyboardType="number-pad"
        maxLength={AMOUNT_DIGITS}
        placeholder={String(h.declared)}
      />
      {notice ? <Notice>{notice}</Notice> : null}
      {complement ? null : (
        <>
          {h.change_due !== 0 ? <Row label="Monnaie à rendre aux clients" value={fcfa(h.change_due)} /> : null}
          <Field
            label="Monnaie rendue au serveur (FCFA)"
            value={change}
            onChangeText={(text) => onChange(amountInput(text))}
            keyboardType="number-pad"
            maxLength={AMOUNT_DIGITS}
          />
          <Text style={styles.small}>{changeHint(h, change)}</Text>
        </>
      )}
      <Button
        label={countButton(h, counted, change)}
        onPress={onConfirm}
        disabled={counted === '' || anyRunning}
        loading={running}
        needsNetwork
      />
      <Button label="Je n'ai pas reçu cet argent" variant="ghost" onPress={onOpenRefusal} />
    </>
  );
}
