// The top of the menu: who is signed in, where, the space switch and the device.
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FIXED_DARK, themed } from '../../core/theme';
import type { SessionIdentity } from '../../core/types';
import { EstablishmentSwitcher } from '../establishments';
import { Icon } from '../icons/Icon';
import { initials, rolesLine } from './person';
import { SpaceSwitch } from './SpaceSwitch';

interface Props {
  me: SessionIdentity;
  /**
   * True in the group view, where the group's name and size take the place of the establishment
   * switcher.
   */
  overview: boolean;
  drawer: boolean;
  /**
   * The container's close action, called by the claim link and handed on to the space switch.
   */
  onNavigate?: () => void;
}

/**
 * Draws from the identity it is given and keeps no state. The device line appears only when the
 * session names a device, and its claim link only for a patron on a shared one.
 */
export function MenuHead({ me, overview, drawer, onNavigate }: Props) {
  // In the drawer an inset of 47 gives a top padding of 67. Without an inset the minimum of 12
  // applies and gives 32. The side variant ignores the inset and uses 18.
  const insets = useSafeAreaInsets();
  // The drawer covers the status bar, so its head starts below it.
  const paddingTop = drawer ? Math.max(insets.top, 12) + 20 : 18;
  const { member, restaurant, device } = me;

  // Closes first, as the entries of the menu do, so the drawer does not cover the page it opens.
  const claimDevice = () => {
    onNavigate?.();
    router.push('/device/personal');
  };

  // An empty group name falls back to "Mes établissements", and a missing number of establishments
  // counts as 1. Outside the group view the switcher receives the plain restaurant name as its
  // fallback.
  return (
    <View style={[s.head, { paddingTop }]}>
      <View style={s.who}>
        <View style={s.avatar}>
          <Text style={s.avatarText}>{initials(member.display_name)}</Text>
        </View>
        <View style={s.whoText}>
          <Text style={s.name} numberOfLines={1}>
            {member.display_name}
          </Text>
          <Text style={s.roles} numberOfLines={2}>
            {rolesLine(member)}
          </Text>
        </View>
      </View>

      {overview ? (
        <View style={s.group}>
          <Icon name="group" color={FIXED_DARK.amber} size={18} />
          <Text style={s.groupName} numberOfLines={1}>
            {restaurant.group_name || 'Mes établissements'}
          </Text>
          <Text style={s.groupCount}>{`${restaurant.establishments ?? 1} établissements`}</Text>
        </View>
      ) : (
        <EstablishmentSwitcher
          variant="dark"
          fallback={
            <Text style={s.place} numberOfLines={1}>
              {restaurant.name}
            </Text>
          }
        />
      )}

      <SpaceSwitch onNavigate={onNavigate} />

      {device ? (
        <View style={s.device}>
          <Text style={s.deviceText} numberOfLines={1}>
            {device.personal ? 'Votre appareil personnel' : `Appareil de l’établissement : ${device.name}`}
          </Text>
          {!device.personal && member.roles.includes('patron') ? (
            <Pressable onPress={claimDevice} accessibilityRole="link" hitSlop={8}>
              <Text style={s.claim}>{"C'est le mien"}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Only the fonts are taken from the theme here. The colours are all from FIXED_DARK, so the head
 * looks the same in the light and the dark scheme, and anything added to it must be readable on
 * that dark ground.
 */
const s = themed((_c, f) => ({
  head: { backgroundColor: FIXED_DARK.ground, paddingHorizontal: 18, paddingBottom: 18, gap: 14 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: FIXED_DARK.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: FIXED_DARK.onAmber, fontFamily: f[800], fontSize: 17 },
  whoText: { flex: 1, gap: 2 },
  name: { color: FIXED_DARK.text, fontFamily: f[800], fontSize: 17 },
  roles: { color: FIXED_DARK.muted, fontFamily: f[600], fontSize: 13 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  groupName: { flex: 1, color: FIXED_DARK.text, fontFamily: f[700], fontSize: 15 },
  groupCount: { color: FIXED_DARK.amber, fontFamily: f[800], fontSize: 13 },
  place: { color: FIXED_DARK.text, fontFamily: f[700], fontSize: 15 },
  device: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  deviceText: { flexShrink: 1, color: FIXED_DARK.muted, fontFamily: f[600], fontSize: 12.5 },
  claim: { color: FIXED_DARK.amber, fontFamily: f[800], fontSize: 12.5, textDecorationLine: 'underline' },
}));
