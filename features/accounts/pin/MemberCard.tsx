// One member on the PIN screen's list: avatar, name, roles, and whether a first PIN is still to choose.
import { Pressable, Text } from 'react-native';

import { roleLabel } from '../../../core/roles';
import { themed } from '../../../core/theme';
import type { DeviceMember } from '../../../core/types';
import { styles } from '../../../frame/ui';
import { MemberAvatar } from './MemberAvatar';

/**
 * A member without a PIN can be pressed like the others; the card just adds "Première connexion"
 * and leaves the next step to onPress. The accessibility label holds the name alone, so the roles
 * and that notice are not part of it.
 */
export function MemberCard({ member, onPress }: { member: DeviceMember; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={member.display_name}
      style={({ pressed }) => [styles.card, sheet.card, pressed && sheet.pressed]}
    >
      <MemberAvatar roles={member.roles} size={46} iconSize={24} />
      <Text style={sheet.name} numberOfLines={1}>
        {member.display_name}
      </Text>
      <Text style={styles.small} numberOfLines={1}>
        {member.roles.map(roleLabel).join(', ')}
      </Text>
      {member.has_pin ? null : <Text style={sheet.first}>Première connexion</Text>}
    </Pressable>
  );
}

/**
 * With flex 1, a zero basis and no minimum width, cards side by side share the row equally
 * whatever their text, and a long name is cut to its one line instead of widening its card.
 */
const sheet = themed((c, f) => ({
  card: { flex: 1, flexBasis: 0, minWidth: 0, alignItems: 'center', paddingVertical: 16, paddingHorizontal: 10, gap: 6 },
  pressed: { opacity: 0.85 },
  name: { fontFamily: f[800], fontSize: 15, color: c.ink },
  first: { fontFamily: f[700], fontSize: 12, color: c.accent, textAlign: 'center' },
}));
