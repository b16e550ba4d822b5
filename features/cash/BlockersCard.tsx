// What blocks the day's closing, and the ways past it: the till count, the patron's forced closing or a request.
import { router } from 'expo-router';
import { Text } from 'react-native';

import { colors } from '../../core/theme';
import { Button, Card, Field, styles } from '../../frame/ui';
import { namesTillCount, refusedLine, waitingLine } from './closing';
import { REFUSED, WAITING, type ClosingRequest } from './types';

/**
 * Shown as the field's placeholder only; it never becomes the reason itself.
 */
const REASON_SAMPLE = 'Koffi est parti sans faire sa remise, il confirmera demain';

/**
 * The card keeps no state: the reason and whether its field is open come in as props, and changes
 * go out through the callbacks. It collects the reason but has no button that sends it.
 */
interface BlockersCardProps {
  blockers: string[];
  patron: boolean;
  request: ClosingRequest | null;
  unblocking: boolean;
  reason: string;
  onReason: (text: string) => void;
  onUnblocking: (on: boolean) => void;
}

/**
 * While the reason field is closed, a patron can choose to force the closing and, when a request
 * waits, also answer it; anyone else can ask, unless a request is already waiting. A refused
 * request shows its refusal and leaves the asking button in place, so a new one can be made.
 */
export function BlockersCard({ blockers, patron, request, unblocking, reason, onReason, onUnblocking }: BlockersCardProps) {
  // One request has one status, so waiting and refused are never both set; without a request both
  // are null.
  const waiting = request?.status === WAITING ? request : null;
  const refused = request?.status === REFUSED ? request : null;
  // Closing the field also empties the reason, so a dropped text does not reappear when the field
  // opens again.
  const cancel = () => {
    onUnblocking(false);
    onReason('');
  };
  // The till count button depends on the blockers alone, whatever the role. Opening the reason
  // field hides the button that opened it.
  return (
    <Card>
      <Text style={[styles.label, { color: colors.danger }]}>Avant de clôturer</Text>
      {blockers.map((blocker, i) => (
        <Text key={i} style={styles.text}>{`• ${blocker}`}</Text>
      ))}
      {namesTillCount(blockers) ? (
        <Button
          label="Faire le point de caisse"
          onPress={() => router.push({ pathname: '/caisse/point', params: { scope: 'salle' } })}
        />
      ) : null}
      {patron && !unblocking ? (
        <Button label="Débloquer et clôturer quand même" variant="ghost" onPress={() => onUnblocking(true)} />
      ) : null}
      {!patron && waiting ? <Text style={styles.small}>{waitingLine(waiting)}</Text> : null}
      {!patron && refused ? <Text style={[styles.small, { color: colors.danger }]}>{refusedLine(refused)}</Text> : null}
      {patron && waiting ? (
        <Button label={`Demande de ${waiting.requested_by_name} : répondre`} onPress={() => router.push('/closing/request')} />
      ) : null}
      {!patron && !unblocking && !waiting ? (
        <Button label="Demander au patron de débloquer" variant="ghost" onPress={() => onUnblocking(true)} />
      ) : null}
      {unblocking ? (
        <>
          <Field
            label={patron ? 'Motif de la clôture forcée (obligatoire)' : 'Motif de la demande (obligatoire)'}
            value={reason}
            onChangeText={onReason}
            maxLength={300}
            placeholder={REASON_SAMPLE}
            autoFocus
            multiline
          />
          <Text style={styles.small}>
            {patron
              ? "Écrit dans le journal et dans le récapitulatif avec la liste ci-dessus, sans possibilité de l'effacer. Ces points resteront à régler."
              : "Le patron reçoit votre demande avec la liste ci-dessus. S'il autorise, la journée est clôturée ; ces points resteront à régler."}
          </Text>
          <Button label="Annuler" variant="ghost" onPress={cancel} />
        </>
      ) : null}
    </Card>
  );
}
