// The ranking as a table, from the wide layout.
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { fcfa } from '../../core/format';
import { colors, themed } from '../../core/theme';
import { styles } from '../../frame/ui';
import { averageText, compareHint, toHandle } from './overview';
import type { OverviewEstablishment } from './types';

/**
 * A key needs both an entry in COMPARE_COLUMNS and a case in Cell, whose switch has no default.
 */
type Key = 'name' | 'revenue' | 'share' | 'notes' | 'average' | 'open' | 'cancel' | 'gap' | 'todo';

/**
 * The header and the rows both walk this array, which keeps them aligned. Widths are flex shares,
 * not pixels: they add up to 10.9, so the name column takes 2.2 / 10.9, about a fifth of the space
 * left after gaps and padding.
 */
export const COMPARE_COLUMNS: readonly { key: Key; header: string; width: number; right?: boolean }[] = [
  { key: 'name', header: 'Établissement', width: 2.2 },
  { key: 'revenue', header: 'Ventes', width: 1.4, right: true },
  { key: 'share', header: 'Part', width: 1.2 },
  { key: 'notes', header: 'Notes', width: 0.7, right: true },
  { key: 'average', header: 'Ticket moyen', width: 1.2, right: true },
  { key: 'open', header: 'En cours', width: 1.2, right: true },
  { key: 'cancel', header: 'Annulations', width: 1.1, right: true },
  { key: 'gap', header: 'Écarts', width: 1.1, right: true },
  { key: 'todo', header: 'À traiter', width: 0.8, right: true },
];

interface Props {
  rows: OverviewEstablishment[];
  /**
   * Asked by id, so the table itself ties no colour to a row's position.
   */
  color: (id: string) => string;
  onOpen: (id: string) => void;
  /**
   * Changes only the hint under the table; the rows stay pressable either way.
   */
  canSwitch: boolean;
}

/**
 * Chooses the content of one cell from the column's key. Each cell receives rank and color, though
 * only the name column prints the rank and only the share column uses the colour.
 */
function Cell({ e, column, rank, color }: { e: OverviewEstablishment; column: Key; rank: number; color: string }) {
  const todo = toHandle(e);
  // Takes just the font family, so laying it over sheet.cell makes an amount bolder and leaves its
  // size, colour and alignment alone.
  const strong: TextStyle = { fontFamily: sheet.strong.fontFamily };
  switch (column) {
    case 'name':
      return (
        <Text style={styles.text} numberOfLines={1}>
          <Text style={styles.small}>{`${rank}  `}</Text>
          {e.name}
        </Text>
      );
    case 'revenue':
      return <Text style={[sheet.cell, strong]}>{fcfa(e.revenue)}</Text>;
    // The bar is held between 0 and 100: a share of 120 fills the track and -5 leaves it empty,
    // while the text beside it prints the share as received.
    case 'share':
      return (
        <View style={sheet.shareCell}>
          <View style={sheet.shareTrack}>
            <View style={{ width: `${Math.min(100, Math.max(0, e.share))}%`, height: '100%', backgroundColor: color }} />
          </View>
          <Text style={[sheet.cell, { width: 40 }]}>{`${e.share} %`}</Text>
        </View>
      );
    case 'notes':
      return <Text style={sheet.cell}>{String(e.notes)}</Text>;
    case 'average':
      return <Text style={sheet.cell}>{averageText(e)}</Text>;
    case 'open':
      return <Text style={sheet.cell}>{fcfa(e.open_notes.amount)}</Text>;
    // The dash depends on the count and the figure on the amount, so two cancellations worth 0
    // print a formatted zero, not a dash.
    case 'cancel':
      return <Text style={sheet.cell}>{e.cancellations === 0 ? '—' : fcfa(e.cancellations_amount)}</Text>;
    // The test is against zero, not on the sign: -500 and 500 both show in the danger colour.
    case 'gap':
      return e.gap_total === 0 ? (
        <Text style={sheet.cell}>—</Text>
      ) : (
        <Text style={[sheet.cell, strong, { color: colors.danger }]}>{fcfa(e.gap_total)}</Text>
      );
    // With nothing to handle the style entry is false, which React Native ignores, and the 0 keeps
    // the plain cell style.
    case 'todo':
      return <Text style={[sheet.cell, todo !== 0 && [strong, { color: colors.warningInk }]]}>{String(todo)}</Text>;
  }
}

/**
 * Draws the header, then one row per establishment in the order received. Nothing is sorted here
 * and the rank is the index plus one, so the caller must pass the rows already ranked.
 */
export function CompareTable({ rows, color, onOpen, canSwitch }: Props) {
  // The card's padding is set to 0 so the header band and the row highlight reach its edges; each
  // line brings its own. The last row gets no separator: of three rows, indexes 0 and 1 have one.
  // On the web Pressable also reports hovered; where it is undefined, the highlight follows the
  // press alone.
  return (
    <View style={{ gap: 6 }}>
      <View style={[styles.card, { padding: 0, overflow: 'hidden' }]} testID="compare-table">
        <View style={[sheet.line, sheet.band]}>
          {COMPARE_COLUMNS.map((c) => (
            <Text key={c.key} style={[sheet.header, { flex: c.width, textAlign: c.right ? 'right' : 'left' }]}>
              {c.header}
            </Text>
          ))}
        </View>
        {rows.map((e, i) => (
          <Pressable
            key={e.id}
            onPress={() => onOpen(e.id)}
            accessibilityRole="button"
            accessibilityLabel={`${e.name}, ${fcfa(e.revenue)}, ${e.share} %`}
            style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
              sheet.line,
              i < rows.length - 1 && sheet.separated,
              (pressed || hovered) && { backgroundColor: colors.lineSoft },
            ]}
          >
            {COMPARE_COLUMNS.map((c) => (
              <View key={c.key} style={{ flex: c.width, alignItems: c.right ? 'flex-end' : 'stretch' }}>
                <Cell e={e} column={c.key} rank={i + 1} color={color(e.id)} />
              </View>
            ))}
          </Pressable>
        ))}
      </View>
      <Text style={styles.small}>{compareHint(canSwitch)}</Text>
    </View>
  );
}

const sheet = themed((c, f) => ({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 12 },
  band: { backgroundColor: c.soft, paddingVertical: 8 },
  separated: { borderBottomWidth: 1, borderBottomColor: c.lineSoft },
  header: { fontFamily: f[700], fontSize: 11, color: c.muted, textTransform: 'uppercase' },
  cell: { fontFamily: f[400], fontSize: 14, color: c.ink, textAlign: 'right' },
  strong: { fontFamily: f[800] },
  shareCell: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shareTrack: { flex: 1, height: 6, borderRadius: 3, backgroundColor: c.lineSoft, overflow: 'hidden' },
}));
