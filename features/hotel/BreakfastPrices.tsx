// The breakfast amounts that come off a room's price for a guest who takes none.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AMOUNT_DIGITS, amountInput } from '../../core/format';
import { useAuthedApi } from '../../core/session';
import { useSubmit } from '../../core/useSubmit';
import { Button, ErrorText, Field, styles } from '../../frame/ui';
import { hotelFailureText } from './failure';
import { amountText, breakfastBody, breakfastChanged } from './prices';
import type { Hotel } from './types';

/**
 * Stays on screen until the next save starts, since nothing else clears it.
 */
const SAVED = 'Prix du petit déjeuner enregistrés. Ils s’appliquent aux prochaines réservations.';

interface BreakfastPricesProps {
  hotel: Hotel;
  /**
   * Receives the hotel as the server returned it. The button compares the fields with the `hotel`
   * prop, so the parent has to pass the saved hotel back down for the form to count as unchanged.
   */
  onSaved: (hotel: Hotel) => void;
}

/**
 * Keeps both amounts as typed text and turns them into a request body only when saving. Each
 * keystroke goes through `amountInput` before it is stored, and the button stays disabled while
 * `breakfastChanged` sees no difference from `hotel`.
 */
export function BreakfastPrices({ hotel, onSaved }: BreakfastPricesProps) {
  const call = useAuthedApi();
  const submit = useSubmit({ describe: hotelFailureText });
  // The prop gives only the starting text: a `hotel` that changes later does not rewrite what is
  // in the fields.
  const [adult, setAdult] = useState(amountText(hotel.breakfast_adult));
  const [child, setChild] = useState(amountText(hotel.breakfast_child));
  const [notice, setNotice] = useState<string | null>(null);
  const input = { adult, child };

  const save = () => {
    // Cleared before the request, so that a second save that fails does not show its error next to
    // the success message of the first.
    setNotice(null);
    return submit.run(async () => {
      // If this call throws, the two lines below are skipped: the parent keeps its hotel and no
      // success is announced.
      const saved = await call<Hotel>('/hotel', { method: 'PATCH', body: breakfastBody(input) });
      onSaved(saved);
      setNotice(SAVED);
    });
  };

  return (
    <View style={{ gap: 12 }}>
      <Text style={styles.small}>
        Les prix des chambres comprennent le petit déjeuner. Quand le client n’en veut pas, ces montants sont retirés du
        prix, par personne et par nuit. Laissez vide pour ne rien retirer.
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
        <View style={{ flex: 1, minWidth: 200 }}>
          <Field
            label="Par adulte et par nuit"
            placeholder="3000"
            keyboardType="number-pad"
            maxLength={AMOUNT_DIGITS}
            value={adult}
            onChangeText={(text) => setAdult(amountInput(text))}
          />
        </View>
        <View style={{ flex: 1, minWidth: 200 }}>
          <Field
            label="Par enfant et par nuit"
            placeholder="1500"
            keyboardType="number-pad"
            maxLength={AMOUNT_DIGITS}
            value={child}
            onChangeText={(text) => setChild(amountInput(text))}
          />
        </View>
      </View>
      <ErrorText>{submit.error}</ErrorText>
      {notice ? <Text style={styles.small}>{notice}</Text> : null}
      <Button
        label="Enregistrer les prix du petit déjeuner"
        variant="secondary"
        onPress={save}
        disabled={!breakfastChanged(input, hotel)}
        loading={submit.busy}
        needsNetwork
      />
    </View>
  );
}
