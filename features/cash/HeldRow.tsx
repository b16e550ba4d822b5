/*
 * Shows one member's held cash as a row that may unfold into its breakdown. The breakdown lines
 * decide everything: with none, the row is a plain accessible view without an arrow; with some, it
 * becomes a button that toggles them. Both forms wrap the same content and speak the same label.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fcfa } from '../../core/format';
import { colors, themed } from '../../core/theme';
import { Badge } from '../../frame/controls';
import { styles } from '../../frame/ui';
import { flagBadge, heldBreakdown } from './figures';
import type { HeldCash } from './types';

const sheet = themed((_c, f) => ({
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1 },
  // The amount stays on one line; the name wraps instead.
  amount: { flexShrink: 0, fontFamily: f[800], fontSize: 15 },
}));

/** One member's cash in hand, unfolding how it is made up. */
export function HeldRow({ h }: { h: HeldCash }) {
  // Kept per row, so it survives new figures as long as the parent gives the row the same key. It
  // must stay above the early return, since hooks have to run on every render.
  const [open, setOpen] = useState(false);
  // Empty when the entry carries no breakdown, as for a member with only a name and an amount.
  // Each line is also its own key, so the texts must differ.
  const lines = heldBreakdown(h);
  const folds = lines.length > 0;
  const flags = h.flags ?? [];
  const content = (
    <>
      <View style={sheet.line}>
        <Text style={[styles.text, sheet.name]}>
          {h.name}
          {folds ? <Text style={styles.small}>{open ? '  ▲' : '  ▼'}</Text> : null}
        </Text>
        <Text style={[sheet.amount, { color: colors.ink }]}>{fcfa(h.amount)}</Text>
      </View>
      {flags.length > 0 ? (
        <View style={styles.chips}>
          {flags.map((key, i) => {
            // Badges are keyed by position and stay visible when the row is folded, so a contested
            // amount is never hidden.
            const badge = flagBadge(key);
            return <Badge key={i} label={badge.label} tone={badge.tone} />;
          })}
        </View>
      ) : null}
      {open
        ? lines.map((line) => (
            <Text key={line} style={styles.small}>
              {line}
            </Text>
          ))
        : null}
    </>
  );
  // Read aloud in place of the row's content, which keeps the arrow character out of the speech.
  const name = `${h.name} : ${fcfa(h.amount)} en main`;
  if (!folds) {
    return (
      <View accessible accessibilityLabel={name} style={{ gap: 6 }}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => setOpen((was) => !was)}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ expanded: open }}
      style={{ gap: 6 }}
    >
      {content}
    </Pressable>
  );
}
