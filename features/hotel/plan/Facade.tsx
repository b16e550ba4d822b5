// The building seen from the front: one band per floor from the top down, its rooms as chips, then a tile to add more.
import { Pressable, Text, View } from 'react-native';

import { colors, themed } from '../../../core/theme';
import { styles } from '../../../frame/ui';
import { floorLabel, floorsOf } from '../floors';
import type { Hotel, HotelElement } from '../types';
import { typeColor } from '../vocabulary';
import { roomsOn } from './rooms';

/**
 * `addingOn` and `selected` only decide what is highlighted. The parent owns both and decides
 * whether a press opens or closes a panel.
 */
interface FacadeProps {
  hotel: Hotel;
  building: HotelElement;
  addingOn: number | null;
  selected: string | null;
  onAdd: (floor: number) => void;
  onRoom: (roomId: string) => void;
}

/**
 * Chips and the add tile share a height of 40 so that they line up in a row. A chip has a minimum
 * width only, so a long room number widens it; its border colour is set inline, from the room
 * type.
 */
const sheet = themed((c, f) => ({
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  band: { gap: 8, paddingVertical: 10 },
  divided: { borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: c.line },
  rooms: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minWidth: 56,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 2,
    backgroundColor: c.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: f[800], fontSize: 14, color: c.ink },
  tile: {
    width: 56,
    height: 40,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: c.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontFamily: f[800], fontSize: 20, color: c.accent },
}));

/**
 * Holds no state: it draws the hotel it is given and reports presses by floor number or room id.
 * Bands follow the order of `floorsOf`, and a dashed line goes above each band but the first.
 */
export function Facade({ hotel, building, addingOn, selected, onAdd, onRoom }: FacadeProps) {
  return (
    <View style={{ gap: 10 }}>
      {hotel.room_types.length > 0 ? (
        <View style={sheet.legend}>
          {hotel.room_types.map((type) => (
            <View key={type.id} style={sheet.legendItem}>
              <View style={[sheet.dot, { backgroundColor: typeColor(hotel.room_types, type.id) }]} />
              <Text style={styles.small}>{type.name}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View>
        {floorsOf(building).map((floor, i) => {
          // Used for the heading and again in the add tile's accessibility label, because a bare
          // "+" would not tell a screen reader which floor it belongs to.
          const label = floorLabel(floor);
          // A null `addingOn` equals no floor, so no tile is marked as expanded while the add
          // panel is closed.
          const adding = addingOn === floor;
          return (
            <View key={floor} style={[sheet.band, i > 0 && sheet.divided]}>
              <Text style={styles.label}>{label}</Text>
              <View style={sheet.rooms}>
                {roomsOn(hotel.rooms, building.id, floor).map((room) => {
                  // The same call colours the legend's dots, so a chip matches its type there. The
                  // border carries the colour at rest, and the background too once the room is
                  // selected.
                  const color = typeColor(hotel.room_types, room.room_type_id);
                  // Selection fills the chip and turns its number white. The order of the styles
                  // matters: the selected background comes last and overrides the card colour.
                  const on = room.id === selected;
                  // A room out of service is dimmed to 0.45 but can still be pressed, which is how
                  // its form is reached to put it back in service.
                  return (
                    <Pressable
                      key={room.id}
                      onPress={() => onRoom(room.id)}
                      accessibilityRole="button"
                      accessibilityLabel={`Chambre ${room.number}`}
                      accessibilityState={{ selected: on }}
                      style={[
                        sheet.chip,
                        { borderColor: color, opacity: room.active ? 1 : 0.45 },
                        on && { backgroundColor: color },
                      ]}
                    >
                      <Text style={[sheet.number, on && { color: '#FFFFFF' }]}>{room.number}</Text>
                    </Pressable>
                  );
                })}
                <Pressable
                  onPress={() => onAdd(floor)}
                  accessibilityRole="button"
                  accessibilityLabel={`Ajouter des chambres : ${label}`}
                  accessibilityState={{ expanded: adding }}
                  style={[sheet.tile, adding && { borderColor: colors.accent }]}
                >
                  <Text style={sheet.plus}>+</Text>
                </Pressable>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}
