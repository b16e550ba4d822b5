import { Text, View } from 'react-native';

import { ROLE_LABELS } from '../../core/roles';
import { styles } from './styles';

const LABELS: Readonly<Record<string, string>> = ROLE_LABELS;

/** A role the app does not know yet shows under its id. */
function roleLabel(role: string): string {
  return Object.prototype.hasOwnProperty.call(LABELS, role) ? LABELS[role] : role;
}

export function RoleChips({ roles }: { roles: string[] }) {
  return (
    <View style={styles.chips}>
      {roles.map((role, index) => (
        <Text key={`${role}-${index}`} style={styles.chip}>
          {roleLabel(role)}
        </Text>
      ))}
    </View>
  );
}
