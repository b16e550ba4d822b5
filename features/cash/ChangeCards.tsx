/*
 * Draws the two cards a sender sees about change from a cash handover: one asks him to confirm or
 * contest the amount, the other lets him withdraw his contest. Both take their wording from
 * senderTexts, show the history filtered by senderEvents, and leave the action to callbacks.
 */
import { Text } from 'react-native';

import { Badge } from '../../frame/controls';
import { Button, Card, styles } from '../../frame/ui';
import { fcfa } from '../../core/format';
import { senderEvents } from './handovers';
import { History } from './History';
import { changeHint, changeTitle, contestedChangeLine } from './senderTexts';
import type { CashHandover } from './types';

interface ChangeToConfirmProps {
  h: CashHandover;
  busy: boolean;
  onConfirm: () => void;
  onContest: () => void;
}

/** Change the receiver gave back, for the sender to confirm or contest. */
export function ChangeToConfirmCard({ h, busy, onConfirm, onContest }: ChangeToConfirmProps) {
  // A missing change_given is shown as 0, so the confirm label still has an amount. busy puts only
  // the confirm button in its loading state.
  return (
    <Card>
      <Badge label="Monnaie à confirmer" tone="warning" />
      <Text style={styles.toggleLabel}>{changeTitle(h)}</Text>
      <Text style={styles.small}>{changeHint(h)}</Text>
      <History events={senderEvents(h.events)} />
      <Button label={`J'ai reçu ${fcfa(h.change_given ?? 0)}`} onPress={onConfirm} loading={busy} needsNetwork />
      <Button label="Je n'ai pas reçu cette monnaie" variant="ghost" onPress={onContest} needsNetwork />
    </Card>
  );
}

/** Change the sender said he did not get, which he may still take back. */
export function ContestedChangeCard({ h, onWithdraw }: { h: CashHandover; onWithdraw: () => void }) {
  return (
    <Card>
      <Badge label="Monnaie contestée" tone="danger" />
      <Text style={styles.text}>{contestedChangeLine(h)}</Text>
      <History events={senderEvents(h.events)} />
      <Button label="Je m'étais trompé : j'annule ma contestation" variant="ghost" onPress={onWithdraw} needsNetwork />
    </Card>
  );
}
