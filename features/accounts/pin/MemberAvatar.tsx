// A member's round avatar in the colours and with the icon of the member's first role.
import { View } from 'react-native';

import { colors } from '../../../core/theme';
import { Icon } from '../../../frame/icons/Icon';
import { roleAvatar } from './roleAvatar';

export function MemberAvatar({ roles, size, iconSize }: { roles: readonly string[]; size: number; iconSize: number }) {
  const avatar = roleAvatar(roles, colors);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: avatar.background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={avatar.icon} color={avatar.foreground} size={iconSize} />
    </View>
  );
}
