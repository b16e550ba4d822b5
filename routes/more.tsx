// The navigation menu as a whole page, outside the screen frame.
import { Redirect } from 'expo-router';
import { View } from 'react-native';

import { useSession } from '../core/session';
import { colors } from '../core/theme';
import { MenuContent } from '../frame/menu';
import { Loading } from '../frame/ui';

export default function More() {
  const { ready, me } = useSession();
  // Opened or reloaded directly, the page comes before the session has been read.
  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <MenuContent variant="drawer" />
    </View>
  );
}
