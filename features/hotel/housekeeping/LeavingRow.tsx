// A room whose guest leaves today: a press opens the stay.
import { memo } from 'react';
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { styles } from '../../../frame/ui';
import type { BoardRoom } from '../board/board';
import { ROOM_STATES, type RoomStateLook } from '../vocabulary';
import { sheet } from './rowSheet';

/**
 * Looked up once, when the module loads. The cast hides the undefined that find may return, so
 * ROOM_STATES must keep its 'depart_prevu' entry: without it, reading LEAVING.bg would throw as
 * soon as a row is drawn.
 */
const LEAVING = ROOM_STATES.find((look) => look.key === 'depart_prevu') as RoomStateLook;

export const LeavingRow = memo(function LeavingRow({ room, building, first }: { room: BoardRoom; building: string; first: boolean }) {
  // The board may give a room without a reservation. The row then shows an empty name, takes no
  // press and isn't announced as a button.
  const stay = room.reservation;
  return (
    <Pressable
      accessibilityRole={stay ? 'button' : undefined}
      disabled={!stay}
      onPress={stay ? () => router.push({ pathname: '/hotel/reservation/[id]', params: { id: stay.id } }) : undefined}
      style={[sheet.row, !first && sheet.divided]}
    >
      <View style={[sheet.badge, { backgroundColor: LEAVING.bg }]}>
        <Text style={[sheet.badgeText, { color: LEAVING.text }]}>{room.number}</Text>
      </View>
      <View style={sheet.main}>
        <Text style={styles.label}>{stay?.guest_name ?? ''}</Text>
        <Text style={styles.small}>{`${building} · à faire après le départ`}</Text>
      </View>
    </Pressable>
  );
});
