// A key-figure tile; the screen lays the tiles in a wrapping row with `kpiWidth`.
import { Text, View } from 'react-native';

import { colors, themed } from '../../core/theme';
import { WIDE_MIN } from '../../frame/formFactor';
import { Icon, type IconName } from '../../frame/icons/Icon';
import { Amount, styles } from '../../frame/ui';

/**
 * Leaving the tone out gives the normal ink colour, so there is no third value for it.
 */
export type KpiTone = 'danger' | 'ok';

/**
 * A tile shows either an amount or a count. If both are given, the amount wins and count and unit
 * are ignored.
 */
export interface KpiProps {
  icon: IconName;
  label: string;
  amount?: number;
  count?: number;
  unit?: string;
  sub?: string;
  tone?: KpiTone;
}

const sheet = themed((c, f) => ({
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { flex: 1, fontFamily: f[700], fontSize: 12.5, color: c.muted },
  count: { fontFamily: f.display, fontSize: 21 },
  sub: { fontFamily: f[700], fontSize: 12, color: c.muted },
}));

/**
 * Reads the theme's colours at each call rather than once at load, and an absent tone falls
 * through to ink.
 */
const toneColor = (tone?: KpiTone) => (tone === 'danger' ? colors.danger : tone === 'ok' ? colors.ok : colors.ink);

/** Four tiles to a row from the wide layout, two below it; each grows to share what is left. */
export const kpiWidth = (windowWidth: number) => ({ width: windowWidth >= WIDE_MIN ? '23%' : '47%', flexGrow: 1 }) as const;

/**
 * The amount is tested against undefined, so an amount of 0 is still drawn as money and does not
 * fall back to the count. The label is cut to one line, which keeps the tiles of a row aligned.
 */
export function Kpi({ icon, label, amount, count, unit, sub, tone }: KpiProps) {
  const color = toneColor(tone);
  // With neither amount nor count the tile shows 0. A count of 3 with the unit "notes" reads "3
  // notes", and without a unit just "3".
  const shown = count ?? 0;
  return (
    <View style={[styles.card, { gap: 6 }]}>
      <View style={sheet.top}>
        <Icon name={icon} size={15} color={colors.muted} />
        <Text style={sheet.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
      {amount !== undefined ? (
        <Amount value={amount} size={21} color={color} />
      ) : (
        <Text style={[sheet.count, { color }]}>{unit ? `${shown} ${unit}` : String(shown)}</Text>
      )}
      {sub !== undefined ? <Text style={sheet.sub}>{sub}</Text> : null}
    </View>
  );
}
