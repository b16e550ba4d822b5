// The assets of a room, by group, as chips that each add or take out one asset.
import { Text, View } from 'react-native';

import { Choice, Choices } from '../../../frame/controls/chips';
import { styles } from '../../../frame/ui';
import { VIEW_GROUPS, VIEW_LABELS } from '../vocabulary';

interface AssetsProps {
  views: readonly string[];
  setViews: (views: string[]) => void;
}

/**
 * Keeps no selection of its own: the parent owns `views`, so the batch panel and the room form can
 * share these chips.
 */
export function Assets({ views, setViews }: AssetsProps) {
  // Builds a new array instead of changing the old one, so React sees the change. From ['a', 'b'],
  // pressing 'a' gives ['b'], and pressing it again gives ['b', 'a'].
  const toggle = (key: string) =>
    setViews(views.includes(key) ? views.filter((view) => view !== key) : [...views, key]);
  return (
    <View style={{ gap: 10 }}>
      <Text style={styles.label}>Atouts</Text>
      {VIEW_GROUPS.map((group) => (
        <View key={group.title} style={{ gap: 6 }}>
          <Text style={styles.small}>{group.title}</Text>
          <Choices>
            {group.keys.map((key) => (
              <Choice key={key} label={VIEW_LABELS[key]} on={views.includes(key)} onPress={() => toggle(key)} />
            ))}
          </Choices>
        </View>
      ))}
      <Text style={styles.small}>{"Le rez-de-chaussée se déduit de l'étage : rien à cocher."}</Text>
    </View>
  );
}
