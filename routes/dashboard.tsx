// The establishment's figures for a chosen period, read again every 30 s while in view.
import { router } from 'expo-router';
import { Text, useWindowDimensions, View } from 'react-native';

import { when } from '../core/format';
import { ClosingRow } from '../features/cash/ClosingRow';
import { dashboardTiles, lowStockRow } from '../features/cash/dashboard';
import { FiguresView } from '../features/cash/FiguresView';
import { Kpi, kpiWidth } from '../features/cash/Kpi';
import { PeriodTabs } from '../features/cash/PeriodTabs';
import { Row } from '../features/cash/Row';
import type { Dashboard } from '../features/cash/types';
import { usePeriodFigures } from '../features/cash/usePeriodFigures';
import { Screen } from '../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Header, InlineLoading, Loading, styles } from '../frame/ui';

/**
 * Lets the chosen period drive one request to `/dashboard`, and lays the answer out through the
 * shared cash components. `usePeriodFigures` holds the period, the answer and the request's state;
 * a press on a tab goes back to it through `choose`. The tiles and the low-stock rows are handed
 * to `FiguresView` as `afterHero`, so that view decides where they sit among its own figures. The
 * closings that came with the same answer follow below, with a button to the full history.
 */
export default function DashboardScreen() {
  const { width } = useWindowDimensions();
  // `firstLoad` swaps the whole screen for the loading view, while `loading` adds a spinner under
  // tabs that stay usable. `d` can be absent after the first load, so what is drawn from it is
  // guarded.
  const { period, choose, figures: d, error, firstLoad, loading } = usePeriodFigures<Dashboard>('/dashboard');
  // Worked out from the live window width, so the tiles are sized again when the window changes.
  const tile = kpiWidth(width);
  if (firstLoad) return <Loading />;
  return (
    <Screen>
      <Back label="Accueil" />
      <Header
        title="Tableau de bord"
        subtitle={d?.period === 'jour' ? `Journée ouverte ${when(d.figures.started_at)}` : undefined}
      />
      <PeriodTabs value={period} onChange={choose} />
      <ErrorText>{error}</ErrorText>
      {/* Under the tabs, so that another period can be chosen while one loads. */}
      {loading ? <InlineLoading /> : null}
      {d ? (
        <FiguresView
          f={d.figures}
          held={d.held}
          afterHero={
            <>
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
                {dashboardTiles(d).map((kpi) => (
                  <View key={kpi.label} style={tile} testID="kpi">
                    <Kpi {...kpi} />
                  </View>
                ))}
              </View>
              {d.low_stock.length > 0 ? (
                <Card>
                  {d.low_stock.map((item, i) => (
                    <Row key={i} {...lowStockRow(item)} tone="danger" />
                  ))}
                </Card>
              ) : null}
            </>
          }
        />
      ) : null}
      {d && d.closings.length > 0 ? (
        <>
          <Text style={styles.overline}>Dernières clôtures</Text>
          {d.closings.map((c) => (
            <ClosingRow key={c.id} c={c} />
          ))}
          <Button label="Toutes les clôtures" variant="ghost" onPress={() => router.push('/closings')} />
        </>
      ) : null}
    </Screen>
  );
}
