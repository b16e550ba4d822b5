import { Text } from 'react-native';

import { when } from '../../core/format';
import { styles } from '../../frame/ui';
import type { HandoverEvent } from './types';

/** A handover's history, one small line per event; nothing under two events. */
export function History({ events }: { events?: HandoverEvent[] | null }) {
  if (!events || events.length < 2) return null;
  return (
    <>
      {events.map((event, i) => (
        <Text key={i} style={styles.small}>{`${when(event.at)} · ${event.text}`}</Text>
      ))}
    </>
  );
}
