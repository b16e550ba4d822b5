// The role toggles with which the owner gives a member one or several roles.
import { Text, View } from 'react-native';

import { ROLE_LABELS } from '../../core/roles';
import { useSession } from '../../core/session';
import { styles, Toggle } from '../../frame/ui';
import { ROLE_HINTS } from './roleHints';
import { offeredRoles, toggledRoles } from './roleChoice';

interface RolePickerProps {
  value: string[];
  onChange: (roles: string[]) => void;
}

/**
 * The offered list is worked out on each render from the establishment's roles and the current
 * value, so a held role that is no longer offered stays visible until it is switched off. Without
 * an identity the first argument is undefined, and the full set of roles is offered.
 */
export function RolePicker({ value, onChange }: RolePickerProps) {
  const { me } = useSession();
  return (
    <View style={{ gap: 10 }}>
      <Text style={styles.label}>Rôles (une personne peut en cumuler plusieurs)</Text>
      {offeredRoles(me?.restaurant.roles, value).map((role) => (
        <Toggle
          key={role}
          label={ROLE_LABELS[role]}
          hint={ROLE_HINTS[role]}
          on={value.includes(role)}
          onPress={() => onChange(toggledRoles(value, role))}
        />
      ))}
    </View>
  );
}
