// The board of a hotel without rooms: the plan comes first, and for a manager the ways to it.
import { router } from 'expo-router';

import { Screen } from '../../../frame/screen/Screen';
import { Header, Notice } from '../../../frame/ui';
import { Entry } from './Entry';

/**
 * Stands in for the board when a hotel has no rooms: a header with the address, a notice that
 * buildings and rooms are set up first, and two shortcuts, to the plan and to the prices. The
 * shortcuts are drawn for a manager only; others see just the notice. A null address becomes
 * undefined, leaving the header without a subtitle.
 */
export function NoRooms({ address, manager }: { address: string | null; manager: boolean }) {
  return (
    <Screen>
      <Header title="Réception" subtitle={address ?? undefined} />
      <Notice>Aucune chambre pour l&apos;instant : les bâtiments et les chambres se configurent d&apos;abord.</Notice>
      {manager ? (
        <>
          <Entry
            icon="building"
            title="Bâtiments et chambres"
            text="Bâtiments ou zones (Bloc A, Bungalows…), étages, et les chambres avec leurs atouts."
            onPress={() => router.push('/hotel/plan')}
          />
          <Entry
            icon="tag"
            title="Prix"
            text="Types de chambre, saisons, week-ends et vacances."
            onPress={() => router.push('/hotel/prix')}
          />
        </>
      ) : null}
    </Screen>
  );
}
