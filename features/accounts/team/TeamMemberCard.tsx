// A member's card in the team list; touching it opens the member's editor.
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import type { Member } from '../../../core/types';
import { colors } from '../../../core/theme';
import { RoleChips, styles } from '../../../frame/ui';
import { isActive } from './memberEdit';
import { lastLoginLine, pinLine } from './members';

/**
 * The pressed style comes last in the style array, so its opacity wins: an inactive card goes from
 * 0.55 to 0.8 while touched.
 */
export function TeamMemberCard({ member }: { member: Member }) {
  // Only an explicit false counts as inactive, which dims the card and adds the « Désactivé »
  // line; a member without the flag is drawn as active.
  const active = isActive(member);
  // Null for an inactive member, so this line and « Désactivé » never show together.
  const pin = pinLine(member);
  return (
    <Pressable
      onPress={() => router.push({ pathname: '/team/[id]', params: { id: member.id } })}
      accessibilityRole="button"
      accessibilityLabel={`Modifier ${member.display_name}`}
      style={({ pressed }) => [styles.card, { flexDirection: 'row', alignItems: 'center', gap: 12 }, !active && { opacity: 0.55 }, pressed && { opacity: 0.8 }]}
    >
      <View style={{ flex: 1, gap: 6 }}>
        <Text style={styles.toggleLabel}>{member.display_name}</Text>
        {/* The owner's chip leads the row: an id without a label shows as written. */}
        <RoleChips roles={member.is_owner ? ['Propriétaire', ...member.roles] : member.roles} />
        <Text style={styles.small}>{lastLoginLine(member)}</Text>
        {active ? null : <Text style={[styles.label, { color: colors.danger }]}>Désactivé</Text>}
        {pin ? <Text style={styles.small}>{pin}</Text> : null}
      </View>
      <Text style={[styles.toggleLabel, { color: colors.muted }]}>›</Text>
    </Pressable>
  );
}
