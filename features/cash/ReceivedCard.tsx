/*
 * Renders one received handover as a card: badges, the received figure, any open gap, the sender's
 * contest, the history, then up to two forms. The forms keep their input differently: the
 * correction's amount and reason belong to the parent and come through props, while the change
 * resend holds its own in local state. Both hand the typed text to a helper from receiverTexts,
 * which returns the label, the enabled flag and the body to send. The whole props object is spread
 * into each form, so they share the same `running` flag.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AMOUNT_DIGITS, amountInput, fcfa } from '../../core/format';
import { Badge } from '../../frame/controls';
import { Button, Card, Field, Fill, Notice, styles } from '../../frame/ui';
import { History } from './History';
import {
  changeContestTitle,
  correctable,
  correction,
  correctionNotice,
  correctionOpener,
  correctionPlaceholder,
  openGapLine,
  receivedBadges,
  receivedLabel,
  RESEND_HINT,
  resendChange,
  senderNote,
  showsOpenGap,
} from './receiverTexts';
import { Row } from './Row';
import { CONTESTED, type CashHandover } from './types';

interface ReceivedProps {
  h: CashHandover;
  /** The correction form is open on this card. */
  correcting: boolean;
  /**
   * Text rather than a number, so that an empty field stays distinct from 0.
   */
  amount: string;
  onAmount: (typed: string) => void;
  reason: string;
  onReason: (reason: string) => void;
  onOpenCorrection: () => void;
  onCloseCorrection: () => void;
  /** This card's action runs. */
  running: boolean;
  onCorrect: (body: { received: number; reason: string }) => void;
  onResend: (body: { amount: number; reason: string }) => void;
}

const SIDE_BY_SIDE = { flexDirection: 'row', gap: 10 } as const;
/**
 * Equal flex shares in the row give both buttons the same width.
 */
const HALF = { flex: 1 } as const;

/** A handover received today: its state, contested change to give back, and the correction of its count. */
export function ReceivedCard(props: ReceivedProps) {
  const { h, correcting, onOpenCorrection } = props;
  const badges = receivedBadges(h);
  // Computed once because it drives both the red figure and the line under it; the two must appear
  // together.
  const openGap = showsOpenGap(h);
  return (
    <Card>
      {badges.length > 0 ? (
        <View style={styles.chips}>
          {badges.map((badge) => (
            <Badge key={badge.label} label={badge.label} tone={badge.tone} />
          ))}
        </View>
      ) : null}
      <Row label={receivedLabel(h)} value={fcfa(h.received ?? 0)} tone={openGap ? 'danger' : undefined} />
      {openGap ? <Text style={styles.small}>{openGapLine(h)}</Text> : null}
      {h.dispute_status === CONTESTED && h.dispute_note ? <Text style={styles.text}>{senderNote(h.dispute_note)}</Text> : null}
      <History events={h.events} />
      {h.change_status === CONTESTED ? <ChangeResend {...props} /> : null}
      {correctable(h) ? (
        correcting ? (
          <CorrectionForm {...props} />
        ) : (
          <Button label={correctionOpener(h)} variant="ghost" onPress={onOpenCorrection} />
        )
      ) : null}
    </Card>
  );
}

/**
 * Mounted while the change is contested. useState reads change_given on the first render only, so
 * a reload that brings a new `h` leaves the typed text alone. A change_given of 3000 starts the
 * field at "3000" and 0 starts it at "0"; `!= null` leaves the field empty only when there is no
 * amount.
 */
function ChangeResend({ h, running, onResend }: ReceivedProps) {
  // The card's own amount and motive, kept across reloads.
  const [typed, setTyped] = useState(h.change_given != null ? String(h.change_given) : '');
  const [motive, setMotive] = useState('');
  // Recomputed on each render from the current text. The motive field shows only when `changed` is
  // set, but hiding it does not clear the motive, which is still passed here.
  const resend = resendChange(h, typed, motive);
  return (
    <>
      <Text style={styles.toggleLabel}>{changeContestTitle(h)}</Text>
      {h.change_note ? <Text style={styles.text}>{senderNote(h.change_note)}</Text> : null}
      <Text style={styles.small}>{RESEND_HINT}</Text>
      <Field
        label="Monnaie rendue au serveur (FCFA)"
        value={typed}
        onChangeText={(text) => setTyped(amountInput(text))}
        keyboardType="number-pad"
        maxLength={AMOUNT_DIGITS}
      />
      {resend.changed ? (
        <Field
          label="Motif du changement de montant (obligatoire)"
          value={motive}
          onChangeText={setMotive}
          placeholder="Je n'avais que 3000"
          maxLength={200}
        />
      ) : null}
      <Button label={resend.label} onPress={() => onResend(resend.body)} disabled={!resend.ok} loading={running} needsNetwork />
    </>
  );
}

function CorrectionForm({ h, amount, onAmount, reason, onReason, onCloseCorrection, running, onCorrect }: ReceivedProps) {
  const notice = correctionNotice(h, amount);
  // The body exists even when `ok` is false; the disabled button is what holds it back until the
  // helper accepts the amount and reason.
  const correct = correction(h, amount, reason);
  return (
    <>
      <Field
        label="Montant réellement reçu (FCFA)"
        value={amount}
        onChangeText={(text) => onAmount(amountInput(text))}
        keyboardType="number-pad"
        maxLength={AMOUNT_DIGITS}
        autoFocus
      />
      {notice ? <Notice>{notice}</Notice> : null}
      <Field
        label="Motif (obligatoire)"
        value={reason}
        onChangeText={onReason}
        placeholder={correctionPlaceholder(h)}
        maxLength={200}
      />
      <View style={SIDE_BY_SIDE}>
        <Fill style={HALF}>
          <Button label="Annuler" variant="secondary" onPress={onCloseCorrection} />
        </Fill>
        <Fill style={HALF}>
          <Button
            label={correct.label}
            onPress={() => onCorrect(correct.body)}
            disabled={!correct.ok}
            loading={running}
            needsNetwork
          />
        </Fill>
      </View>
    </>
  );
}
