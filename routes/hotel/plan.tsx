// The plan of the hotel, laid out by a manager: buildings, their floors and their rooms.
import { useRouter } from 'expo-router';

import { isManager } from '../../core/roles';
import { HotelGate } from '../../features/hotel/HotelGate';
import { FloorsEditor, PLAN_TITLE } from '../../features/hotel/plan/FloorsEditor';
import type { HotelChange } from '../../features/hotel/plan/run';
import { useHotel, type HotelLoad } from '../../features/hotel/useHotel';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, ErrorText, Header, Loading, Notice } from '../../frame/ui';

function Plan({ hotel, setHotel, absent, error }: HotelLoad) {
  const router = useRouter();
  const change: HotelChange = (update) => setHotel((current) => (current ? update(current) : current));

  if (absent) {
    return (
      <Screen>
        <Back />
        <Header title={PLAN_TITLE} />
        <Notice>{"Le module Hôtel n'est pas activé pour cet établissement."}</Notice>
        <Button label="Activer le module Hôtel" onPress={() => router.replace('/hotel')} />
      </Screen>
    );
  }
  if (hotel) {
    return (
      <Screen fullWidth>
        <FloorsEditor hotel={hotel} setHotel={change} />
      </Screen>
    );
  }
  if (!error) return <Loading />;
  return (
    <Screen>
      <ErrorText>{error}</ErrorText>
    </Screen>
  );
}

export default function RoomsSetup() {
  // Asked as the screen opens, whatever the member's roles; the gate decides what is shown.
  const load = useHotel();
  return (
    <HotelGate allows={isManager} notice="Les chambres se configurent avec le patron ou le gérant." title={PLAN_TITLE}>
      <Plan {...load} />
    </HotelGate>
  );
}
