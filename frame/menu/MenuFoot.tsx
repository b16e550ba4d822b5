// The bottom of the menu: the colour scheme, sign-out, the version and the legal links.
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_VERSION } from '../../core/config';
import { resetTo, useSession } from '../../core/session';
import { colors, themed, useTheme, type Choice } from '../../core/theme';
import { Icon } from '../icons/Icon';
import { LegalFooter } from '../legal';
import { Segmented, type Segment } from './Segmented';

/**
 * The values are the theme's own choices, so a pressed option goes to setChoice unchanged. The
 * order here is the order on screen.
 */
const SCHEMES: Segment<Choice>[] = [
  { value: 'auto', label: 'Auto' },
  { value: 'light', label: 'Clair' },
  { value: 'dark', label: 'Sombre' },
];

interface Props {
  drawer: boolean;
  onNavigate?: () => void;
}

export function MenuFoot({ drawer, onNavigate }: Props) {
  const { deviceToken, signOut } = useSession();
  // setChoice is handed straight to the options and never calls onNavigate, so the menu stays open
  // while the colours change.
  const { choice, setChoice } = useTheme();
  const insets = useSafeAreaInsets();

  // The order matters: close the menu, wait for the sign-out, then clear the stack. An enrolled
  // device goes to the PIN page, another to the welcome page.
  const leave = async () => {
    // Read now: signing out must not change where the device goes next.
    const enrolled = !!deviceToken;
    // Called before the wait, so the menu does not stay open for as long as the sign-out takes.
    onNavigate?.();
    await signOut();
    resetTo(enrolled ? '/pin' : '/welcome');
  };

  // The bottom inset is added in the drawer only: with an inset of 34 the padding is 54, in the
  // side variant it stays 20.
  return (
    <View style={[s.foot, { paddingBottom: 20 + (drawer ? insets.bottom : 0) }]}>
      <Segmented label="Affichage" options={SCHEMES} value={choice} onChange={setChoice} />
      <Pressable
        onPress={() => void leave()}
        accessibilityRole="button"
        style={({ pressed }) => [s.signOut, pressed && s.pressed]}
      >
        <Icon name="logout" color={colors.danger} />
        <Text style={s.signOutText}>Déconnexion</Text>
      </Pressable>
      <LegalFooter compact version={APP_VERSION ? `Zinvora ${APP_VERSION}` : 'Zinvora web'} />
    </View>
  );
}

const s = themed((c, f) => ({
  foot: { marginTop: 16, paddingHorizontal: 6, paddingTop: 16, gap: 14, borderTopWidth: 1, borderTopColor: c.line },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.card,
  },
  signOutText: { color: c.danger, fontFamily: f[800], fontSize: 15 },
  pressed: { opacity: 0.7 },
}));
