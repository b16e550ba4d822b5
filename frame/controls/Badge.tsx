/*
 * Draws a short label as a small rounded pill whose text and background colours come from its
 * tone.
 */
import { Text } from 'react-native';

import { colors, themed } from '../../core/theme';

export type BadgeTone = 'muted' | 'warning' | 'danger' | 'accent';

/**
 * A radius far beyond half the height gives fully round ends, and the hidden overflow clips the
 * text's background to them.
 */
const sheet = themed((_c, f) => ({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3,
    overflow: 'hidden',
    fontFamily: f[800],
    fontSize: 12,
  },
}));

function toneColors(tone: BadgeTone) {
  switch (tone) {
    case 'warning':
      return { color: colors.warningInk, backgroundColor: colors.warningSoft };
    case 'danger':
      return { color: colors.danger, backgroundColor: colors.dangerSoft };
    case 'accent':
      return { color: colors.accent, backgroundColor: colors.accentSoft };
    // Muted has no case of its own and lands here.
    default:
      return { color: colors.muted, backgroundColor: colors.lineSoft };
  }
}

export function Badge({ label, tone = 'muted' }: { label: string; tone?: BadgeTone }) {
  return <Text style={[sheet.badge, toneColors(tone)]}>{label}</Text>;
}
