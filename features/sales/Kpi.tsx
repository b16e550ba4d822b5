// A figure tile of the service overview, which opens the screen behind its figure.
import { router, type Href } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { themed } from '../../core/theme';
import { styles } from '../../frame/ui';
import type { Tile } from './service';

/**
 * The route is cast to `Href`, so the compiler does not check that its screen exists. The spoken
 * label joins the three texts into one phrase.
 */
export function Kpi({ tile }: { tile: Tile }) {
  return (
    <Pressable
      onPress={() => router.push(tile.route as Href)}
      accessibilityRole="button"
      accessibilityLabel={`${tile.label} : ${tile.value} ${tile.detail}`}
      style={({ pressed }) => [styles.card, sheet.tile, pressed && { opacity: 0.7 }]}
    >
      <Text style={styles.overline}>{tile.label}</Text>
      <Text style={sheet.value}>{tile.value}</Text>
      <Text style={styles.small}>{tile.detail}</Text>
    </Pressable>
  );
}

/**
 * In a wrapping row, two tiles at 46% fit side by side and grow to fill the rest; a tile alone on
 * its line stretches across it.
 */
const sheet = themed((c, f) => ({
  tile: { minWidth: 150, flexBasis: '46%', flexGrow: 1, gap: 4 },
  value: { fontFamily: f.display, fontSize: 26, color: c.ink },
}));
