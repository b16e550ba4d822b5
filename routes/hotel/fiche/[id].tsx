// The police form of one stay: a plain sheet to print, with a box for the guest's signature.
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiPath } from '../../../core/paths';
import { useAuthedApi, useSession } from '../../../core/session';
import { useLoad } from '../../../core/useLoad';
import { hotelFailureText } from '../../../features/hotel/failure';
import { HotelGate, RECEPTION_ONLY } from '../../../features/hotel/HotelGate';
import { policeLines } from '../../../features/hotel/police';
import type { Reservation } from '../../../features/hotel/reservation';
import { isReception } from '../../../features/hotel/roles';
import { useHotel } from '../../../features/hotel/useHotel';
import { Screen } from '../../../frame/screen/Screen';
import { Back, ErrorText, Loading } from '../../../frame/ui';

// Dark on white whatever the colour scheme, as on paper.
const INK = '#1F2328';
const MUTED = '#5B616B';
/**
 * Draws the sheet's border and the line under each row. The signature box uses the darker muted
 * tone instead.
 */
const RULE = '#E2DED7';

/**
 * Built with a plain StyleSheet and fixed colours rather than the themed helper, so a dark scheme
 * can't reach the sheet. It takes the full width up to 720 and is centred beyond that: a 1000-wide
 * space leaves 140 on each side.
 */
const sheet = StyleSheet.create({
  paper: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: RULE,
    borderRadius: 8,
    padding: 24,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    gap: 6,
  },
  name: { fontSize: 20, fontWeight: '800', color: INK },
  address: { fontSize: 12, color: MUTED },
  title: { fontSize: 18, fontWeight: '800', color: INK, marginTop: 12 },
  number: { fontSize: 14, color: INK, marginBottom: 8 },
  line: { flexDirection: 'row', gap: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: RULE },
  label: { width: 190, fontSize: 13, color: MUTED },
  value: { flex: 1, fontSize: 14, fontWeight: '700', color: INK },
  signatureTitle: { fontSize: 13, color: MUTED, marginTop: 16 },
  signature: { height: 90, borderWidth: 1, borderStyle: 'dashed', borderColor: MUTED, borderRadius: 6 },
});

/**
 * Puts together three sources: the stay from its own request, the establishment's name from the
 * session and the address from the hotel hook. Only the stay is waited for; the sheet appears
 * without the address and gains it when the hotel is known.
 */
function PoliceForm() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const call = useAuthedApi();
  const { me } = useSession();
  const { hotel } = useHotel();
  const fetchStay = useCallback((stayId: string) => call<Reservation>(apiPath`/hotel/reservations/${stayId}`), [call]);
  // Anything but a single string in the route becomes null, so a list or a missing id never
  // reaches the request path.
  const load = useLoad(typeof id === 'string' ? id : null, fetchStay, hotelFailureText);
  const stay = load.data;

  // Without a stay there is either the spinner or the error. Once a stay is held, the sheet is
  // shown and an error no longer is, so no message can end up on the printed form.
  if (!stay) {
    if (!load.error) return <Loading />;
    return (
      <Screen bare>
        <ErrorText>{load.error}</ErrorText>
      </Screen>
    );
  }
  return (
    <Screen bare>
      <Back />
      <View style={sheet.paper}>
        <Text style={sheet.name}>{me?.restaurant.name}</Text>
        {hotel?.address ? <Text style={sheet.address}>{hotel.address}</Text> : null}
        <Text style={sheet.title}>Fiche de police</Text>
        <Text style={sheet.number}>Séjour n°{stay.number}</Text>
        {policeLines(stay).map((line) => (
          <View key={line.label} style={sheet.line}>
            <Text style={sheet.label}>{line.label}</Text>
            <Text style={sheet.value}>{line.value}</Text>
          </View>
        ))}
        <Text style={sheet.signatureTitle}>Signature du client</Text>
        <View style={sheet.signature} />
      </View>
    </Screen>
  );
}

/**
 * The form is the gate's child, so the stay is requested only if the gate renders it.
 */
export default function PoliceFormScreen() {
  return (
    <HotelGate allows={isReception} notice={RECEPTION_ONLY}>
      <PoliceForm />
    </HotelGate>
  );
}
