// A shortcut row: an accent icon, a title, a line of text and a chevron.
import { Pressable, Text, View } from 'react-native';

import { colors, themed } from '../../../core/theme';
import { Icon, type IconName } from '../../../frame/icons/Icon';
import { styles } from '../../../frame/ui';

/**
 * Draws a whole card as one button: an icon in a tinted square, a title over a line of text, and a
 * chevron at the end. It holds no state and knows no route; the caller decides in onPress where it
 * leads.
 */
const sheet = themed((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: c.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1, gap: 2 },
}));

interface EntryProps {
  icon: IconName;
  title: string;
  text: string;
  onPress: () => void;
}

/**
 * The accessibility label is the title alone, so a screen reader announces that instead of joining
 * in the longer text.
 */
export function Entry({ icon, title, text, onPress }: EntryProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={[styles.card, sheet.row]}>
      <View style={sheet.icon}>
        <Icon name={icon} size={20} color={colors.accent} />
      </View>
      <View style={sheet.main}>
        <Text style={styles.toggleLabel}>{title}</Text>
        <Text style={styles.small}>{text}</Text>
      </View>
      <Icon name="chev" size={18} color={colors.muted} />
    </Pressable>
  );
}
