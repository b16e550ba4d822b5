// The front desk's guest search.
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { themed } from '../../core/theme';
import { SearchBox } from '../../frame/controls';
import { Screen } from '../../frame/screen/Screen';
import { Card, ErrorText, Header, styles } from '../../frame/ui';
import { guestContact, guestName, staysText } from '../../features/hotel/guests';
import { HotelGate, RECEPTION_ONLY } from '../../features/hotel/HotelGate';
import { isReception } from '../../features/hotel/roles';
import type { Guest } from '../../features/hotel/types';
import { useGuestSearch } from '../../features/hotel/useGuestSearch';

/**
 * Shown as long as the search has no results to speak of (null), which is different from a search
 * that found nobody (an empty list).
 */
const HINT =
  'Tapez au moins deux lettres du nom, quelques chiffres du téléphone, ou le numéro de pièce d’identité complet.';

const sheet = themed((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: c.lineSoft },
  main: { flex: 1, gap: 2 },
}));

/**
 * One guest in the list; pressing it opens the guest's file by id. The dividing line is drawn
 * above each row except the first, so three guests give two lines and none touches the card's
 * edge.
 */
function GuestRow({ guest, first }: { guest: Guest; first: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/hotel/client/[id]', params: { id: guest.id } })}
      style={[sheet.row, !first && sheet.divided]}
    >
      <View style={sheet.main}>
        <Text style={styles.toggleLabel}>{guestName(guest)}</Text>
        <Text style={styles.small}>{guestContact(guest)}</Text>
      </View>
      <Text style={styles.small}>{staysText(guest.stays)}</Text>
    </Pressable>
  );
}

/**
 * The typed text is the only state here, and the hook turns it into results. Null gives the hint,
 * an empty list gives the "no match" sentence, and a filled list gives the card, so these three
 * exclude one another. The error line is independent and can stand above any of them.
 */
function Clients() {
  const [text, setText] = useState('');
  const { results, error } = useGuestSearch(text);
  return (
    <Screen>
      <Header title="Clients" subtitle="Retrouver un client et tous ses séjours" />
      <SearchBox value={text} onChange={setText} placeholder="Nom, téléphone ou n° de pièce d'identité" />
      <ErrorText>{error}</ErrorText>
      {results === null ? <Text style={styles.small}>{HINT}</Text> : null}
      {results?.length === 0 ? <Text style={styles.small}>Aucun client ne correspond.</Text> : null}
      {results?.length ? (
        <Card>
          {results.map((guest, i) => (
            <GuestRow key={guest.id} guest={guest} first={i === 0} />
          ))}
        </Card>
      ) : null}
    </Screen>
  );
}

/**
 * The search is rendered as the gate's child, so its state and its hook start only when the gate
 * lets it through.
 */
export default function ClientsScreen() {
  return (
    <HotelGate allows={isReception} notice={RECEPTION_ONLY}>
      <Clients />
    </HotelGate>
  );
}
