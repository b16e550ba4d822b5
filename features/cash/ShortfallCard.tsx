/*
 * Shows a handover that fell short, in one of two states. While its count is contested, only the
 * contest and the history appear; otherwise the card gives the missing amount and, unless
 * something is already waiting, a field to send the rest. The typed text belongs to the parent,
 * and complementButton turns it into the label, the enabled flag and the amount sent.
 */
import { Text } from 'react-native';

import { AMOUNT_DIGITS, amountInput } from '../../core/format';
import { Badge } from '../../frame/controls';
import { Button, Card, Field, styles } from '../../frame/ui';
import { senderEvents, shortfall } from './handovers';
import { History } from './History';
import {
  complementButton,
  complementHint,
  complementWaitingLine,
  contestInProgressLine,
  shortfallBadge,
  shortfallLine,
} from './senderTexts';
import { CONTESTED, type CashHandover } from './types';

interface ShortfallProps {
  h: CashHandover;
  /** The member has a handover waiting for its receiver. */
  pending: boolean;
  typed: string;
  onType: (typed: string) => void;
  busy: boolean;
  onSend: (amount: number) => void;
}

/** A handover short of the takings, made up by a complement; or its count, contested. */
export function ShortfallCard({ h, pending, typed, onType, busy, onSend }: ShortfallProps) {
  const events = <History events={senderEvents(h.events)} />;
  // Tested before the shortfall is worked out, so a contested count offers no complement to send.
  if (h.dispute_status === CONTESTED) {
    return (
      <Card>
        <Badge label="Contestation en cours" tone="warning" />
        <Text style={styles.text}>{contestInProgressLine(h)}</Text>
        {events}
      </Card>
    );
  }
  const short = shortfall(h);
  // onSend receives the amount from this helper, not the raw text. `short` is also the field's
  // placeholder, which fills in nothing by itself.
  const button = complementButton(h, typed, short);
  return (
    <Card>
      <Badge label={shortfallBadge(short)} tone="danger" />
      <Text style={styles.text}>{shortfallLine(h, short)}</Text>
      {events}
      {h.complement_pending || pending ? (
        <Text style={styles.small}>{complementWaitingLine(h)}</Text>
      ) : (
        <>
          <Field
            label="J'ai remis en complément (FCFA)"
            value={typed}
            onChangeText={(text) => onType(amountInput(text))}
            keyboardType="number-pad"
            maxLength={AMOUNT_DIGITS}
            placeholder={String(short)}
          />
          <Button
            label={button.label}
            onPress={() => onSend(button.amount)}
            disabled={!button.ok}
            loading={busy}
            needsNetwork
          />
          <Text style={styles.small}>{complementHint(h)}</Text>
        </>
      )}
    </Card>
  );
}
