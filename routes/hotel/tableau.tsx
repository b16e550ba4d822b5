// The hotel's figures for a chosen period, read again every 30 s while in view.
import { useSession } from '../../core/session';
import { PeriodTabs } from '../../features/cash/PeriodTabs';
import { usePeriodFigures } from '../../features/cash/usePeriodFigures';
import { HotelFiguresView } from '../../features/hotel/dashboard/HotelFiguresView';
import type { HotelDashboard } from '../../features/hotel/dashboard/types';
import { Screen } from '../../frame/screen/Screen';
import { ErrorText, Header, InlineLoading, Loading } from '../../frame/ui';

export default function HotelDashboardScreen() {
  const { me } = useSession();
  const { period, choose, figures: d, error, firstLoad, loading } = usePeriodFigures<HotelDashboard>('/hotel/dashboard');
  if (firstLoad) return <Loading />;
  return (
    <Screen>
      <Header title="Tableau de bord" subtitle={me?.restaurant.name} />
      <PeriodTabs value={period} onChange={choose} />
      <ErrorText>{error}</ErrorText>
      {/* Under the tabs, so that another period can be chosen while one loads. */}
      {loading ? <InlineLoading /> : null}
      {d ? <HotelFiguresView d={d} /> : null}
    </Screen>
  );
}
