// One pending patron invitation in the team list, with its cancel link.
import { Pressable, Text, View } from 'react-native';

import { colors } from '../../../core/theme';
import { Card, styles } from '../../../frame/ui';
import { invitationLine, type Invitation } from './members';

/**
 * The card cancels nothing itself: the press goes straight to onCancel, without a confirmation
 * step here. The link's visible word is the same on each card, so its accessibility label adds the
 * person's name, and hitSlop widens the small text's touch area by 6 on each side.
 */
export function PendingInvitation({ inv, onCancel }: { inv: Invitation; onCancel: () => void }) {
  return (
    <Card>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View style={{ flex: 1, gap: 2 }}>
          <Text style={styles.toggleLabel}>{inv.display_name}</Text>
          <Text style={styles.small}>{invitationLine(inv)}</Text>
        </View>
        <Pressable
          onPress={onCancel}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={`Annuler l’invitation de ${inv.display_name}`}
        >
          <Text style={[styles.label, { color: colors.danger }]}>Annuler</Text>
        </Pressable>
      </View>
    </Card>
  );
}
