// A room on the board, in its state's colours, with a dot when it waits for cleaning.
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { keepShared } from '../../../core/keepShared';
import { colors, themed } from '../../../core/theme';
import type { TilePress, TileView } from './tiles';

/**
 * The dot is placed absolutely with negative offsets, so it overhangs the tile's top right corner
 * and takes no room from the number or the caption.
 */
const sheet = themed((_c, f) => ({
  tile: { width: 96, minHeight: 64, padding: 8, borderRadius: 12, borderWidth: 1.5, gap: 2 },
  number: { fontFamily: f.display, fontSize: 20 },
  caption: { fontFamily: f[600], fontSize: 11.5 },
  dot: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
}));

/**
 * Takes no null: RoomTile attaches the handler only when the view has a press.
 */
function open(press: NonNullable<TilePress>) {
  // The params carry only ids and a day. A stay opens by its reservation id; the other kind passes
  // the room and the day on as first values for a new reservation.
  if (press.kind === 'stay') router.push({ pathname: '/hotel/reservation/[id]', params: { id: press.id } });
  else router.push({ pathname: '/hotel/reservation/new', params: { room: press.room, arrival: press.arrival } });
}

/**
 * A null press removes the role and the handler and disables the tile, but its spoken label stays.
 */
function RoomTile({ number, view }: { number: string; view: TileView }) {
  // Taking `press` out as a const keeps its non-null type inside the `onPress` closure, which a
  // check on `view.press` would not.
  const { look, press } = view;
  return (
    <Pressable
      accessibilityRole={press ? 'button' : undefined}
      accessibilityLabel={view.spoken}
      disabled={!press}
      onPress={press ? () => open(press) : undefined}
      style={[sheet.tile, { backgroundColor: look.bg, borderColor: look.border }]}
    >
      <Text style={[sheet.number, { color: look.text }]}>{number}</Text>
      <Text style={[sheet.caption, { color: look.text }]} numberOfLines={1}>
        {view.caption}
      </Text>
      {view.toClean ? <View testID="to-clean" style={[sheet.dot, { backgroundColor: colors.danger }]} /> : null}
    </Pressable>
  );
}

/** A tile's view is worked out anew at each drawing of the board: compared by value. */
export const Tile = memo(
  RoomTile,
  (before, after) => before.number === after.number && keepShared(before.view, after.view) === before.view,
);
