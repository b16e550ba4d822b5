// Adds numbered rooms to one floor in one batch, refusing numbers that the hotel already has.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { digits } from '../../../core/format';
import { useAuthedApi } from '../../../core/session';
import { useSubmit } from '../../../core/useSubmit';
import { themed } from '../../../core/theme';
import { Choice, Choices, PanelTitle, Stepper } from '../../../frame/controls/chips';
import { Button, Field, styles } from '../../../frame/ui';
import { floorLabel } from '../floors';
import type { Hotel, HotelElement, HotelRoom } from '../types';
import { typeColor } from '../vocabulary';
import { Assets } from './Assets';
import { Actions, Columns } from './Columns';
import {
  addLabel,
  batchBody,
  batchNumbers,
  clashesOf,
  clashText,
  freeFirst,
  MAX_PREFIX,
  previewText,
  proposedFirst,
  proposedPrefix,
} from './rooms';
import type { HotelChange, Run } from './run';

/**
 * Upper bound of the stepper below; with its minimum of 1, a request asks for between 1 and 60
 * rooms.
 */
const MAX_BATCH = 60;

/**
 * `onDone` closes the panel, after a successful add as well as on cancel. `two` changes the layout
 * only.
 */
interface AddRoomsProps {
  hotel: Hotel;
  building: HotelElement;
  floor: number;
  setHotel: HotelChange;
  run: Run;
  onDone: () => void;
  two: boolean;
}

const sheet = themed((c, f) => ({
  clash: { backgroundColor: c.dangerSoft, borderRadius: 12, padding: 12, gap: 8 },
  clashText: { fontFamily: f[600], fontSize: 13, lineHeight: 18, color: c.danger },
}));

/**
 * State holds only what the user typed or chose. The start number and the clashes are worked out
 * again from it on each render, so the preview, the warning and the add button follow the same
 * values.
 */
export function AddRooms({ hotel, building, floor, setHotel, run, onDone, two }: AddRoomsProps) {
  const router = useRouter();
  const call = useAuthedApi();
  const sending = useSubmit();
  // The first type is preselected. Without one this stays null, which keeps the add button
  // disabled until a type is chosen.
  const [typeId, setTypeId] = useState<string | null>(hotel.room_types[0]?.id ?? null);
  const [count, setCount] = useState(2);
  // Proposed once, when the panel opens.
  const [proposed] = useState(() => {
    // The prefix comes first because the proposed number is looked up for that prefix. The number
    // is kept as text, since the field edits text and may be empty.
    const start = proposedPrefix(building, floor);
    return { prefix: start, first: String(proposedFirst(start, floor, hotel.rooms)) };
  });
  const [prefix, setPrefix] = useState(proposed.prefix);
  const [first, setFirst] = useState(proposed.first);
  const [views, setViews] = useState<string[]>([]);

  // This early return sits after the hooks: React needs them called in the same order on each
  // render, with or without room types.
  if (hotel.room_types.length === 0) {
    return (
      <View style={{ gap: 10 }}>
        <Text style={styles.text}>{"Créez d'abord les types de chambre (Standard, Suite…) avec leur prix."}</Text>
        <Button label="Créer les types de chambre" onPress={() => router.push('/hotel/prix')} />
      </View>
    );
  }

  // An empty field has to become null here, because `Number('')` is 0 and would count as a real
  // first number.
  const start = first === '' ? null : Number(first);
  // The batch is compared with the rooms of the whole hotel, not only those of this building.
  const clashes = start === null ? [] : clashesOf(batchNumbers(prefix, start, count), hotel.rooms);

  const add = () =>
    sending.run(async () => {
      // Repeats the button's own condition, and narrows both values to non-null for the body.
      if (typeId === null || start === null) return;
      const body = batchBody(building, { floor, typeId, count, first: start, prefix, views });
      const made = await run(() => call<HotelRoom[]>('/hotel/rooms/batch', { method: 'POST', body }));
      // Without a result the panel stays open and keeps what was typed.
      if (!made) return;
      // The updater form starts from the hotel as it is when the answer arrives, so changes made
      // during the wait are kept.
      setHotel((current) => ({ ...current, rooms: [...current.rooms, ...made] }));
      onDone();
    });

  // The prefix is put in capitals before it is cut, since capitals can be longer than what was
  // typed: "ß" becomes "SS". Pressing the clash link replaces only the first number; the next
  // render then checks the batch again.
  const left = (
    <>
      <Text style={styles.label}>Type</Text>
      <Choices>
        {hotel.room_types.map((type) => (
          <Choice
            key={type.id}
            label={type.name}
            dot={typeColor(hotel.room_types, type.id)}
            on={type.id === typeId}
            onPress={() => setTypeId(type.id)}
          />
        ))}
      </Choices>
      <Stepper label="Nombre de chambres" value={count} min={1} max={MAX_BATCH} onChange={setCount} />
      <Field
        label="Préfixe"
        placeholder="E"
        autoCapitalize="characters"
        value={prefix}
        onChangeText={(text) => setPrefix(text.toUpperCase().slice(0, MAX_PREFIX))}
      />
      <Field
        label="Premier numéro"
        keyboardType="number-pad"
        value={first}
        onChangeText={(text) => setFirst(digits(text))}
      />
      {start !== null ? <Text style={styles.small}>{previewText(prefix, start, count)}</Text> : null}
      {clashes.length > 0 && start !== null ? (
        <View style={sheet.clash}>
          <Text style={sheet.clashText}>{clashText(clashes, hotel.elements)}</Text>
          <ClashLink
            prefix={prefix}
            first={freeFirst(prefix, start, count, hotel.rooms)}
            onPress={(free) => setFirst(String(free))}
          />
        </View>
      ) : null}
    </>
  );

  return (
    <View style={{ gap: 14 }}>
      <PanelTitle>{`Ajouter des chambres · ${floorLabel(floor)}`}</PanelTitle>
      <Columns two={two} left={left} right={<Assets views={views} setViews={setViews} />} />
      <Actions
        two={two}
        main={
          <Button
            label={addLabel(count)}
            onPress={add}
            disabled={typeId === null || start === null || clashes.length > 0}
            loading={sending.busy}
            needsNetwork
          />
        }
        other={<Button label="Annuler" variant={two ? 'secondary' : 'ghost'} onPress={onDone} />}
      />
    </View>
  );
}

/**
 * The caller has already worked out the free number. With prefix "E" and 104 the link reads
 * "Commencer à E104", but only 104 is handed back, since the prefix has its own state.
 */
function ClashLink({ prefix, first, onPress }: { prefix: string; first: number; onPress: (first: number) => void }) {
  const label = `Commencer à ${prefix}${first}`;
  return (
    <Pressable onPress={() => onPress(first)} accessibilityRole="button" accessibilityLabel={label} hitSlop={6}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}
