// A guest's file: figures, the hotel's remarks on the guest, contact and identity, every reservation.
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { apiPath } from '../../../core/paths';
import { useAuthedApi } from '../../../core/session';
import { themed } from '../../../core/theme';
import { useLoad } from '../../../core/useLoad';
import { useSubmit } from '../../../core/useSubmit';
import { Kpi, kpiWidth } from '../../../features/cash/Kpi';
import { hotelFailureText } from '../../../features/hotel/failure';
import {
  guestName,
  guestTiles,
  identityLines,
  lastVisitLine,
  REMARKS_MAX,
  remarksBody,
  remarksChanged,
} from '../../../features/hotel/guests';
import { HotelGate, RECEPTION_ONLY } from '../../../features/hotel/HotelGate';
import { isReception } from '../../../features/hotel/roles';
import { StayList } from '../../../features/hotel/StayList';
import type { Guest, GuestFile } from '../../../features/hotel/types';
import { PanelTitle } from '../../../frame/controls/chips';
import { Screen } from '../../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Field, Header, Loading, styles } from '../../../frame/ui';

const NOTHING_KNOWN = 'Rien de renseigné : la fiche de police se remplit à l’arrivée du client.';

const sheet = themed((c, f) => ({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  saveRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  saved: { fontFamily: f[700], fontSize: 13, color: c.ok },
  line: { flexDirection: 'row', gap: 10 },
  lineLabel: { width: 110 },
}));

/**
 * Shows the identity lines as label and value pairs, or one sentence when there are none, so an
 * empty card never appears. Labels serve as React keys and must therefore be distinct.
 */
function IdentityCard({ guest }: { guest: Guest }) {
  const lines = identityLines(guest);
  if (lines.length === 0) return <Text style={styles.small}>{NOTHING_KNOWN}</Text>;
  return (
    <Card>
      {lines.map((line) => (
        <View key={line.label} style={sheet.line}>
          <Text style={[styles.small, sheet.lineLabel]}>{line.label}</Text>
          <Text style={[styles.text, { flex: 1 }]}>{line.value}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * Loads the guest named in the route, then keeps its own copy of the file. Remarks are edited in a
 * separate draft, and a save merges the answer into that copy without loading the file again.
 */
function ClientFile() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const call = useAuthedApi();
  const { width } = useWindowDimensions();
  const fetchFile = useCallback(async (guestId: string) => call<GuestFile>(apiPath`/hotel/guests/${guestId}`), [call]);
  // A route parameter can be absent or a list at run time, whatever its declared type. Such a
  // value becomes null rather than being put into the request path.
  const load = useLoad(typeof id === 'string' ? id : null, fetchFile, hotelFailureText);
  const save = useSubmit({ describe: hotelFailureText });
  // Separate from the loaded data so that saved remarks can be merged in; the loaded answer itself
  // is left untouched.
  const [file, setFile] = useState<GuestFile | null>(null);
  const [remarks, setRemarks] = useState('');
  const [savedShown, setSavedShown] = useState(false);

  // Each answer becomes the held file and refills the field; another guest's id empties it.
  const [answered, setAnswered] = useState<GuestFile | null>(null);
  // Sets state during render, which React allows for the component's own state: it renders again
  // at once, before the children. The comparison is by reference and the new answer is recorded
  // first, so the next pass finds them equal and stops. An effect would briefly show the former
  // guest's file.
  if (load.data !== answered) {
    setAnswered(load.data);
    setFile(load.data);
    // With no data the draft stays in state, but the file is null by then, so the field isn't
    // displayed. The next answer overwrites it.
    if (load.data) {
      setRemarks(load.data.guest.remarks ?? '');
      setSavedShown(false);
    }
  }

  // A failed save takes precedence over a failed load, as one line shows both.
  const error = save.error ?? load.error;
  if (!file) {
    return (
      <Screen>
        <Back />
        {error ? <ErrorText>{error}</ErrorText> : <Loading />}
      </Screen>
    );
  }

  const { guest, stats, reservations } = file;
  // Any keystroke takes away the "saved" mark, which would no longer be true of the text in the
  // field.
  const edit = (text: string) => {
    setRemarks(text);
    setSavedShown(false);
  };
  // Sends the draft and, on success, updates the held file and shows the mark. The mark is removed
  // first, so a failed save can't leave an earlier one standing.
  const saveRemarks = () => {
    setSavedShown(false);
    void save.run(async () => {
      const answer = await call<Guest>(apiPath`/hotel/guests/${guest.id}`, {
        method: 'PATCH',
        body: { remarks: remarksBody(remarks) },
      });
      // Works from the file held when the answer arrives, not the one seen at the press. If
      // another guest has been loaded meanwhile, the ids differ and that file is left as it is.
      // Only the remarks are merged, so figures and reservations stay; they also become the text
      // that later edits are compared with to enable the button.
      setFile((held) =>
        held && held.guest.id === guest.id ? { ...held, guest: { ...held.guest, remarks: answer.remarks ?? null } } : held,
      );
      setSavedShown(true);
    });
  };

  const tile = kpiWidth(width);
  return (
    <Screen>
      <Back />
      <Header title={guestName(guest)} subtitle={lastVisitLine(stats.last_visit)} />
      <View style={sheet.tiles}>
        {guestTiles(stats).map((kpi) => (
          <View key={kpi.label} style={tile}>
            <Kpi {...kpi} />
          </View>
        ))}
      </View>

      <PanelTitle>Remarques de l’hôtel</PanelTitle>
      <Field
        label="Remarques"
        value={remarks}
        onChangeText={edit}
        placeholder="Client régulier, préfère une chambre calme…"
        maxLength={REMARKS_MAX}
        multiline
      />
      <View style={sheet.saveRow}>
        <Button
          label="Enregistrer les remarques"
          variant="secondary"
          onPress={saveRemarks}
          loading={save.busy}
          disabled={!remarksChanged(remarks, guest.remarks)}
          needsNetwork
        />
        {savedShown ? <Text style={sheet.saved}>Enregistré.</Text> : null}
      </View>
      <ErrorText>{error}</ErrorText>

      <PanelTitle>Coordonnées et pièce d’identité</PanelTitle>
      <IdentityCard guest={guest} />

      <PanelTitle>Ses réservations ({reservations.length})</PanelTitle>
      {reservations.length > 0 ? (
        <Card>
          <StayList rows={reservations} showStatus hideGuest />
        </Card>
      ) : (
        <Text style={styles.small}>Aucune réservation.</Text>
      )}
    </Screen>
  );
}

/**
 * The file is a child of the gate, so its hooks, and with them the request, run only if the gate
 * renders it.
 */
export default function ClientFileScreen() {
  return (
    <HotelGate allows={isReception} notice={RECEPTION_ONLY}>
      <ClientFile />
    </HotelGate>
  );
}
