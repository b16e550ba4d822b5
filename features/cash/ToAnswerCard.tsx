/*
 * Puts a count to the sender, who can accept it at once or contest it in two steps. The card holds
 * no state: `contesting` chooses between the pair of buttons and the form, and the typed reason
 * goes back to the parent. The first "Je conteste" only opens the form through onOpen; the one
 * inside the form calls onContest. Neither onAccept nor onContest takes an argument, so the parent
 * acts on the reason it holds.
 */
import { Text, View } from 'react-native';

import { Badge } from '../../frame/controls';
import { Button, Card, Field, Fill, styles } from '../../frame/ui';
import { senderEvents } from './handovers';
import { History } from './History';
import { contestHint, toAnswerLine, toAnswerTitle } from './senderTexts';
import type { CashHandover } from './types';

interface ToAnswerProps {
  h: CashHandover;
  /**
   * Drives the spinner of both "J'accepte" and the form's "Je conteste", which are never on screen
   * together.
   */
  busy: boolean;
  /** The contest form is open on this card. */
  contesting: boolean;
  /**
   * May stay empty: the contest button does not depend on it.
   */
  reason: string;
  onReason: (reason: string) => void;
  onOpen: () => void;
  onClose: () => void;
  onAccept: () => void;
  onContest: () => void;
}

const SIDE_BY_SIDE = { flexDirection: 'row', gap: 10 } as const;
const HALF = { flex: 1 } as const;

/** A count below the sender's declaration, for him to accept or contest. */
export function ToAnswerCard({ h, busy, contesting, reason, onReason, onOpen, onClose, onAccept, onContest }: ToAnswerProps) {
  return (
    <Card>
      <Badge label="À vérifier" tone="warning" />
      <Text style={styles.toggleLabel}>{toAnswerTitle(h)}</Text>
      <Text style={styles.small}>{toAnswerLine(h)}</Text>
      <History events={senderEvents(h.events)} />
      {contesting ? (
        <>
          <Field
            label="Pourquoi contestez-vous ? (facultatif)"
            value={reason}
            onChangeText={onReason}
            placeholder="J'ai bien remis 10 000"
            maxLength={200}
            autoFocus
          />
          <Text style={styles.small}>{contestHint(h)}</Text>
          <View style={SIDE_BY_SIDE}>
            <Fill style={HALF}>
              <Button label="Retour" variant="secondary" onPress={onClose} />
            </Fill>
            <Fill style={HALF}>
              <Button label="Je conteste" variant="danger" onPress={onContest} loading={busy} needsNetwork />
            </Fill>
          </View>
        </>
      ) : (
        <View style={SIDE_BY_SIDE}>
          <Fill style={HALF}>
            <Button label="J'accepte" onPress={onAccept} loading={busy} needsNetwork />
          </Fill>
          <Fill style={HALF}>
            <Button label="Je conteste" variant="secondary" onPress={onOpen} />
          </Fill>
        </View>
      )}
    </Card>
  );
}
