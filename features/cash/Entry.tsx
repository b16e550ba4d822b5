// One action of the audit journal.
import { Text, View } from 'react-native';

import { fcfa } from '../../core/format';
import { themed } from '../../core/theme';
import { Badge } from '../../frame/controls';
import { styles } from '../../frame/ui';
import { actorLine, entryTime } from './auditLog';
import type { ActionLogEntry } from './types';

/**
 * sensitive comes after the card style in the array, so its border colour and width win. The
 * automatic left margin pushes the amount to the right edge, even when the row wraps.
 */
const sheet = themed((c, f) => ({
  sensitive: { borderColor: c.danger, borderLeftWidth: 4 },
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  time: { fontFamily: f[700], fontSize: 14, color: c.ink },
  amount: { marginLeft: 'auto', fontFamily: f[800], fontSize: 15, color: c.ink },
}));

/**
 * An amount of 0 is still shown, because the check is against undefined and null rather than
 * truthiness. A false sensitive flag leaves false in the style array, which React Native ignores.
 */
export function Entry({ e, showPlace }: { e: ActionLogEntry; showPlace: boolean }) {
  // showPlace only affects this line, which is left out when the helper returns nothing.
  const actor = actorLine(e, showPlace);
  return (
    <View style={[styles.card, { gap: 6 }, e.sensitive && sheet.sensitive]} testID="journal-entry">
      <View style={sheet.top}>
        <Text style={sheet.time}>{entryTime(e.at)}</Text>
        <Badge label={e.category_label} tone="muted" />
        {e.sensitive ? <Badge label="Sensible" tone="danger" /> : null}
        {e.amount !== undefined && e.amount !== null ? <Text style={sheet.amount}>{fcfa(e.amount)}</Text> : null}
      </View>
      <Text style={styles.text}>{e.summary}</Text>
      {actor ? <Text style={styles.small}>{actor}</Text> : null}
    </View>
  );
}
