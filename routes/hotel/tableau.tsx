// The hotel's figures for a chosen period, read again every 30 s while in view.
import { useSession } from '../../core/session';
import { PeriodTabs } from '../../features/cash/PeriodTabs';
import { usePeriodFigures } from '../../features/cash/usePeriodFigures';
import { HotelFiguresView } from '../../features/hotel/dashboard/HotelFiguresView';
import type { HotelDashboard } from '../../features/hotel/dashboard/types';
import { Screen } from '../../frame/screen/Screen';
import { ErrorText, Header, Loading } from '../../frame/ui';

export default function HotelDashboardScreen() {
  const { me } = useSession();
  const { period, choose, figures: d, error } = usePeriodFigures<HotelDashboard>('/hotel/dashboard');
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
