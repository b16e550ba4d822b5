/*
 * Draws a labelled back button on routes that are not the member's own tabs. A press returns to
 * the previous screen, or goes to "/" when there is none.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { colors } from '../../core/theme';
import { Icon } from '../icons/Icon';
import { styles } from './styles';
import { useOnTabRoute } from './useOnTabRoute';

export function Back({ label = 'Retour' }: { label?: string }) {
  const router = useRouter();
  // Tab routes are reached through the tabs and the menu, never by going back.
  const onTabRoute = useOnTabRoute();
  if (onTabRoute) return null;
  // A screen opened first has no history. Replacing it, where a push would stack "/" on top, keeps
  // it from becoming the screen that a later back returns to.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <Pressable
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.back, pressed && { opacity: 0.7 }]}
    >
      <View style={styles.backCircle}>
        <Icon name="back" color={colors.ink} />
      </View>
      <Text style={styles.backText}>{label}</Text>
    </Pressable>
  );
}
