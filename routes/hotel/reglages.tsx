// The patron's settings of the hotel: its bar or restaurant, its usual hours and its location.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useAuthedApi, useSession } from '../../core/session';
import { useSubmit } from '../../core/useSubmit';
import { OutletEditor } from '../../features/group/OutletEditor';
import { hotelFailureText } from '../../features/hotel/failure';
import { HotelGate } from '../../features/hotel/HotelGate';
import { hoursBody, hoursTouched, UNTOUCHED, type TypedHours } from '../../features/hotel/settings/hours';
import { LocationForm } from '../../features/hotel/settings/LocationForm';
import type { LocationBody } from '../../features/hotel/settings/location';
import { currentOutlet } from '../../features/hotel/settings/outlet';
import type { Hotel } from '../../features/hotel/types';
import { useHotel } from '../../features/hotel/useHotel';
import { PanelTitle } from '../../frame/controls/chips';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, ErrorText, Field, Header, Loading, Notice, styles } from '../../frame/ui';

const TITLE = "Réglages de l'hôtel";
const HOURS_SAVED = 'Heures enregistrées.';

/**
 * Looks for the exact role 'patron', so a member who holds other roles without it gets false, a
 * manager included.
 */
const holdsPatron = (roles: readonly string[]) => roles.includes('patron');

/**
 * Gathers three independent settings, each saved by its own action. The hours and the location are
 * patched on the hotel and the answer replaces the one on screen; the outlet belongs to the
 * restaurant in the session and is saved by its editor.
 */
function Settings() {
  const call = useAuthedApi();
  const { me } = useSession();
  const { hotel, setHotel, absent, error } = useHotel();
  // Holds only what was typed. A field left null or undefined shows the hotel's own hour, while a
  // field emptied by hand is '' and stays empty, because ?? does not fall back on an empty string.
  const [typed, setTyped] = useState<TypedHours>(UNTOUCHED);
  const [hoursSaved, setHoursSaved] = useState<string | null>(null);
  // Kept here and not in the editor, because the editor is remounted when the outlet changes and
  // would lose the confirmation.
  const [outletSaved, setOutletSaved] = useState(false);
  const hours = useSubmit({ describe: hotelFailureText });

  if (absent) {
    return (
      <Screen>
        <Back label="Réception" />
        <Notice>{"Le module Hôtel n'est pas activé pour cet établissement."}</Notice>
      </Screen>
    );
  }
  // The form needs both: the hotel for its hours and address, the member for the restaurant's
  // name, id and outlet.
  if (!hotel || !me) {
    if (!error) return <Loading />;
    return (
      <Screen>
        <ErrorText>{error}</ErrorText>
      </Screen>
    );
  }

  // Answers with the hotel as the server now has it, which both saves put in the state, so the
  // screen shows what was stored and not what was sent. A failure is not caught here and goes on
  // to the caller.
  const patch = (body: object) => call<Hotel>('/hotel', { method: 'PATCH', body });
  // The old confirmation is cleared first, so it cannot stand next to the error of a new attempt.
  // Inside the run, a failed PATCH throws before the two setters, which leaves the hotel as it was
  // and shows no confirmation.
  const saveHours = () => {
    setHoursSaved(null);
    return hours.run(async () => {
      setHotel(await patch(hoursBody(typed, hotel)));
      setHoursSaved(HOURS_SAVED);
    });
  };
  // Does not go through the hours' submit, so saving a location neither shows as busy on the hours
  // button nor writes to the error text at the top. A failed PATCH rejects the promise returned to
  // LocationForm.
  const saveLocation = async (location: LocationBody) => {
    setHotel(await patch(location));
  };
  // Read from the session's restaurant and not from the hotel, so it changes when the session's
  // identity does, not when setHotel is called.
  const outlet = currentOutlet(me.restaurant);

  // The error under the header is that of the hours alone. Their button stays disabled until a
  // field has been touched, so the unchanged hours are not sent again.
  return (
    <Screen>
      <Back label="Réception" />
      <Header title={TITLE} subtitle={me.restaurant.name} />
      <ErrorText>{hours.error}</ErrorText>

      <PanelTitle>Bar ou restaurant de l&apos;hôtel</PanelTitle>
      {outlet === 'aucun' ? (
        <Text style={styles.small}>Pour l&apos;instant l&apos;hôtel seul : le menu ne montre que l&apos;hôtel.</Text>
      ) : null}
      {/* Started afresh from the outlet that the identity, read again after a save, now gives. */}
      <OutletEditor key={outlet} restaurantId={me.restaurant.id} current={outlet} onSaved={() => setOutletSaved(true)} />
      {outletSaved ? (
        <Notice>C&apos;est fait : l&apos;espace Restaurant est dans le menu, pour la carte, la salle et la caisse.</Notice>
      ) : null}

      <PanelTitle>Heures habituelles</PanelTitle>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <View style={{ flex: 1 }}>
          <Field
            label="Arrivée à partir de"
            placeholder="14:00"
            keyboardType="numbers-and-punctuation"
            value={typed.checkIn ?? hotel.check_in_time}
            onChangeText={(checkIn) => setTyped((current) => ({ ...current, checkIn }))}
          />
        </View>
        <View style={{ flex: 1 }}>
          <Field
            label="Départ avant"
            placeholder="12:00"
            keyboardType="numbers-and-punctuation"
            value={typed.checkOut ?? hotel.check_out_time}
            onChangeText={(checkOut) => setTyped((current) => ({ ...current, checkOut }))}
          />
        </View>
      </View>
      {hoursSaved ? <Text style={styles.small}>{hoursSaved}</Text> : null}
      <Button
        label="Enregistrer les heures"
        variant="secondary"
        onPress={() => void saveHours()}
        disabled={!hoursTouched(typed)}
        loading={hours.busy}
        needsNetwork
      />
      <Text style={styles.small}>
        À l&apos;heure de départ, un séjour entièrement payé se termine tout seul et la chambre passe « à nettoyer ». Un
        client attendu qui ne s&apos;est pas présenté le lendemain à cette heure est noté « non présenté ».
      </Text>

      <PanelTitle>Localisation de l&apos;hôtel</PanelTitle>
      <LocationForm
        initial={{ address: hotel.address, lat: hotel.latitude, lng: hotel.longitude }}
        submitLabel="Enregistrer la localisation"
        onSubmit={saveLocation}
      />
    </Screen>
  );
}

export default function HotelSettings() {
  return (
    <HotelGate allows={holdsPatron} notice="Réglages réservés au patron." back>
      <Settings />
    </HotelGate>
  );
}
