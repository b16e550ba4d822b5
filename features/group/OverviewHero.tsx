// The dark headline block of the group overview: its own fixed colours in both schemes.
import { Text, View } from 'react-native';

import { fcfa } from '../../core/format';
import { themed } from '../../core/theme';
import { colorAt, notesLine, openNotesHint } from './overview';
import type { GroupOverview } from './types';

const DARK = { bg: '#1F2430', ink: '#FFFFFF', muted: '#B8BFCC', tile: '#2A3040', danger: '#F2877E' } as const;

/**
 * The hint line is drawn only for a non-empty text, and the danger tone recolours the value alone,
 * not the label.
 */
export function HeroStat({ label, value, hint, tone }: { label: string; value: string; hint?: string; tone?: 'danger' }) {
  return (
    <View style={sheet.tile}>
      <Text style={sheet.tileLabel}>{label}</Text>
      <Text style={[sheet.tileValue, tone === 'danger' && { color: DARK.danger }]}>{value}</Text>
      {hint ? <Text style={sheet.tileHint}>{hint}</Text> : null}
    </View>
  );
}

/**
 * The share bar and the legend below it both follow the order of o.establishments, because a
 * colour is found from an index in that list.
 */
export function OverviewHero({ o }: { o: GroupOverview }) {
  const { totals } = o;
  // Colours are attached before the filter, while the index is still the place in the full list.
  // With revenues of 500, 0 and 300, the bar gets two segments coloured colorAt(0) and colorAt(2),
  // as in the legend; filtering first would give the last one colorAt(1).
  const selling = o.establishments.map((e, i) => ({ e, color: colorAt(i) })).filter(({ e }) => e.revenue > 0);
  // Each segment's flex is its revenue, so 500 and 300 divide the bar 5 to 3 with no percentage to
  // compute. The bar is left out when total revenue isn't above zero. It is also hidden from
  // screen readers, as the legend gives names and shares in text, including establishments without
  // sales. The gap tile turns to the danger tone for a total of either sign.
  return (
    <View style={sheet.hero}>
      <Text style={sheet.overline}>{`Ventes · ${o.period_label.toLowerCase()}`}</Text>
      <Text style={sheet.revenue}>{fcfa(totals.revenue)}</Text>
      <Text style={sheet.sub}>{notesLine(o)}</Text>
      {totals.revenue > 0 ? (
        <View style={sheet.bar} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID="share-bar">
          {selling.map(({ e, color }) => (
            <View key={e.id} style={{ flex: e.revenue, backgroundColor: color }} />
          ))}
        </View>
      ) : null}
      <View style={sheet.legend}>
        {o.establishments.map((e, i) => (
          <View key={e.id} style={sheet.legendItem}>
            <View style={[sheet.square, { backgroundColor: colorAt(i) }]} />
            <Text style={sheet.legendText}>{`${e.name} · ${e.share} %`}</Text>
          </View>
        ))}
      </View>
      <View style={sheet.tiles}>
        <HeroStat label="En cours" value={fcfa(totals.open_amount)} hint={openNotesHint(totals.open_notes)} />
        <HeroStat label="Espèces chez les serveurs" value={fcfa(totals.held)} />
        <HeroStat
          label="Écarts de caisse"
          value={fcfa(totals.gap_total)}
          tone={totals.gap_total !== 0 ? 'danger' : undefined}
        />
      </View>
    </View>
  );
}

/**
 * Only the fonts come from the theme; the colours are those of DARK, so the theme's colour
 * argument goes unused. Tiles start from a basis of 150 and grow to fill their line, wrapping when
 * the window is too narrow for three.
 */
const sheet = themed((_c, f) => ({
  hero: { backgroundColor: DARK.bg, borderRadius: 18, padding: 18, gap: 10 },
  overline: { fontFamily: f[700], fontSize: 12, letterSpacing: 1, textTransform: 'uppercase', color: DARK.muted },
  revenue: { fontFamily: f.displayBold, fontSize: 36, color: DARK.ink },
  sub: { fontFamily: f[400], fontSize: 14, color: DARK.muted },
  bar: { flexDirection: 'row', height: 10, borderRadius: 5, overflow: 'hidden', gap: 2 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  square: { width: 10, height: 10, borderRadius: 2 },
  legendText: { fontFamily: f[600], fontSize: 13, color: DARK.ink },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { flexGrow: 1, flexBasis: 150, backgroundColor: DARK.tile, borderRadius: 12, padding: 12, gap: 4 },
  tileLabel: { fontFamily: f[600], fontSize: 12, color: DARK.muted },
  tileValue: { fontFamily: f[800], fontSize: 18, color: DARK.ink },
  tileHint: { fontFamily: f[400], fontSize: 12, color: DARK.muted },
}));
