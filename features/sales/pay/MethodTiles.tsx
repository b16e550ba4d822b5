// The tiles of the ways of paying, each with its small square mark.
import { Pressable, Text, View } from 'react-native';

import { themed } from '../../../core/theme';
import { Icon } from '../../../frame/icons/Icon';
import { styles } from '../../../frame/ui';
import type { PayMethod } from './payment';

/**
 * The Record type asks for an entry per PayMethod, so a new method cannot be added to the type
 * without its tile. An entry without letters gets the cash icon in its mark.
 */
const TILES: Record<PayMethod, { label: string; background: string; letters?: string }> = {
  especes: { label: 'Espèces', background: '#1F2328' },
  wave: { label: 'Wave', background: '#1DC8F2', letters: 'W' },
  orange_money: { label: 'Orange Money', background: '#FF7900', letters: 'OM' },
};

interface MethodTilesProps {
  /**
   * Drawn in the order given; nothing is sorted or filtered here, so the caller decides which ways
   * of paying appear.
   */
  methods: readonly PayMethod[];
  chosen: PayMethod;
  onChoose: (method: PayMethod) => void;
  /**
   * Holds for the whole row at once. The chosen tile keeps its border and its checked state
   * meanwhile.
   */
  disabled: boolean;
}

/**
 * Keeps no choice of its own: a press reports the method through onChoose, and the mark moves once
 * the parent passes it back as chosen. A press on the tile already chosen is reported too.
 */
export function MethodTiles({ methods, chosen, onChoose, disabled }: MethodTilesProps) {
  return (
    <View style={sheet.block}>
      <Text style={styles.label}>Le client paie avec</Text>
      <View style={sheet.row} accessibilityRole="radiogroup">
        {methods.map((method) => {
          const tile = TILES[method];
          // At most one tile is on, provided methods holds no duplicate, which the keys need as
          // well.
          const on = method === chosen;
          return (
            <Pressable
              key={method}
              onPress={disabled ? undefined : () => onChoose(method)}
              disabled={disabled}
              accessibilityRole="radio"
              accessibilityLabel={tile.label}
              accessibilityState={{ checked: on, disabled }}
              style={({ pressed }) => [sheet.tile, on && sheet.chosen, pressed && { opacity: 0.8 }]}
            >
              <View style={[sheet.mark, { backgroundColor: tile.background }]}>
                {tile.letters ? (
                  <Text style={sheet.letters}>{tile.letters}</Text>
                ) : (
                  <Icon name="cash" color="#FFFFFF" size={18} />
                )}
              </View>
              <Text style={sheet.label} numberOfLines={1}>
                {tile.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The surfaces and inks follow the theme, while the marks keep the fixed backgrounds of TILES;
 * that is why their letters are a fixed white too. The chosen style comes after tile in the style
 * list, so its 2.5 border replaces the 1.
 */
const sheet = themed((c, f) => ({
  block: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.card,
  },
  chosen: { borderWidth: 2.5, borderColor: c.ink },
  mark: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  letters: { fontFamily: f[800], fontSize: 14, color: '#FFFFFF' },
  label: { fontFamily: f[700], fontSize: 13, color: c.ink },
}));
