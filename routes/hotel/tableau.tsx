// The hotel's figures for a chosen period, read again every 30 s while in view.
import { useCallback, useState } from 'react';

import { withQuery } from '../../core/paths';
import { usePolling, type Current } from '../../core/polling';
import { useAuthedApi, useSession } from '../../core/session';
import { PeriodTabs } from '../../features/cash/PeriodTabs';
import type { Period } from '../../features/cash/types';
import { useErrorText } from '../../features/cash/useErrorText';
import { HotelFiguresView } from '../../features/hotel/dashboard/HotelFiguresView';
import type { HotelDashboard } from '../../features/hotel/dashboard/types';
import { Screen } from '../../frame/screen/Screen';
import { ErrorText, Header, Loading } from '../../frame/ui';

/** An answer with the period it was asked for, so that a late one never stands for another period. */
interface Held {
  period: Period;
  dashboard: HotelDashboard;
}

export default function HotelDashboardScreen() {
  const call = useAuthedApi();
  const { ready, me } = useSession();
  const { text: error, loaded, loadFailed } = useErrorText();
  const [period, setPeriod] = useState<Period>('jour');
  const [held, setHeld] = useState<Held | null>(null);

  const load = useCallback(
    (current: Current) => {
      // The stored session is read first; the load runs again once it is.
      if (!ready) return;
      call<HotelDashboard>(withQuery('/hotel/dashboard', { period })).then(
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
  if (!d && !error) return <Loading />;
  return (
    <Screen>
      <Header title="Tableau de bord" subtitle={me?.restaurant.name} />
      <PeriodTabs value={period} onChange={choose} />
      <ErrorText>{error}</ErrorText>
      {d ? <HotelFiguresView d={d} /> : null}
    </Screen>
  );
}
