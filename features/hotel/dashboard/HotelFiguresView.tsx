// The hotel's figures for one answer: the money collected, four tiles, today, the losses and the outlet.
import { router } from 'expo-router';
import { Text, useWindowDimensions, View } from 'react-native';

import { themed } from '../../../core/theme';
import { Kpi, kpiWidth } from '../../cash/Kpi';
import { Row, type RowProps } from '../../cash/Row';
import { Button, Card, Hero, SectionTitle, styles } from '../../../frame/ui';
import { heroLabel, heroNotes, hotelTiles, lossRows, methodItem, outletSection, todayRows } from './hotelFigures';
import type { HotelDashboard } from './types';

/**
 * A factory rather than a fixed sheet, so the colours and fonts come from the theme. The methods
 * wrap onto further lines when they don't fit in one.
 */
const sheet = themed((c, f) => ({
  methods: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  line: { fontFamily: f[700], fontSize: 12.5, color: c.onSlateMuted },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
}));

/**
 * Rows are keyed by their label, so two rows of one card must not share the same label.
 */
function Rows({ rows }: { rows: RowProps[] }) {
  return (
    <Card>
      {rows.map((row) => (
        <Row key={row.label} {...row} />
      ))}
    </Card>
  );
}

/**
 * Holds no state and fetches nothing: every text and tone comes from the helpers in hotelFigures,
 * and this component only places them. Payment methods are keyed by position, while notes and
 * tiles are keyed by their text, which must stay distinct within each list.
 */
export function HotelFiguresView({ d }: { d: HotelDashboard }) {
  // The hook renders the view again when the window changes size or turns, so the tile width
  // follows.
  const { width } = useWindowDimensions();
  const tile = kpiWidth(width);
  // Null when there is no outlet to show; the title, the rows and the button then disappear
  // together at the end of the page.
  const outlet = outletSection(d);
  return (
    <>
      <Hero label={heroLabel(d)} value={d.collected}>
        {d.by_method.length > 0 ? (
          <View style={sheet.methods}>
            {d.by_method.map((m, i) => (
              <Text key={i} style={sheet.line}>
                {methodItem(m)}
              </Text>
            ))}
          </View>
        ) : (
          <Text style={sheet.line}>Aucun encaissement sur cette période.</Text>
        )}
        {heroNotes(d).map((note) => (
          <Text key={note} style={sheet.line}>
            {note}
          </Text>
        ))}
      </Hero>
      <View style={sheet.tiles}>
        {hotelTiles(d).map((kpi) => (
          <View key={kpi.label} style={tile} testID="kpi">
            <Kpi {...kpi} />
          </View>
        ))}
      </View>
      <Text style={styles.small}>Occupation en % : nuitées vendues sur nuitées disponibles (chambres en service).</Text>

      <SectionTitle>{"Aujourd'hui"}</SectionTitle>
      <Rows rows={todayRows(d)} />
      <Button label="Ouvrir la réception" variant="secondary" onPress={() => router.push('/hotel')} />

      <SectionTitle>Pertes</SectionTitle>
      <Rows rows={lossRows(d)} />

      {outlet ? (
        <>
          <SectionTitle>{outlet.title}</SectionTitle>
          <Rows rows={outlet.rows} />
          <Button label={outlet.button} variant="ghost" onPress={() => router.push('/dashboard')} />
        </>
      ) : null}
    </>
  );
}
