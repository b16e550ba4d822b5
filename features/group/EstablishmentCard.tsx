// One establishment of the ranking, on narrow windows.
import { Text, View } from 'react-native';

import { fcfa, when } from '../../core/format';
import { colors, themed } from '../../core/theme';
import { Button, styles } from '../../frame/ui';
import { averageText, cardExtras, openLabel, toHandle, trackPercent } from './overview';
import type { OverviewEstablishment } from './types';

type Tone = 'danger' | 'warning';

/**
 * Shows a label above its value. Without a tone the value keeps the normal ink colour.
 */
export function Mini({ label, value, tone }: { label: string; value: string; tone?: Tone }) {
  const color = tone === 'danger' ? colors.danger : tone === 'warning' ? colors.warningInk : colors.ink;
  return (
    <View style={sheet.mini}>
      <Text style={styles.small}>{label}</Text>
      <Text style={[sheet.miniValue, { color }]}>{value}</Text>
    </View>
  );
}

interface Props {
  e: OverviewEstablishment;
  /**
   * Given by the parent, since a card doesn't know its place in the ranking.
   */
  rank: number;
  color: string;
  /**
   * Takes no id: the parent binds it to this establishment.
   */
  onOpen: () => void;
  /**
   * Affects the button's wording only; the button is drawn either way.
   */
  canSwitch: boolean;
}

/**
 * Takes the average and the count to handle from the same helpers as CompareTable, so both layouts
 * agree on them for a given establishment.
 */
export function EstablishmentCard({ e, rank, color, onOpen, canSwitch }: Props) {
  const todo = toHandle(e);
  const extras = cardExtras(e);
  // The track's width comes from trackPercent while "Part" prints the share itself, so a change to
  // one leaves the other as it was. A zero gap is printed as an amount here, where the table shows
  // a dash, and a gap of either sign takes the danger tone. The extras line disappears when its
  // text is empty, and a missing closing date gives a fixed sentence instead of reaching when().
  return (
    <View style={[styles.card, { gap: 10 }]} testID="establishment-card">
      <View style={sheet.head}>
        <View style={sheet.rank}>
          <Text style={sheet.rankText}>{rank}</Text>
        </View>
        <Text style={[styles.label, { flex: 1 }]} numberOfLines={1}>
          {e.name}
        </Text>
        <Text style={sheet.revenue}>{fcfa(e.revenue)}</Text>
      </View>
      <View style={sheet.track}>
        <View style={{ width: `${trackPercent(e)}%`, backgroundColor: color, height: '100%' }} testID="card-track" />
      </View>
      <View style={sheet.minis}>
        <Mini label="Part" value={`${e.share} %`} />
        <Mini label="Notes" value={String(e.notes)} />
        <Mini label="Ticket moyen" value={averageText(e)} />
        <Mini label="En cours" value={fcfa(e.open_notes.amount)} />
        <Mini label="Écarts" value={fcfa(e.gap_total)} tone={e.gap_total !== 0 ? 'danger' : undefined} />
        <Mini label="À traiter" value={String(todo)} tone={todo !== 0 ? 'warning' : undefined} />
      </View>
      {extras ? <Text style={styles.small}>{extras}</Text> : null}
      <Text style={styles.small}>
        {e.last_closing_at ? `Dernière clôture ${when(e.last_closing_at)}` : 'Pas encore de clôture'}
      </Text>
      <Button label={openLabel(e.name, canSwitch)} variant="secondary" onPress={onOpen} />
    </View>
  );
}

/**
 * At 33.33% each, three figures fill a line and the card's six wrap into two. Only rowGap is set:
 * a column gap would no longer leave room for the third figure.
 */
const sheet = themed((c, f) => ({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rank: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: c.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { fontFamily: f[800], fontSize: 13, color: c.accent },
  revenue: { fontFamily: f.display, fontSize: 18, color: c.ink },
  track: { height: 8, borderRadius: 4, backgroundColor: c.lineSoft, overflow: 'hidden' },
  minis: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  mini: { width: '33.33%', gap: 2 },
  miniValue: { fontFamily: f[700], fontSize: 14 },
}));
