// Fills the screen with the background colour while start-up waits for the fonts.
import { View } from 'react-native';

import { colors } from '../theme';

export function Splash() {
  return <View style={{ flex: 1, backgroundColor: colors.bg }} />;
}
