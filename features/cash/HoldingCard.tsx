/*
 * Shows a member what cash they must have on them and, separately, the handover that still waits
 * for confirmation. Both cards only read their props and leave the wording to the sender texts.
 * They are independent, yet the first one looks at the pending handover to decide whether to say
 * that there is nothing to hand over.
 */
import { Text } from 'react-native';

import { fcfa } from '../../core/format';
import { themed } from '../../core/theme';
import { Badge } from '../../frame/controls';
import { Card, styles } from '../../frame/ui';
import { Row } from './Row';
import { holdingChangeLine, itemLabel, pendingLine } from './senderTexts';
import type { CashHandover, MyCash } from './types';

const sheet = themed((c, f) => ({
  holding: { fontFamily: f.display, fontSize: 34, color: c.ink },
}));

/** The cash the member must have on him, and what it is made of. */
export function HoldingCard({ mine }: { mine: MyCash }) {
  // The change line is tested against 0, so a negative value shows it too. The empty message needs
  // both no items and no pending handover: with one pending, the cash may already be on its way,
  // and saying there was nothing would mislead.
  return (
    <Card>
      <Text style={styles.small}>Espèces que vous devez avoir sur vous</Text>
      <Text style={sheet.holding}>{fcfa(mine.holding)}</Text>
      {mine.change_due !== 0 ? <Text style={styles.small}>{holdingChangeLine(mine.change_due)}</Text> : null}
      {mine.items.map((item, i) => (
        <Row key={i} label={itemLabel(item)} value={fcfa(item.amount)} />
      ))}
      {mine.items.length === 0 && !mine.pending ? (
        <Text style={styles.small}>Aucun encaissement en espèces à remettre.</Text>
      ) : null}
    </Card>
  );
}

/** The member's handover that waits for its receiver. */
export function PendingCard({ h }: { h: CashHandover }) {
  // Has no check of its own for a missing handover, so the caller must draw it only when one is
  // pending.
  return (
    <Card>
      <Badge label="En attente de confirmation" tone="warning" />
      <Text style={styles.text}>{pendingLine(h)}</Text>
    </Card>
  );
}
