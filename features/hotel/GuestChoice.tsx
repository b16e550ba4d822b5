// The guest of a new reservation: a known guest found by a search, or the names of a new one.
import { Pressable, Text, View } from 'react-native';

import { themed } from '../../core/theme';
import { Card, Field, styles } from '../../frame/ui';
import type { NewGuest } from './booking';
import { guestName } from './guests';
import type { Guest } from './types';
import { useGuestSearch } from './useGuestSearch';

const SEARCH_WAIT_MS = 300;

/**
 * All of the choice is held by the parent: the search text, the known guest and the names typed
 * for a new one. This component reports changes and keeps no copy.
 */
interface GuestChoiceProps {
  search: string;
  onSearch: (text: string) => void;
  /**
   * When set, it replaces the search and the new guest's fields with a single card; null brings
   * them back.
   */
  known: Guest | null;
  onKnown: (guest: Guest | null) => void;
  newGuest: NewGuest;
  onNewGuest: (guest: NewGuest) => void;
}

const sheet = themed((c, f) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  found: { paddingVertical: 10, borderTopWidth: 1, borderTopColor: c.lineSoft, gap: 2 },
  change: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1.5, borderColor: c.line },
  changeText: { fontFamily: f[700], fontSize: 13, color: c.ink },
}));

/**
 * Joins what is known of the guest: a phone and 3 stays give the phone, then " · 3 séjours ici". A
 * missing phone or a count of zero is left out with its separator, and when both are absent the
 * line falls back to "Client connu".
 */
function knownLine(guest: Guest): string {
  const stays = guest.stays ? `${guest.stays} séjour${guest.stays > 1 ? 's' : ''} ici` : '';
  return [guest.phone ?? '', stays].filter(Boolean).join(' · ') || 'Client connu';
}

/**
 * Shows either the card of the known guest or the search with the fields of a new one. Pressing a
 * result sends that guest up, and "Changer" sends null; neither touches the search text or the
 * names typed so far.
 */
export function GuestChoice({ search, onSearch, known, onKnown, newGuest, onNewGuest }: GuestChoiceProps) {
  // With a known guest no search runs; dropping it searches the text again.
  const { results, error } = useGuestSearch(known ? '' : search, SEARCH_WAIT_MS);
  // Results not yet there and a failed search both give an empty list, so the fields for a new
  // guest stay usable meanwhile.
  const found = error ? [] : (results ?? []);

  // This early return must stay below `useGuestSearch`: React needs the same hooks to run at each
  // render, whether a guest is known or not.
  if (known) {
    return (
      <Card>
        <View style={sheet.row}>
          <View style={{ flex: 1, gap: 2 }}>
            <Text style={styles.toggleLabel}>{guestName(known)}</Text>
            <Text style={styles.small}>{knownLine(known)}</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={() => onKnown(null)} style={sheet.change}>
            <Text style={sheet.changeText}>Changer</Text>
          </Pressable>
        </View>
      </Card>
    );
  }
  // Each field of the new guest sends up a whole copy with one part replaced, because `onNewGuest`
  // takes the full object and a part left out would be lost.
  return (
    <View style={{ gap: 12 }}>
      <Field label="Client déjà venu ? Cherchez-le" placeholder="Nom ou téléphone" value={search} onChangeText={onSearch} />
      {found.length > 0 ? (
        <View>
          {found.map((guest) => (
            <Pressable key={guest.id} accessibilityRole="button" onPress={() => onKnown(guest)} style={sheet.found}>
              <Text style={styles.label}>{guestName(guest)}</Text>
              {guest.phone ? <Text style={styles.small}>{guest.phone}</Text> : null}
            </Pressable>
          ))}
        </View>
      ) : null}
      <Text style={styles.small}>Sinon, nouveau client :</Text>
      <Field
        label="Nom"
        autoCapitalize="words"
        value={newGuest.lastName}
        onChangeText={(lastName) => onNewGuest({ ...newGuest, lastName })}
      />
      <Field
        label="Prénom"
        autoCapitalize="words"
        value={newGuest.firstName}
        onChangeText={(firstName) => onNewGuest({ ...newGuest, firstName })}
      />
      <Field
        label="Téléphone"
        keyboardType="phone-pad"
        value={newGuest.phone}
        onChangeText={(phone) => onNewGuest({ ...newGuest, phone })}
      />
      <Text style={styles.small}>{"Le reste de la fiche de police se remplit à l'arrivée."}</Text>
    </View>
  );
}
