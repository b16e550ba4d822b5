// The navigation menu as a whole page, outside the screen frame.
import { Redirect } from 'expo-router';
import { View } from 'react-native';

import { useSession } from '../core/session';
import { colors } from '../core/theme';
import { MenuContent } from '../frame/menu';

export default function More() {
  const { me } = useSession();
  if (!me) return <Redirect href="/" />;
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <MenuContent variant="drawer" />
    </View>
  );
}
