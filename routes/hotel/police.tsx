// The police register: the arrivals of one calendar month, with the guests' identity.
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { withQuery } from '../../core/paths';
import { readList, useAuthedApi, useSession } from '../../core/session';
import { colors, themed } from '../../core/theme';
import { useLoad } from '../../core/useLoad';
import { todayIso } from '../../features/hotel/days';
import { hotelFailureText } from '../../features/hotel/failure';
import { HotelGate, RECEPTION_ONLY } from '../../features/hotel/HotelGate';
import { monthLabel, monthRange, registerLines, shiftMonth, type PoliceRow } from '../../features/hotel/police';
import { isReception } from '../../features/hotel/roles';
import { Icon, type IconName } from '../../frame/icons/Icon';
import { Screen } from '../../frame/screen/Screen';
import { Card, ErrorText, Header, styles } from '../../frame/ui';

/**
 * The month label takes the width left between the two fixed 44 by 44 squares, so the buttons stay
 * in place when a longer month name appears.
 */
const sheet = themed((c, f) => ({
  months: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.line,
    backgroundColor: c.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  month: { flex: 1, textAlign: 'center', fontFamily: f[800], fontSize: 17, color: c.ink },
  entry: { gap: 2, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: c.lineSoft },
  first: { flexDirection: 'row', gap: 10 },
  name: { flex: 1, fontFamily: f[800], fontSize: 14, color: c.ink },
  stay: { fontFamily: f[700], fontSize: 13, color: c.ink },
}));

/**
 * The label is not drawn: the button shows an icon alone, and a screen reader has nothing but this
 * text to announce.
 */
function MonthButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={sheet.square}>
      <Icon name={icon} size={18} color={colors.ink} />
    </Pressable>
  );
}

/**
 * All the wording comes from registerLines, worked out once per row; this component only places
 * it, with the stay to the right of the name and the birth and document lines beneath.
 */
function Entry({ row }: { row: PoliceRow }) {
  const lines = registerLines(row);
  return (
    <View style={sheet.entry}>
      <View style={sheet.first}>
        <Text style={sheet.name}>{lines.name}</Text>
        <Text style={sheet.stay}>{lines.stay}</Text>
      </View>
      <Text style={styles.small}>{lines.birth}</Text>
      <Text style={styles.small}>{lines.document}</Text>
    </View>
  );
}

function PoliceRegister() {
  const call = useAuthedApi();
  const { me } = useSession();
  // Holds the month as the first seven characters of the ISO day: 2024-03-15 gives 2024-03. The
  // initialiser runs once, so a screen left open past the end of the month stays on the month it
  // shows.
  const [month, setMonth] = useState(() => todayIso().slice(0, 7));
  // An answer for a month no longer shown is dropped by the load.
  const fetchRows = useCallback(
    (shown: string) => readList<PoliceRow>(call, withQuery('/hotel/police', monthRange(shown))),
    [call],
  );
  // The month is the key of the load, so changing it asks for that month's rows. fetchRows keeps
  // its identity for as long as call does, so a plain render hands the load nothing new.
  const load = useLoad(month, fetchRows, hotelFailureText);
  // Null means that there is no answer to show, which is not the same as an empty list: the
  // "Aucune arrivée" text appears only for an answer with no rows.
  const rows = load.data;

  // The buttons shift the month held at the time of the update, not the one captured by the
  // render, so two quick presses on "back" from 2024-03 land on 2024-01.
  return (
    <Screen>
      <Header title="Registre de police" subtitle={me?.restaurant.name} />
      <View style={sheet.months}>
        <MonthButton icon="back" label="Mois précédent" onPress={() => setMonth((shown) => shiftMonth(shown, -1))} />
        <Text style={sheet.month}>{monthLabel(month)}</Text>
        <MonthButton icon="chev" label="Mois suivant" onPress={() => setMonth((shown) => shiftMonth(shown, 1))} />
      </View>
      <ErrorText>{load.error}</ErrorText>
      {rows === null ? null : rows.length === 0 ? (
        <Text style={styles.small}>Aucune arrivée enregistrée ce mois-ci.</Text>
      ) : (
        <Card>
          {rows.map((row) => (
            <Entry key={row.reservation_number} row={row} />
          ))}
        </Card>
      )}
    </Screen>
  );
}

/**
 * The register holds guests' identity, so its request is made from inside the gate: nothing is
 * fetched until the gate renders the inner component.
 */
export default function PoliceRegisterScreen() {
  return (
    <HotelGate allows={isReception} notice={RECEPTION_ONLY}>
      <PoliceRegister />
    </HotelGate>
  );
}
