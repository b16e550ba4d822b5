// The room-and-night question: one chip per room of the hotel, then the night.
import { Text, View } from 'react-native';

import { Choice, Choices } from '../../../frame/controls/chips';
import { styles } from '../../../frame/ui';
import { DateField } from '../DateField';
import type { HotelRoom } from '../types';

interface RoomNightProps {
  /** None until the hotel is loaded. */
  rooms: readonly HotelRoom[];
  room: string | null;
  night: string;
  onRoom: (number: string) => void;
  onNight: (day: string) => void;
}

export function RoomNight({ rooms, room, night, onRoom, onNight }: RoomNightProps) {
  return (
    <>
      <View style={{ gap: 8 }}>
        <Text style={styles.label}>Chambre</Text>
        <Choices>
          {rooms.map((r) => (
            <Choice key={r.id} label={r.number} on={r.number === room} onPress={() => onRoom(r.number)} />
          ))}
        </Choices>
      </View>
      <DateField label="Date" value={night} onChange={onNight} />
    </>
  );
}
