// One line of the menu: icon, label, optional detail and the count of what waits.
import { Pressable, Text, View } from 'react-native';

import { colors, themed } from '../../core/theme';
import { Icon } from '../icons/Icon';
import type { MenuEntry } from './sections';

interface Props {
  entry: MenuEntry;
  /**
   * Decided by the menu, which compares the entry's route with the current path; the item does not
   * look at the route.
   */
  selected: boolean;
  onPress: () => void;
}

export function MenuItem({ entry, selected, onPress }: Props) {
  // A missing count is treated like zero: no bubble and a plain label. With 2, the bubble shows 2
  // and the label reads "Alertes : 2". The number has to be in the label, because an explicit
  // label is announced in place of the texts inside.
  const count = entry.count ?? 0;
  // Chosen while drawing and laid over the label style, since it depends on the selection.
  const ink = selected ? colors.accent : colors.ink;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${entry.label} : ${count}` : entry.label}
      accessibilityState={{ selected }}
      style={({ pressed }) => [s.item, selected && s.selected, pressed && s.pressed]}
    >
      <Icon name={entry.icon} color={selected ? colors.accent : colors.muted} />
      <View style={s.texts}>
        <Text style={[s.label, { color: ink }]} numberOfLines={1}>
          {entry.label}
        </Text>
        {entry.detail ? (
          <Text style={s.detail} numberOfLines={1}>
            {entry.detail}
          </Text>
        ) : null}
      </View>
      {count > 0 ? (
        <View style={s.bubble}>
          <Text style={s.bubbleText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The bubble is a circle for one digit, as its least width equals its height of 22; longer numbers
 * stretch it into a pill.
 */
const s = themed((c, f) => ({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 46,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
  },
  selected: { backgroundColor: c.accentSoft },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, gap: 1 },
  label: { fontFamily: f[700], fontSize: 15 },
  detail: { color: c.muted, fontFamily: f[400], fontSize: 12.5 },
  bubble: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: c.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#FFFFFF', fontFamily: f[800], fontSize: 12 },
}));
