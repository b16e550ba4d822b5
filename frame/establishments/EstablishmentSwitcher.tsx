// Names the current establishment of a patron of several establishments and opens the list of the group.
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useSession } from '../../core/session';
import { colors, FIXED_DARK, themed } from '../../core/theme';
import { EstablishmentSheet } from './EstablishmentSheet';
import { useEstablishments } from './EstablishmentsProvider';
import { Chevron, Pin } from './marks';

// The menu head keeps the same dark look in both colour schemes.

interface Props {
  /** "dark" for the compact pill of the menu head; anything else gives the full-width band. */
  variant?: string;
  /** Drawn when the switcher does not apply. */
  fallback?: ReactNode;
}

/**
 * Draws the fallback, the pill or the band; the last two open the same sheet. The right to switch
 * changes the wording only, so a patron signed in by PIN can open the list too.
 */
export function EstablishmentSwitcher({ variant = 'bar', fallback = null }: Props) {
  const { me } = useSession();
  const { patron, multi, canSwitch } = useEstablishments();
  // Declared before the early return, so that the hooks keep their order when the member changes
  // and the fallback gives way to the button.
  const [open, setOpen] = useState(false);

  // The test on `me` also narrows its type for the reads below. A patron of one establishment has
  // `multi` false and gets the fallback.
  if (!me || !patron || !multi) return <>{fallback}</>;

  const name = me.restaurant.name;
  // Spoken by screen readers in place of the inner texts, for example "Établissement : Chez Awa.
  // Changer d'établissement". The tests find the button by this wording.
  const label = `Établissement : ${name}. ${canSwitch ? "Changer d'établissement" : 'Voir les établissements'}`;
  const dark = variant === 'dark';

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [dark ? s.pill : s.band, pressed && s.pressed]}
      >
        {dark ? (
          <>
            <Pin color={FIXED_DARK.amber} />
            <Text style={s.pillName} numberOfLines={1}>
              {name}
            </Text>
            <Chevron color={FIXED_DARK.muted} />
          </>
        ) : (
          <>
            <Pin color={colors.accent} />
            <Text style={s.bandName} numberOfLines={1}>
              {name}
            </Text>
            <View style={s.bandAction}>
              <Text style={s.bandActionText}>{canSwitch ? 'Changer' : 'Établissements'}</Text>
              <Chevron color={colors.accent} />
            </View>
          </>
        )}
      </Pressable>
      <EstablishmentSheet visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The band takes its colours from the theme argument `c`, the pill from `FIXED_DARK`. A long name
 * shrinks and is cut to one line in either form, which leaves room for the marks beside it.
 */
const s = themed((c, f) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: 240,
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: FIXED_DARK.raised,
    borderWidth: 1,
    borderColor: FIXED_DARK.line,
  },
  pillName: { flexShrink: 1, color: FIXED_DARK.text, fontFamily: f[700], fontSize: 14 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: c.accentSoft,
    borderBottomWidth: 1,
    borderBottomColor: c.line,
  },
  bandName: { flex: 1, color: c.ink, fontFamily: f[700], fontSize: 15 },
  bandAction: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bandActionText: { color: c.accent, fontFamily: f[800], fontSize: 14 },
  pressed: { opacity: 0.8 },
}));
