// The form of one room type: its name, the base price of a night and the adults it takes.
import { useState } from 'react';
import { View } from 'react-native';

import { AMOUNT_DIGITS, amountInput } from '../../core/format';
import { apiPath } from '../../core/paths';
import { useAuthedApi } from '../../core/session';
import { useSubmit } from '../../core/useSubmit';
import { useConfirm } from '../../frame/confirm';
import { Stepper } from '../../frame/controls/chips';
import { Button, ErrorText, Field } from '../../frame/ui';
import { CancelOrDelete } from './CancelOrDelete';
import { hotelFailureText } from './failure';
import { dropById, putById, typeBody, typeReady } from './prices';
import type { Hotel, RoomType } from './types';

/**
 * Creates, edits or deletes one room type, and defines the callback type by which a form changes
 * the hotel: the form hands over a function from the current hotel to the next one, never a
 * finished hotel. The fields live in local state, typeReady decides whether they can be sent and
 * typeBody builds the request. After a successful call the saved type is put into room_types, or
 * the deleted one dropped, and the form closes. A null type means a new one, which is posted and
 * has no delete button.
 */
export type HotelChange = (change: (hotel: Hotel) => Hotel) => void;

interface TypeFormProps {
  type: RoomType | null;
  onChange: HotelChange;
  onClose: () => void;
}

export function TypeForm({ type, onChange, onClose }: TypeFormProps) {
  const call = useAuthedApi();
  const submit = useSubmit({ describe: hotelFailureText });
  const confirm = useConfirm();
  const [name, setName] = useState(type?.name ?? '');
  // Kept as text for the input: a base price of 25000 starts as '25000', a new type as an empty
  // field. Each edit passes through amountInput.
  const [price, setPrice] = useState(type ? String(type.base_price) : '');
  // A new type starts at 2 adults; the stepper below works between 1 and 20.
  const [capacity, setCapacity] = useState(type?.capacity ?? 2);
  // Rebuilt at each render and used for both the button's check and the request body, so what is
  // checked is what is sent.
  const input = { name, price, capacity };

  // Has no check of its own: it relies on the button being disabled until typeReady accepts the
  // input. Any other way to call it would need the same test.
  const save = async () => {
    const done = await submit.run(async () => {
      const saved = type
        ? await call<RoomType>(apiPath`/hotel/room-types/${type.id}`, { method: 'PATCH', body: typeBody(input) })
        : await call<RoomType>('/hotel/room-types', { method: 'POST', body: typeBody(input) });
      // Works on the hotel as it is when the answer arrives, so changes made to it during the
      // request survive.
      onChange((hotel) => ({ ...hotel, room_types: putById(hotel.room_types, saved) }));
    });
    if (done) onClose();
  };

  const remove = async () => {
    if (!type) return;
    const yes = await confirm.ask({
      title: `Supprimer le type ${type.name} ?`,
      message: 'Ses prix dans les saisons disparaissent aussi.',
      confirmLabel: 'Supprimer',
    });
    // Declining ends here, with the form still open and nothing sent.
    if (!yes) return;
    const done = await submit.run(async () => {
      await call(apiPath`/hotel/room-types/${type.id}`, { method: 'DELETE' });
      // Runs after the DELETE has succeeded; if the call throws, the type stays in the list and
      // the form stays open.
      onChange((hotel) => ({ ...hotel, room_types: dropById(hotel.room_types, type.id) }));
    });
    if (done) onClose();
  };

  return (
    <View style={{ gap: 12, paddingVertical: 12 }}>
      <Field label="Nom du type" placeholder="Standard, Supérieure, Suite…" value={name} onChangeText={setName} />
      <Field
        label="Prix de base par nuit (F)"
        placeholder="25000"
        keyboardType="number-pad"
        maxLength={AMOUNT_DIGITS}
        value={price}
        onChangeText={(text) => setPrice(amountInput(text))}
      />
      <Stepper label="Adultes au plus" value={capacity} onChange={setCapacity} min={1} max={20} />
      <ErrorText>{submit.error}</ErrorText>
      <Button
        label={type ? 'Enregistrer' : 'Ajouter ce type'}
        onPress={save}
        disabled={!typeReady(input)}
        loading={submit.busy}
        needsNetwork
      />
      <CancelOrDelete onCancel={onClose} onDelete={type ? remove : undefined} />
      {confirm.prompt}
    </View>
  );
}
