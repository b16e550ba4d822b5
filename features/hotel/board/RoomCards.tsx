// The buildings and their floors, each floor a wrapping row of tiles.
import { Text, View } from 'react-native';

import { themed } from '../../../core/theme';
import { styles } from '../../../frame/ui';
import type { BoardRoom } from './board';
import type { BoardCard } from './cards';
import { Tile } from './Tile';
import { tileView } from './tiles';

/**
 * Draws one card per building, with a labelled row of tiles for each floor. Two sources meet here:
 * the cards give the fixed layout and room numbers, the board gives the state of the rooms on the
 * shown day. tileView joins the two for each room, and Tile draws the result.
 */
const sheet = themed(() => ({
  card: { gap: 10 },
  floor: { gap: 6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
}));

interface RoomCardsProps {
  cards: readonly BoardCard[];
  boardRooms: readonly BoardRoom[];
  day: string;
  readOnly: boolean;
}

export function RoomCards({ cards, boardRooms, day, readOnly }: RoomCardsProps) {
  // Indexed by room_id so each tile finds its state without a search. A room the board does not
  // list, or any room while the list is empty, still gets a tile, with undefined passed to
  // tileView as its state.
  const byId = new Map(boardRooms.map((room) => [room.room_id, room]));
  return (
    <>
      {cards.map((card) => (
    <View key={card.key} testID="board-card" style={[styles.card, sheet.card]}>
      <Text style={styles.toggleLabel}>{card.title}</Text>
      {card.floors.map((floor) => (
        <View key={floor.floor} style={sheet.floor}>
          {floor.label ? <Text style={styles.overline}>{floor.label}</Text> : null}
          <View style={sheet.tiles}>
            {floor.rooms.map((room) => (
              <Tile key={room.id} number={room.number} view={tileView(room, byId.get(room.id), day, readOnly)} />
            ))}
          </View>
        </View>
      ))}
    </View>
      ))}
    </>
  );
}
