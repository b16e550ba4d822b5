// A colleague left the desk's cash: a band that opens the passation.
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { colors, themed } from '../../../core/theme';
import { Icon } from '../../../frame/icons/Icon';

/**
 * Draws a warning-coloured band that is one button leading to the cash handover screen. The text
 * arrives ready-made from the caller.
 */
const sheet = themed((c, f) => ({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.warning,
    backgroundColor: c.warningSoft,
  },
  text: { flex: 1, fontFamily: f[700], fontSize: 14, color: c.warningInk },
}));

/**
 * Has no empty state: the caller must leave the band out when there is no line, as Reception does
 * when its banner is null.
 */
export function PassationBanner({ line }: { line: string }) {
  return (
    <Pressable onPress={() => router.push('/caisse/passation')} accessibilityRole="button" style={sheet.band}>
      <Icon name="register" size={20} color={colors.warningInk} />
      <Text style={sheet.text}>{line}</Text>
      <Icon name="chev" size={18} color={colors.warningInk} />
    </Pressable>
  );
}
