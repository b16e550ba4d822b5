/*
 * Draws a small rounded label whose background, text and dot colours follow its tone. The static
 * shape lives in the themed sheet, while the two tone colours are chosen on each render and laid
 * over it.
 */
import { Text, View } from 'react-native';

import { colors, themed } from '../../core/theme';

export type PillTone = 'bar' | 'ok' | 'muted' | 'danger';

const sheet = themed((_c, f) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  // In a narrow column the label wraps rather than pushing its neighbours.
  text: { flexShrink: 1, fontFamily: f[800], fontSize: 12 },
}));

function toneColors(tone: PillTone) {
  switch (tone) {
    case 'bar':
      return { bg: colors.accentSoft, fg: colors.accent };
    case 'ok':
      return { bg: colors.okSoft, fg: colors.ok };
    case 'danger':
      return { bg: colors.dangerSoft, fg: colors.danger };
    // Muted lands here, as would a value outside the type at run time.
    default:
      return { bg: colors.soft, fg: colors.muted };
  }
}

export function Pill({ label, tone, dot = true }: { label: string; tone: PillTone; dot?: boolean }) {
  const { bg, fg } = toneColors(tone);
  // The dot property can only remove a dot: muted has none even with dot set to true.
  const showDot = dot && tone !== 'muted';
  return (
    <View style={[sheet.pill, { backgroundColor: bg }]}>
      {showDot ? <View testID="pill-dot" style={[sheet.dot, { backgroundColor: fg }]} /> : null}
      <Text style={[sheet.text, { color: fg }]}>{label}</Text>
    </View>
  );
}
