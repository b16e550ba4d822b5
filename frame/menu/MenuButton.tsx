// The round button of the header that opens the menu drawer, with a dot while something waits.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useSession } from '../../core/session';
import { FIXED_DARK, themed } from '../../core/theme';
import { MenuDrawer } from './MenuDrawer';
import { initials } from './person';
import { useTodoCount } from './useTodoCount';

/**
 * The open flag lives here: a press sets it, and the drawer's onClose clears it, whichever part of
 * the menu calls it. The dot and the spoken label depend on the same count, so they agree: at 3
 * the label ends with "3 à traiter" and the dot shows, at 0 both go.
 */
export function MenuButton() {
  const { me } = useSession();
  const count = useTodoCount();
  const [open, setOpen] = useState(false);
  // Stands after the hooks, because React needs the same hooks in the same order on each drawing,
  // with or without an identity.
  if (!me) return null;
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={count > 0 ? `Ouvrir le menu, ${count} à traiter` : 'Ouvrir le menu'}
        hitSlop={4}
        style={({ pressed }) => [s.button, pressed && s.pressed]}
      >
        <Text style={s.initials}>{initials(me.member.display_name)}</Text>
        {count > 0 ? <View style={s.dot} testID="menu-dot" /> : null}
      </Pressable>
      <MenuDrawer open={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The button keeps its fixed dark colours, while the dot takes its fill and its ring from the
 * current scheme.
 */
const s = themed((c, f) => ({
  button: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: FIXED_DARK.ground,
    borderWidth: 1,
    borderColor: FIXED_DARK.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  initials: { color: FIXED_DARK.amber, fontFamily: f[800], fontSize: 15 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: c.danger,
    borderWidth: 2,
    borderColor: c.bg,
  },
}));
