// The revenue headline: the amount, the notes, the share of each payment method and the lines the day adds.
import { Text, View } from 'react-native';

import { colors, themed } from '../../core/theme';
import { Hero } from '../../frame/ui';
import {
  breakfastsLine,
  methodColor,
  refundsLine,
  revenueSub,
  roomChargesLine,
  segmentWeight,
  toConfirmLine,
} from './figures';
import { fcfaDigits } from './format';
import type { DayFigures } from './types';

/**
 * Sets the amounts still to confirm apart from the other added lines, which use the muted default.
 */
const AMBER = '#F2C680';

/**
 * Segments have a fixed height but no width here: each gets its flex at render, from its method's
 * amount. Colours are also applied inline, so the theme's colour argument goes unused.
 */
const sheet = themed((_c, f) => ({
  line: { fontFamily: f[700], fontSize: 12.5 },
  strong: { fontFamily: f[800] },
  bar: { flexDirection: 'row', height: 10, gap: 3, marginTop: 8 },
  segment: { height: 10, borderRadius: 3 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  square: { width: 9, height: 9, borderRadius: 2 },
}));

/**
 * Leaving `color` out gives the muted slate tone, looked up at render.
 */
function Line({ text, color }: { text: string; color?: string }) {
  return <Text style={[sheet.line, { color: color ?? colors.onSlateMuted }]}>{text}</Text>;
}

/**
 * `to_confirm` must be present, since its count is read without a guard; refunds, room charges and
 * breakfasts may be missing. A zero hides the line in each case, but refunds are tested on their
 * total and the others on their count.
 */
export function RevenueHero({ f }: { f: DayFigures }) {
  // One array feeds both the bar and the legend, so segments and squares come in the same order
  // with the same colours. Both need at least one method and a revenue above 0; with methods
  // listed but a revenue of 0, only the headline and the lines below remain.
  const methods = f.by_method;
  return (
    <Hero label="Chiffre d'affaires" value={f.revenue} sub={revenueSub(f.notes, f.average)}>
      {methods.length > 0 && f.revenue > 0 ? (
        <>
          <View style={sheet.bar} testID="method-bar">
            {methods.map((m, i) => (
              <View
                key={i}
                testID={`method-segment-${m.method}`}
                style={[sheet.segment, { flex: segmentWeight(m.amount), backgroundColor: methodColor(m.method) }]}
              />
            ))}
          </View>
          <View style={sheet.legend}>
            {methods.map((m, i) => (
              <View key={i} style={sheet.item}>
                <View style={[sheet.square, { backgroundColor: methodColor(m.method) }]} />
                <Text style={[sheet.line, { color: colors.onSlateMuted }]}>
                  {`${m.label} (${m.count}) `}
                  <Text style={[sheet.strong, { color: colors.onSlate }]}>{fcfaDigits(m.amount)}</Text>
                </Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
      {f.to_confirm.count !== 0 ? <Line text={toConfirmLine(f.to_confirm)} color={AMBER} /> : null}
      {f.refunds && f.refunds.total !== 0 ? <Line text={refundsLine(f.refunds)} /> : null}
      {f.room_charges && f.room_charges.count !== 0 ? <Line text={roomChargesLine(f.room_charges)} /> : null}
      {f.breakfasts && f.breakfasts.count !== 0 ? <Line text={breakfastsLine(f.breakfasts)} /> : null}
    </Hero>
  );
}
