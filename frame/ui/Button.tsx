/*
 * Draws a pressable button whose colours come from its variant, and folds loading, disabled and a
 * missing network into one inactive state. The online flag, the fill flag and the window width are
 * read through hooks, so the button is drawn again when one of them changes. When it needs the
 * network and a failed run says there is none, it is returned in a column with an explanation
 * under it; otherwise the pressable stands alone.
 */
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../core/theme';
import { WIDE_MIN } from '../formFactor';
import { useFill } from './Fill';
import { styles } from './styles';
import { useOnline } from './useOnline';

export const OFFLINE_ACTION =
  'Pas de connexion : cette action a besoin du réseau. Elle sera possible dès son retour.';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'ghost';

interface ButtonProps {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  needsNetwork?: boolean;
}

function variantLook(variant: ButtonVariant) {
  switch (variant) {
    case 'secondary':
      return { box: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.line }, text: colors.ink };
    case 'danger':
      return {
        box: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.danger },
        text: colors.danger,
      };
    // This height overrides the one in styles.button, which comes earlier in the style array.
    case 'ghost':
      return { box: { backgroundColor: 'transparent', height: 44 }, text: colors.accent };
    default:
      return { box: { backgroundColor: colors.primary }, text: colors.onPrimary };
  }
}

export function Button({ label, onPress, variant = 'primary', loading, disabled, needsNetwork }: ButtonProps) {
  const online = useOnline();
  const fill = useFill();
  const { width } = useWindowDimensions();
  // Only a failed run says the network is gone; before the first run the button stays usable.
  const offline = !!needsNetwork && online === false;
  // The press handler, the disabled prop, the announced state and the opacity all read this one
  // flag, so they cannot disagree.
  const off = !!disabled || !!loading || offline;
  const look = variantLook(variant);
  // A window exactly WIDE_MIN wide already counts as wide. Inside Fill or FillButtons the button
  // is not compact, whatever the width.
  const compact = width >= WIDE_MIN && !fill;
  // Applied after the variant's box, so a property set by both takes the compact value.
  const compactStyle = compact ? (variant === 'ghost' ? styles.buttonGhostCompact : styles.buttonCompact) : null;

  const button = (
    <Pressable
      onPress={off ? undefined : onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy: !!loading }}
      style={({ pressed }) => [
        styles.button,
        look.box,
        compactStyle,
        { opacity: off ? 0.5 : pressed ? 0.85 : 1 },
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={look.text} />
      ) : (
        <Text style={[styles.buttonText, { color: look.text }]}>{label}</Text>
      )}
    </Pressable>
  );
  if (!offline) return button;
  return (
    <View style={{ alignSelf: compact ? 'flex-start' : 'stretch', gap: 4 }}>
      {button}
      <Text style={[styles.small, { textAlign: 'center' }]}>{OFFLINE_ACTION}</Text>
    </View>
  );
}
