// One room of the facade: its number, type, floor, own price, assets and service, or its deletion.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AMOUNT_DIGITS, amountInput, fcfa } from '../../../core/format';
import { apiPath } from '../../../core/paths';
import { useAuthedApi } from '../../../core/session';
import { useSubmit } from '../../../core/useSubmit';
import { useConfirm } from '../../../frame/confirm';
import { Choice, Choices, PanelTitle } from '../../../frame/controls/chips';
import { Button, Field, FillButtons, styles } from '../../../frame/ui';
import { floorLabel, floorsOf } from '../floors';
import { dropById, putById } from '../prices';
import type { Hotel, HotelElement, HotelRoom } from '../types';
import { typeColor } from '../vocabulary';
import { Assets } from './Assets';
import { Columns } from './Columns';
import { roomBody } from './rooms';
import type { HotelChange, Run } from './run';

interface RoomFormProps {
  hotel: Hotel;
  building: HotelElement;
  room: HotelRoom;
  setHotel: HotelChange;
  run: Run;
  onDone: () => void;
  two: boolean;
}

/**
 * The fields are copied from the room when the form mounts, and later changes to `room` do not
 * overwrite them. The parent gives the form the room's id as its key, so another room starts with
 * fresh fields.
 */
export function RoomForm({ hotel, building, room, setHotel, run, onDone, two }: RoomFormProps) {
  const call = useAuthedApi();
  const confirm = useConfirm();
  // The save and the deletion of the panel, one at a time.
  const sending = useSubmit();
  const [number, setNumber] = useState(room.number);
  const [typeId, setTypeId] = useState(room.room_type_id);
  // Null means that the room has no price of its own, shown as an empty field with the type's
  // price as placeholder. A price of 0 becomes "0" and so stays distinct from it.
  const [price, setPrice] = useState(room.price === null ? '' : String(room.price));
  // Starts with the room's own array; the asset chips replace it with a new one on each press, so
  // the room in the hotel is not altered before saving.
  const [views, setViews] = useState<string[]>(room.views);
  const [active, setActive] = useState(room.active);
  const [floor, setFloor] = useState(room.floor);
  const floors = floorsOf(building);
  // Follows the type chosen in the form, not the saved one, so the price placeholder changes with
  // the choice. With no match the placeholder is empty.
  const type = hotel.room_types.find((t) => t.id === typeId);
  const path = apiPath`/hotel/rooms/${room.id}`;

  const save = () =>
    sending.run(async () => {
      // All six fields go into the body, whether or not they were changed.
      const body = roomBody({ number, typeId, price, views, active, floor });
      const saved = await run(() => call<HotelRoom>(path, { method: 'PATCH', body }));
      // On failure the form stays open with its edits.
      if (!saved) return;
      // The saved room from the server replaces the old one before the panel closes, so the facade
      // shows the new number, floor or type.
      setHotel((current) => ({ ...current, rooms: putById(current.rooms, saved) }));
      onDone();
    });

  // The question is asked before `sending.run`, so the form does not show as busy while the user
  // decides. Only the request itself takes the turn shared with saving.
  const remove = async () => {
    const yes = await confirm.ask({
      title: `Supprimer la chambre ${room.number} ?`,
      message: 'Une chambre qui a déjà des réservations ne se supprime pas : mettez-la plutôt hors service.',
      confirmLabel: 'Supprimer',
    });
    if (!yes) return;
    await sending.run(async () => {
      // Returns true because the deletion's own answer is not used, and the check below needs a
      // truthy value for success.
      const gone = await run(async () => {
        await call(path, { method: 'DELETE' });
        return true;
      });
      if (!gone) return;
      setHotel((current) => ({ ...current, rooms: dropById(current.rooms, room.id) }));
      onDone();
    });
  };

  // The floor choice appears only when the building has more than one floor. The list is copied
  // before `reverse`, which changes an array in place, and then runs opposite to the facade's
  // order.
  const left = (
    <>
      <Field label="Numéro" autoCapitalize="characters" value={number} onChangeText={setNumber} />
      <Text style={styles.label}>Type</Text>
      <Choices>
        {hotel.room_types.map((t) => (
          <Choice key={t.id} label={t.name} dot={typeColor(hotel.room_types, t.id)} on={t.id === typeId} onPress={() => setTypeId(t.id)} />
        ))}
      </Choices>
      {floors.length > 1 ? (
        <>
          <Text style={styles.label}>Étage</Text>
          <Choices>
            {[...floors].reverse().map((f) => (
              <Choice key={f} label={floorLabel(f)} on={f === floor} onPress={() => setFloor(f)} />
            ))}
          </Choices>
        </>
      ) : null}
      <Field
        label="Prix de cette chambre, par nuit (facultatif)"
        keyboardType="number-pad"
        maxLength={AMOUNT_DIGITS}
        placeholder={type ? `${fcfa(type.base_price)} (prix du type)` : ''}
        value={price}
        onChangeText={(text) => setPrice(amountInput(text))}
      />
      <Choices>
        <Choice label="En service" on={active} onPress={() => setActive(true)} />
        <Choice label="Hors service" on={!active} onPress={() => setActive(false)} />
      </Choices>
    </>
  );

  // A number made only of blanks counts as empty and disables the button. The loading state also
  // shows during a deletion, since both share `sending`.
  const saveButton = (
    <Button label="Enregistrer la chambre" onPress={save} disabled={number.trim() === ''} loading={sending.busy} needsNetwork />
  );
  // A fragment whose two halves rely on a row around them, which both layouts provide. Beside the
  // save button the shares are 2, 1 and 1, so saving takes half of the space left after the gaps.
  const others = (
    <>
      <View style={{ flex: 1 }}>
        <Button label="Fermer" variant="secondary" onPress={onDone} />
      </View>
      <View style={{ flex: 1 }}>
        <Button label="Supprimer" variant="danger" onPress={remove} needsNetwork />
      </View>
    </>
  );

  return (
    <View style={{ gap: 14 }}>
      <PanelTitle>{`Chambre ${room.number}`}</PanelTitle>
      <Columns two={two} left={left} right={<Assets views={views} setViews={setViews} />} />
      <FillButtons>
        {two ? (
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <View style={{ flex: 2 }}>{saveButton}</View>
            {others}
          </View>
        ) : (
          <View style={{ gap: 10 }}>
            {saveButton}
            <View style={{ flexDirection: 'row', gap: 10 }}>{others}</View>
          </View>
        )}
      </FillButtons>
      {confirm.prompt}
    </View>
  );
}
