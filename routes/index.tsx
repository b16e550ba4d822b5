import { View } from 'react-native';

import { Brand } from '../core/brand';
import { colors } from '../core/theme';

export default function Entry() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg }}>
      <Brand />
    </View>
  );
}
