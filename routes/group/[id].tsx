// One establishment's dashboard, read-only, without moving the session to it; read again every 30 s.
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { failureText } from '../../core/api';
import { fcfa, when } from '../../core/format';
import { apiPath, withQuery } from '../../core/paths';
import { usePolling, type Current } from '../../core/polling';
import { useAuthedApi, useSession } from '../../core/session';
import type { Group } from '../../core/types';
import { useLoad } from '../../core/useLoad';
import { colors } from '../../core/theme';
import { ClosingRow } from '../../features/cash/ClosingRow';
import { lowStockRow } from '../../features/cash/dashboard';
import { FiguresView } from '../../features/cash/FiguresView';
import { PeriodTabs } from '../../features/cash/PeriodTabs';
import { Row } from '../../features/cash/Row';
import type { Dashboard, Period } from '../../features/cash/types';
import { useEstablishments } from '../../frame/establishments';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Header, Notice, styles } from '../../frame/ui';

/** An answer with the establishment and period it was asked for. */
interface Held {
  id: string;
  period: Period;
  dashboard: Dashboard;
}

/**
 * Combines two independent reads: the group, which supplies the establishment's name, and the
 * dashboard, which is polled for the chosen period. The session's own establishment changes only
 * if the person presses the button that calls `openForReal`.
 */
export default function EstablishmentDashboard() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated route parameter arrives as an array. It is treated like a missing one: `id` is null
  // and no dashboard is requested.
  const id = typeof params.id === 'string' ? params.id : null;
  const call = useAuthedApi();
  const { ready } = useSession();
  // `canSwitch` decides between the read-only notice and the button that opens the establishment.
  const { canSwitch, switchTo } = useEstablishments();
  // One error place: a refresh and a refused switch; every answer clears it.
  const [error, setError] = useState<string | null>(null);
  const [period, setPeriod] = useState<Period>('jour');
  // Keeps the latest accepted answer. A failed refresh does not clear it, so the figures stay
  // visible under the error.
  const [held, setHeld] = useState<Held | null>(null);

  const readGroup = useCallback(() => call<Group>('/group'), [call]);
  const group = useLoad(id === null ? null : { id }, readGroup);
  // Null until the group is read, or when the id is not in it. The title then falls back to a
  // general word and the open button is left out, while the dashboard itself does not depend on
  // it.
  const name = group.data?.establishments?.find((e) => e.id === id)?.name ?? null;

  // Rebuilt when the session, the establishment or the period changes, so a request and the `Held`
  // it stores use the same `id` and `period`.
  const load = useCallback(
    (current: Current) => {
      // Nothing is asked before the session is ready or without an id; a resolved promise keeps
      // the return type the same for the poller.
      if (!ready || id === null) return Promise.resolve();
      const read = async () => {
        // Built inside the request, so that a malformed id fails as the request and not as the screen.
        const dashboard = await call<Dashboard>(withQuery(apiPath`/group/establishments/${id}/dashboard`, { period }));
        // An answer can arrive after the screen has moved on to another request. `current()` is
        // asked after the wait, so such an answer changes neither the figures nor the error.
        if (!current()) return;
        setHeld({ id, period, dashboard });
        setError(null);
      };
      // Catches failures from building the path as well as from the call, since both happen inside
      // the async `read`.
      return read().catch((failure: unknown) => {
        // A late failure is dropped too, so it does not put an error over a newer answer.
        if (current()) setError(failureText(failure));
      });
    },
    [call, ready, id, period],
  );
  usePolling(load, 30);

  // Pressing the tab already chosen does nothing, which spares the figures on screen from being
  // dropped.
  const choose = (next: Period) => {
    if (next === period) return;
    // Without this, going to another period and quickly back would match the old answer again and
    // show it as if just read.
    setHeld(null);
    setPeriod(next);
  };

  // `switchTo` gives a text when it refuses; that text goes to the shared error place, and the
  // read-only view stays as it is.
  const openForReal = async () => {
    if (id === null) return;
    const refused = await switchTo(id);
    if (refused) setError(refused);
  };

  // Shown only if both parts match the current request. An answer held for 'jour' while another
  // period is chosen gives null, hence the spinner. With nothing held, `held?.id` is undefined,
  // which equals neither a string nor a null `id`.
  const d = held?.id === id && held.period === period ? held.dashboard : null;
  return (
    <Screen>
      <Back label="Ensemble" />
      <Header
        title={name ?? 'Établissement'}
        subtitle={d?.period === 'jour' ? `Journée en cours, depuis ${when(d.figures.started_at)}` : 'Tableau de bord'}
      />
      <PeriodTabs value={period} onChange={choose} />
      <ErrorText>{error}</ErrorText>
      {!canSwitch ? <Notice>Lecture seule : cet appareil reste sur son établissement.</Notice> : null}
      {/* Under the tabs, so that another period can be chosen while one loads. */}
      {!d && !error ? <ActivityIndicator size="large" color={colors.accent} style={{ marginTop: 40 }} testID="loading" /> : null}
      {d ? (
        <>
          <Card>
            <Text style={styles.overline}>En ce moment</Text>
            <Row label={`Notes ouvertes (${d.open_notes.count})`} value={fcfa(d.open_notes.amount)} />
            {d.pending_handovers !== 0 ? (
              <Row label="Remises d'espèces en attente" value={String(d.pending_handovers)} tone="warning" />
            ) : null}
            <Row label="Alertes" value={String(d.alerts)} tone={d.alerts !== 0 ? 'warning' : undefined} />
            {d.low_stock.map((item, i) => (
              <Row key={i} {...lowStockRow(item)} tone="danger" />
            ))}
          </Card>
          <FiguresView f={d.figures} held={d.held} />
          {d.closings.length > 0 ? (
            <>
              <Text style={styles.overline}>Dernières clôtures</Text>
              {d.closings.map((c) => (
                <ClosingRow key={c.id} c={c} readOnly />
              ))}
            </>
          ) : null}
          {canSwitch && name !== null ? (
            <Button label={`Ouvrir ${name}`} variant="secondary" onPress={() => void openForReal()} />
          ) : null}
        </>
      ) : null}
    </Screen>
  );
}
