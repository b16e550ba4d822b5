/*
 * Draws one chip per role, in the order given.
 */
import { Text, View } from 'react-native';

import { roleLabel } from '../../core/roles';
import { styles } from './styles';

/**
 * The index in the key keeps it unique if a role appears twice.
 */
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
