// The free rooms of a new reservation, by type, as chips that choose a room.
import { Pressable, Text, View } from 'react-native';

import { fcfa } from '../../core/format';
import { colors, themed } from '../../core/theme';
import { styles } from '../../frame/ui';
import { chipLine, groupRooms, type AvailableRoom } from './booking';
import type { HotelRoom, RoomType } from './types';

/**
 * Shows the available rooms as one section per room type, each with a coloured dot, a name and a
 * summary line above a wrapping row of chips. groupRooms makes the sections out of the answer and
 * the room types, then chipLine works out the small text of each chip from the wishes and the
 * hotel's rooms. Nothing is kept in state here: the parent owns the selection, passes it in as
 * chosen and hears of a press through onChoose.
 */
interface RoomChoiceProps {
  answer: readonly AvailableRoom[];
  roomTypes: readonly RoomType[];
  rooms: readonly HotelRoom[];
  wishes: readonly string[];
  chosen: string | null;
  /**
   * Called with the room_id on every press, also for the chip already chosen, so whether a second
   * press clears the choice is up to the parent.
   */
  onChoose: (roomId: string) => void;
}

/**
 * Text colour for each tone a chipLine result can carry; under strict typing a tone without an
 * entry here is a compile error where the chip looks it up.
 */
const TONES = { ok: colors.ok, danger: colors.danger, muted: colors.muted } as const;

/**
 * On a chip, meets is laid over chip and chosen over both. As chosen sets no borderWidth, a chosen
 * room that also meets the wishes keeps the 3-wide border, in the primary colour.
 */
const sheet = themed((c, f) => ({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { minWidth: 110, padding: 10, gap: 2, borderRadius: 14, borderWidth: 1.5, borderColor: c.line, backgroundColor: c.card },
  meets: { borderWidth: 3, borderColor: c.ok },
  chosen: { backgroundColor: c.primary, borderColor: c.primary },
  number: { fontFamily: f.display, fontSize: 24, color: c.ink },
  total: { fontFamily: f[700], fontSize: 13, color: c.ink },
  onChosen: { color: c.onPrimary },
}));

/**
 * Returns an array rather than one element, so each section carries its own key, the space between
 * sections is left to the parent's layout, and no groups means nothing is drawn.
 */
export function RoomChoice({ answer, roomTypes, rooms, wishes, chosen, onChoose }: RoomChoiceProps) {
  return groupRooms(answer, roomTypes).map((group) => (
    <View key={group.typeId} style={{ gap: 8 }}>
      <View style={sheet.head}>
        <View style={[sheet.dot, { backgroundColor: group.color }]} />
        <Text style={styles.label}>{group.name}</Text>
        <Text style={styles.small}>{group.line}</Text>
      </View>
      <View style={sheet.chips}>
        {group.rooms.map((room) => {
          // With chosen at null no chip matches, since room_id is a string.
          const on = room.room_id === chosen;
          // An empty text leaves the third line off the chip. With at least one wish the text may
          // take two lines, otherwise it is cut at one.
          const line = chipLine(room, wishes, rooms);
          return (
            <Pressable
              key={room.room_id}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => onChoose(room.room_id)}
              style={[sheet.chip, wishes.length > 0 && room.missing.length === 0 && sheet.meets, on && sheet.chosen]}
            >
              <Text style={[sheet.number, on && sheet.onChosen]}>{room.number}</Text>
              <Text style={[sheet.total, on && sheet.onChosen]}>{fcfa(room.total)}</Text>
              {line.text ? (
                <Text
                  style={[styles.small, { color: TONES[line.tone] }, on && sheet.onChosen]}
                  numberOfLines={wishes.length > 0 ? 2 : 1}
                >
                  {line.text}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  ));
}
