// The menu as a fixed column at the left of the wide layout.
import { View } from 'react-native';

import { useSession } from '../../core/session';
import { themed } from '../../core/theme';
import { MenuContent } from './MenuContent';

export const SIDE_BAR_WIDTH = 280;

export function SideBar() {
  const { me } = useSession();
  if (!me) return null;
  return (
    <View style={s.bar}>
      <MenuContent variant="side" />
    </View>
  );
}

const s = themed((c) => ({
  bar: { width: SIDE_BAR_WIDTH, height: '100%', backgroundColor: c.bg, borderRightWidth: 1, borderRightColor: c.line },
}));
