// The hotel's address and map position, found with the place search or typed by hand.
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { colors, themed } from '../../../core/theme';
import { useSubmit } from '../../../core/useSubmit';
import { Icon } from '../../../frame/icons/Icon';
import { openLink } from '../../../frame/legal';
import { Button, ErrorText, Field, styles } from '../../../frame/ui';
import { focusRing, NO_OUTLINE, useFocusRing } from '../../../frame/ui/focusRing';
import { hotelFailureText } from '../failure';
import { osmLink, PLACE_ATTRIBUTION, searchPlace, type Place } from '../place';
import {
  ADDRESS_MAX,
  choosePlace,
  locationBody,
  NOTHING_FOUND,
  positionText,
  searchFailureText,
  searchQuery,
  startPosition,
  type LocationBody,
  type LocationStart,
} from './location';

/**
 * A themed sheet: colours and font families come from the `c` and `f` handed in, not from fixed
 * values.
 */
const sheet = themed((c, f) => ({
  searchRow: { flexDirection: 'row', gap: 8 },
  searchButton: {
    // Square, as tall as the field beside it.
    width: 52,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
  },
  place: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  placeName: { flex: 1, fontFamily: f[600], fontSize: 14, color: c.ink },
  links: { flexDirection: 'row', gap: 18 },
}));

interface LocationFormProps {
  /**
   * Read for the first render's state only: a later change of this prop does not reach the fields
   * while the form stays mounted.
   */
  initial: LocationStart;
  submitLabel: string;
  /** Saves the location; a failure's message is shown by the form. */
  onSubmit: (location: LocationBody) => Promise<void>;
}

/**
 * The search only helps to fill `address` and `position`; those two are what gets saved. They are
 * independent once filled: editing the address leaves the position where it was, and removing the
 * position leaves the address.
 */
export function LocationForm({ initial, submitLabel, onSubmit }: LocationFormProps) {
  const [text, setText] = useState('');
  // Null before the first search and after a choice, an empty array when a search found nothing.
  // The list is drawn in neither case.
  const [places, setPlaces] = useState<Place[] | null>(null);
  const [searching, setSearching] = useState(false);
  // Guards against a second search that lands before the button is drawn busy.
  const searchTaken = useRef(false);
  // The field needs a string, so a null address starts as empty text; `locationBody` turns blank
  // text back into null on saving.
  const [address, setAddress] = useState(initial.address ?? '');
  // Both coordinates are needed: a latitude of 5.1 with a null longitude starts as no position,
  // and the hint is shown instead.
  const [position, setPosition] = useState(() => startPosition(initial));
  const searchFocus = useFocusRing();
  // The form's one error text: the search's messages and the save's failure.
  const save = useSubmit({ describe: hotelFailureText });
  const { setError } = save;

  const search = async () => {
    // The test has to be here because the keyboard's search key also calls this function, and the
    // button's `disabled` does not cover that key. A ref is seen at once, while `searching` keeps
    // the value of its render.
    if (searchTaken.current) return;
    const asked = searchQuery(text);
    // Text that is too short leaves before the ref is taken, so there is nothing to release. For
    // example, "  ab  " trims to two characters, under the minimum of three.
    if ('message' in asked) {
      setError(asked.message);
      return;
    }
    // No `await` may come between the test above and this line, or two calls could both pass.
    searchTaken.current = true;
    setSearching(true);
    // Also clears the message of a failed save, since both share this text.
    setError(null);
    try {
      const found = await searchPlace(asked.query);
      // Skipped when the search fails, so the places of an earlier search stay listed along with
      // the error.
      setPlaces(found);
      // An empty result is a successful answer, not an exception, so it needs its own message
      // here.
      if (found.length === 0) setError(NOTHING_FOUND);
    } catch (failure) {
      setError(searchFailureText(failure));
    } finally {
      // Released in `finally` so that a failure frees it too; otherwise every later search would
      // return at the first test.
      searchTaken.current = false;
      setSearching(false);
    }
  };

  // Replaces any address typed by hand. A five-part name keeps its first three parts, and a
  // latitude of 12.3456789 is held as 12.345679.
  const choose = (place: Place) => {
    const chosen = choosePlace(place);
    setAddress(chosen.address);
    setPosition(chosen.position);
    // Closes the list but leaves the search text, so the same search can be sent again.
    setPlaces(null);
  };

  return (
    <View style={{ gap: 12 }}>
      <View style={{ gap: 6 }}>
        <Text style={styles.label}>Chercher l&apos;hôtel (nom ou adresse)</Text>
        <View style={sheet.searchRow}>
          <View style={[styles.inputRow, { flex: 1 }, searchFocus.focused && focusRing.on]}>
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder="Ex. : Hôtel de la Plage, Grand-Bassam"
              placeholderTextColor={colors.muted}
              accessibilityLabel="Chercher l'hôtel"
              returnKeyType="search"
              onSubmitEditing={() => void search()}
              autoCorrect={false}
              {...searchFocus.handlers}
              style={[styles.inputText, NO_OUTLINE]}
            />
          </View>
          <Pressable
            onPress={() => void search()}
            disabled={searching}
            accessibilityRole="button"
            accessibilityLabel="Chercher"
            accessibilityState={{ disabled: searching, busy: searching }}
            style={({ pressed }) => [sheet.searchButton, pressed && { opacity: 0.8 }]}
          >
            {searching ? <ActivityIndicator color={colors.onPrimary} /> : <Icon name="search" color={colors.onPrimary} />}
          </Pressable>
        </View>
      </View>
      {places && places.length > 0 ? (
        <View>
          {places.map((place, index) => (
            <Pressable
              key={`${index}:${place.name}`}
              onPress={() => choose(place)}
              accessibilityRole="button"
              style={({ pressed }) => [sheet.place, pressed && { opacity: 0.7 }]}
            >
              <Icon name="map" color={colors.accent} />
              {/* The service's text, drawn as plain text whatever it holds. */}
              <Text style={sheet.placeName} numberOfLines={2}>
                {place.name}
              </Text>
            </Pressable>
          ))}
          <Text style={styles.small}>{PLACE_ATTRIBUTION}</Text>
        </View>
      ) : null}
      <Field label="Adresse" placeholder="Quartier, ville" value={address} onChangeText={setAddress} maxLength={ADDRESS_MAX} />
      {position ? (
        <View style={{ gap: 6 }}>
          <Text style={styles.text}>{positionText(position)}</Text>
          <View style={sheet.links}>
            <Text accessibilityRole="link" onPress={() => void openLink(osmLink(position.lat, position.lng))} style={styles.link}>
              Voir sur la carte
            </Text>
            <Text accessibilityRole="link" onPress={() => setPosition(null)} style={styles.link}>
              Retirer
            </Text>
          </View>
        </View>
      ) : (
        <Text style={styles.small}>
          Pas encore de position : cherchez l&apos;hôtel ci-dessus pour la retrouver (facultatif).
        </Text>
      )}
      <ErrorText>{save.error}</ErrorText>
      <Button
        label={submitLabel}
        onPress={() => void save.run(() => onSubmit(locationBody(address, position)))}
        loading={save.busy}
        needsNetwork
      />
    </View>
  );
}
