// A room to clean, with its "Faite" button.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { styles, useOnline } from '../../../frame/ui';
import type { BoardRoom } from '../board/board';
import { cleaningLine } from './lists';
import { sheet } from './rowSheet';

interface CleanRowProps {
  room: BoardRoom;
  building: string;
  busy: boolean;
  /**
   * The first row goes without the dividing line above it.
   */
  first: boolean;
  /**
   * Receives the room id, so the list can hand one function to all its rows; a new closure for
   * each row would defeat the memo below.
   */
  onDone: (roomId: string) => void;
}

export const CleanRow = memo(function CleanRow({ room, building, busy, first, onDone }: CleanRowProps) {
  // Only an explicit false blocks the button. Any other value, such as a state not known yet,
  // leaves it usable.
  const online = useOnline();
  const line = cleaningLine(room);
  // The call needs the network: the button waits for it, as every such button does.
  const off = busy || online === false;
  // Also read out as the accessibility label, so a screen reader hears the same change as the eye
  // sees.
  const label = busy ? '…' : 'Faite';
  return (
    <View testID={`clean-${room.number}`} style={[sheet.row, !first && sheet.divided]}>
      <View style={sheet.badge}>
        <Text style={sheet.badgeText}>{room.number}</Text>
      </View>
      <View style={sheet.main}>
        <Text style={styles.label}>{building}</Text>
        <Text style={line.arrival ? sheet.arrival : styles.small}>{line.text}</Text>
      </View>
      <Pressable
        onPress={() => onDone(room.room_id)}
        disabled={off}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: off, busy }}
        style={[sheet.done, { opacity: off ? 0.6 : 1 }]}
      >
        <Text style={sheet.doneText}>{label}</Text>
      </Pressable>
    </View>
  );
});
