// The stay file of one reservation, loaded once when it opens.
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { apiPath } from '../../../core/paths';
import { useAuthedApi } from '../../../core/session';
import { useLoad } from '../../../core/useLoad';
import { hotelFailureText } from '../../../features/hotel/failure';
import { HotelGate, RECEPTION_ONLY } from '../../../features/hotel/HotelGate';
import type { Reservation } from '../../../features/hotel/reservation';
import { isReception } from '../../../features/hotel/roles';
import { StayDetail } from '../../../features/hotel/stay/StayDetail';
import { Screen } from '../../../frame/screen/Screen';
import { Back, ErrorText, Loading } from '../../../frame/ui';

function StayFile() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const call = useAuthedApi();
  // Memoised on call, so that the load is given the same function from one render to the next.
  const fetchStay = useCallback((stayId: string) => call<Reservation>(apiPath`/hotel/reservations/${stayId}`), [call]);
  // A route parameter can be missing, or an array when it is repeated; either becomes null here,
  // so no path is built from it.
  const load = useLoad(typeof id === 'string' ? id : null, fetchStay, hotelFailureText);

  // Data is tested first: an error replaces the file only when there is no reservation to show.
  if (!load.data) {
    if (load.error) {
      return (
        <Screen>
          <Back />
          <ErrorText>{load.error}</ErrorText>
        </Screen>
      );
    }
    return <Loading />;
  }
  // The key remounts the detail for another reservation, so state held for one stay cannot carry
  // over to the next.
  return (
    <Screen>
      <StayDetail key={load.data.id} loaded={load.data} />
    </Screen>
  );
}

export default function StayFileScreen() {
  return (
    <HotelGate allows={isReception} notice={RECEPTION_ONLY}>
      <StayFile />
    </HotelGate>
  );
}
