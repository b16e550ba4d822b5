/*
 * Wraps Row in a pressable that toggles a local flag and lists the events below it in the order
 * received. The arrow in the label and the expanded accessibility state follow that same flag.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { when } from '../../core/format';
import { styles } from '../../frame/ui';
import { Row, type RowProps } from './Row';
import type { DatedEvent } from './types';

interface StoryProps extends Omit<RowProps, 'strong'> {
  history?: DatedEvent[] | null;
}

/** A figure that unfolds its dated history when there are at least two events. */
export function Story({ label, value, tone, history }: StoryProps) {
  const [open, setOpen] = useState(false);
  const events = history ?? [];
  // Must stay below useState, since hooks have to run on every render. A null or missing history
  // counts as zero events.
  if (events.length < 2) return <Row label={label} value={value} tone={tone} />;
  return (
    <View>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Row label={`${label}  ${open ? '▲' : '▼'}`} value={value} tone={tone} />
      </Pressable>
      {open
        ? events.map((event, i) => (
            <Text key={i} style={[styles.small, { marginLeft: 10 }]}>
              {`${when(event.at)} · ${event.text}`}
            </Text>
          ))
        : null}
    </View>
  );
}
