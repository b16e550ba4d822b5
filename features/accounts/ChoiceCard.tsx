// One road of the welcome screen: an icon tile, a title and a line, with its buttons under them.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { colors, themed } from '../../core/theme';
import { Icon, type IconName } from '../../frame/icons/Icon';
import { Fill, styles } from '../../frame/ui';

interface ChoiceCardProps {
  icon: IconName;
  title: string;
  line: string;
  /** The main road: its tile on the primary colour, its card outlined. */
  main?: boolean;
  children: ReactNode;
}

export function ChoiceCard({ icon, title, line, main = false, children }: ChoiceCardProps) {
  return (
    <View style={[styles.card, sheet.card, main && sheet.main]}>
      <View style={sheet.row}>
        <View style={[sheet.tile, main ? sheet.tileMain : sheet.tileSoft]}>
          <Icon name={icon} color={main ? colors.onPrimary : colors.ink} />
        </View>
        <View style={sheet.words}>
          <Text style={sheet.title}>{title}</Text>
          <Text style={styles.small}>{line}</Text>
        </View>
      </View>
      <Fill style={sheet.buttons}>{children}</Fill>
    </View>
  );
}

const sheet = themed((c, f) => ({
  card: { gap: 14 },
  main: { borderWidth: 1.5, borderColor: c.primary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileMain: { backgroundColor: c.primary },
  tileSoft: { backgroundColor: c.soft },
  words: { flex: 1, gap: 2 },
  title: { fontFamily: f.display, fontSize: 18, color: c.ink },
  buttons: { gap: 10 },
}));
