// The list of the group's establishments: an owner moves the session there, a shared device looks at their figures.
import { router } from 'expo-router';
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../core/platform/nativeDriver';
import { resetTo, useSession } from '../../core/session';
import type { GroupEstablishment } from '../../core/types';
import { themed } from '../../core/theme';
import { establishmentAction } from './establishmentAction';
import { WIDE_MIN } from '../formFactor';
import { ErrorText, LayerModal, Notice, styles } from '../ui';
import { useEstablishments } from './EstablishmentsProvider';

/**
 * The caller owns the visibility; the sheet asks to be closed through onClose.
 */
interface Props {
  visible: boolean;
  onClose: () => void;
}

/**
 * How far below its resting place the narrow sheet starts, in layout units, and how long it takes
 * to rise, in milliseconds.
 */
const SLIDE_FROM = 480;
const SLIDE_MS = 240;

/**
 * Shows the group's establishments and acts on the one touched. The list comes from the
 * establishments provider and is asked for again at each opening, while the session tells which
 * establishment is the current one.
 */
export function EstablishmentSheet({ visible, onClose }: Props) {
  const { me } = useSession();
  const { canSwitch, group, switchTo, reload } = useEstablishments();
  // Picks the layout, a centred card or a sheet at the bottom, and also decides whether the
  // opening slides.
  const wide = useWindowDimensions().width >= WIDE_MIN;
  const [error, setError] = useState<string | null>(null);
  // The visibility of the previous render, kept to notice the moment it changes.
  const [wasVisible, setWasVisible] = useState(visible);
  // The lazy initial value creates one animated value for the life of the component. It rests at
  // 0, so a sheet that never slid is drawn in place.
  const [offset] = useState(() => new Animated.Value(0));

  // Every opening starts without the last error.
  if (visible !== wasVisible) {
    // Setting state while rendering makes React render again at once. Recording the new visibility
    // first makes the condition false on that second pass, which ends the loop.
    setWasVisible(visible);
    if (visible) setError(null);
  }

  // An effect event reads the latest width and reload function without making them dependencies,
  // so turning the device while the sheet is open neither loads the list again nor replays the
  // slide.
  const onOpen = useEffectEvent(() => {
    void reload();
    // The wide layout applies no offset, so there is nothing to animate.
    if (wide) return;
    // Puts the sheet back at the bottom before each slide, since the previous opening left the
    // offset at 0.
    offset.setValue(SLIDE_FROM);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  });
  useEffect(() => {
    if (visible) onOpen();
  }, [visible]);

  // This return has to stay below every hook, so that their order is the same with and without a
  // session.
  if (!me) return null;
  const currentId = me.restaurant.id;
  // An empty name falls through to the next choice just as a missing one does, which the nullish
  // operator would not do.
  const overline = group?.name || me.restaurant.group_name || 'Mes établissements';

  // Closes the sheet before navigating, so that it does not stay open over the screen it leads to.
  const go = (push: () => void) => {
    onClose();
    push();
  };

  // The action worked out for the touched row has three outcomes: switch the session, reset to a
  // route, or open that establishment's page. Only the switch waits for a result, so only it can
  // leave the sheet open with an error.
  const choose = async (establishment: GroupEstablishment) => {
    const action = establishmentAction(establishment, canSwitch, me);
    if (action.kind === 'switch') {
      // Clears the message of an earlier attempt before the new one starts.
      setError(null);
      // A truthy result is the message to show, and the sheet stays open for another try;
      // otherwise the switch is done and the sheet closes.
      const failure = await switchTo(action.id);
      if (failure) setError(failure);
      else onClose();
      return;
    }
    // The two remaining actions only navigate, so the sheet closes first, as it does for the
    // links.
    onClose();
    if (action.kind === 'reset') resetTo(action.route);
    else router.push({ pathname: '/group/[id]', params: { id: action.id } });
  };

  // The backdrop comes before the sheet so that the sheet lies on top of it: a touch beside the
  // sheet closes it, a touch on the sheet does not. Until the group is there, the list is empty
  // and the loading line shows below it.
  return (
    <LayerModal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={[s.layer, wide ? s.layerWide : s.layerNarrow]}>
        <Pressable style={s.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel="Fermer" />
        <Animated.View
          style={[s.sheet, wide ? s.sheetWide : s.sheetNarrow, !wide && { transform: [{ translateY: offset }] }]}
        >
          <Text style={s.overline}>{overline}</Text>
          <Text style={styles.title} accessibilityRole="header">
            {canSwitch ? "Changer d'établissement" : 'Vos établissements'}
          </Text>

          {!canSwitch && (
            <>
              <Notice>
                {`${me.device?.name || 'Cet appareil'} est un appareil de ${me.restaurant.name} : il reste sur cet établissement. Touchez un établissement pour voir ses chiffres.`}
              </Notice>
              <Pressable onPress={() => go(() => router.push('/device/personal'))} accessibilityRole="link">
                <Text style={styles.link}>C&apos;est mon appareil : changer d&apos;établissement ici ›</Text>
              </Pressable>
            </>
          )}

          <Pressable
            style={({ pressed }) => [s.overview, pressed && s.pressed]}
            onPress={() => go(() => resetTo('/group'))}
            accessibilityRole="button"
          >
            <View style={s.overviewBody}>
              <Text style={s.overviewTitle}>Vue d&apos;ensemble</Text>
              <Text style={s.overviewLine}>Tous les établissements, chiffres comparés</Text>
            </View>
            <Text style={s.overviewArrow}>›</Text>
          </Pressable>

          <ScrollView style={s.list} contentContainerStyle={s.listContent} accessibilityRole="radiogroup">
            {(group?.establishments ?? []).map((establishment) => {
              // Follows the session rather than the last touch, so the mark moves only once the
              // current establishment has changed.
              const here = establishment.id === currentId;
              return (
                <Pressable
                  key={establishment.id}
                  onPress={() => void choose(establishment)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: here }}
                  accessibilityLabel={establishment.name}
                  style={({ pressed }) => [s.row, here && s.rowHere, pressed && s.pressed]}
                >
                  <View style={[s.radio, here && s.radioHere]}>{here && <View style={s.radioDot} />}</View>
                  <Text style={[s.rowName, here && s.rowNameHere]} numberOfLines={1}>
                    {establishment.name}
                  </Text>
                  {here && <Text style={s.here}>Ici</Text>}
                </Pressable>
              );
            })}
          </ScrollView>
          {!group && <Text style={styles.small}>Chargement…</Text>}

          <ErrorText>{error}</ErrorText>

          <View style={s.links}>
            <Pressable onPress={() => go(() => router.push('/group/new'))} accessibilityRole="link">
              <Text style={styles.link}>+ Ajouter un établissement</Text>
            </Pressable>
            <Pressable onPress={() => go(() => router.push('/group/manage'))} accessibilityRole="link">
              <Text style={styles.link}>Renommer</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </LayerModal>
  );
}

/**
 * The list is capped at 360 high and scrolls beyond that, which keeps a long group from pushing
 * the error and the links below it off the screen. The name takes the free width of its row, so a
 * long one is cut short before it reaches the "Ici" label.
 */
const s = themed((c, f) => ({
  layer: { flex: 1 },
  layerWide: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  layerNarrow: { justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: c.backdrop },
  sheet: { backgroundColor: c.card, padding: 22, gap: 12 },
  sheetWide: { width: '100%', maxWidth: 440, borderRadius: 24 },
  sheetNarrow: { width: '100%', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingBottom: 34 },
  overline: { fontFamily: f[800], fontSize: 12, color: c.muted, textTransform: 'uppercase', letterSpacing: 0.6 },
  overview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: c.slate,
    borderWidth: 1,
    borderColor: c.slateBorder,
  },
  overviewBody: { flex: 1, gap: 2 },
  overviewTitle: { fontFamily: f[800], fontSize: 16, color: c.onSlate },
  overviewLine: { fontFamily: f[600], fontSize: 13, color: c.onSlateMuted },
  overviewArrow: { fontFamily: f[800], fontSize: 22, color: '#E3A33B' },
  list: { maxHeight: 360 },
  listContent: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.card,
  },
  rowHere: { borderColor: c.accent, backgroundColor: c.accentSoft },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: c.fieldBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioHere: { borderColor: c.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: c.accent },
  rowName: { flex: 1, fontFamily: f[700], fontSize: 15, color: c.ink },
  rowNameHere: { color: c.accent },
  here: {
    fontFamily: f[800],
    fontSize: 12,
    color: c.accent,
    backgroundColor: c.card,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  links: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 12, paddingTop: 4 },
  pressed: { opacity: 0.8 },
}));
