// The establishment's figures for a chosen period, read again every 30 s while in view.
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Text, useWindowDimensions, View } from 'react-native';

import { when } from '../core/format';
import { withQuery } from '../core/paths';
import { usePolling, type Current } from '../core/polling';
import { useAuthedApi, useSession } from '../core/session';
import { colors } from '../core/theme';
import { ClosingRow } from '../features/cash/ClosingRow';
import { dashboardTiles, lowStockRow } from '../features/cash/dashboard';
import { FiguresView } from '../features/cash/FiguresView';
import { Kpi, kpiWidth } from '../features/cash/Kpi';
import { PeriodTabs } from '../features/cash/PeriodTabs';
import { Row } from '../features/cash/Row';
import type { Dashboard, Period } from '../features/cash/types';
import { useErrorText } from '../features/cash/useErrorText';
import { Screen } from '../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Header, styles } from '../frame/ui';

/** An answer with the period it was asked for, so that a late one never stands for another period. */
interface Held {
  period: Period;
  dashboard: Dashboard;
}

export default function DashboardScreen() {
  const call = useAuthedApi();
  const { ready } = useSession();
  const { width } = useWindowDimensions();
  const { text: error, loaded, loadFailed } = useErrorText();
  const [period, setPeriod] = useState<Period>('jour');
  const [held, setHeld] = useState<Held | null>(null);

  const load = useCallback(
    (current: Current) => {
      // The stored session is read first; the load runs again once it is.
      if (!ready) return;
      call<Dashboard>(withQuery('/dashboard', { period })).then(
        (dashboard) => {
          if (!current()) return;
          setHeld({ period, dashboard });
          loaded();
        },
        (failure: unknown) => {
          if (current()) loadFailed(failure);
        },
      );
    },
    [call, ready, period, loaded, loadFailed],
  );
  usePolling(load, 30);

  const choose = (next: Period) => {
    if (next === period) return;
    setHeld(null);
    setPeriod(next);
  };

  const d = held?.period === period ? held.dashboard : null;
  const tile = kpiWidth(width);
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
      {!d && !error ? <ActivityIndicator size="large" color={colors.accent} style={{ marginTop: 40 }} testID="loading" /> : null}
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
