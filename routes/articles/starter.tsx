// The ready-made list of common articles: tick what the establishment sells, price it, add it at once.
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { digits } from '../../core/format';
import { readList, useAuthedApi, useSession } from '../../core/session';
import { useFocusLoad } from '../../core/useFocusLoad';
import { useSubmit } from '../../core/useSubmit';
import { ImportDone } from '../../features/catalogue/ImportDone';
import { importArticles, type ImportResult } from '../../features/catalogue/imports';
import { leaveForm } from '../../features/catalogue/leaveForm';
import {
  NO_SELECTION,
  priceOf,
  setPrice,
  starterButtonLabel,
  starterItems,
  starterPriceBlock,
  tickedCount,
  toggleItem,
  type Selection,
  type StarterCategory,
} from '../../features/catalogue/starter';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, ErrorText, Field, Header, Loading, SectionTitle, styles, Toggle } from '../../frame/ui';

/**
 * Lets a manager build a first catalogue from a list given by the server. The list itself is never
 * altered: ticks and prices live in a separate selection, addressed by category name and item
 * name. The count, the price check and the items to send are all worked out from the list and the
 * selection together. A successful import replaces the page with its result.
 */
const INTRO =
  'Cochez ce que vous vendez et indiquez votre prix. Vous pourrez tout modifier ensuite dans Articles. Pour un article absent de la liste : « + Nouvel article ».';

export default function Starter() {
  const { ready, me } = useSession();
  const call = useAuthedApi();
  const load = useFocusLoad({}, () => readList<StarterCategory>(call, '/starter-catalog'));
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  const [result, setResult] = useState<ImportResult | null>(null);
  const { busy, error, setError, run } = useSubmit();

  const list = load.data;
  // Worked out on each render rather than stored, so the button's label and its disabled state
  // follow the ticks. It is 0 until the list is there.
  const count = list ? tickedCount(list, selection) : 0;

  const add = async () => {
    // Repeats the button's own conditions, and also tells TypeScript that the list is present for
    // the calls below.
    if (busy || !list || count === 0) return;
    // A price problem stops the whole import before anything is sent; the returned text says why.
    const blocked = starterPriceBlock(list, selection);
    if (blocked) {
      setError(blocked);
      return;
    }
    // The result is set only if the import returns. If it throws, the selection is kept and the
    // error appears above the list.
    await run(async () => setResult(await importArticles(call, starterItems(list, selection))));
  };

  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;
  // Comes before the list, so a finished import cannot be sent again from this screen.
  if (result) return <ImportDone result={result} />;
  const shownError = error ?? load.error;
  // An error ends the wait even with no list: the page then shows the message, no items and a
  // disabled button, as the count is 0.
  if (!list && !shownError) return <Loading />;

  return (
    <Screen
      footer={<Button label={starterButtonLabel(count)} onPress={add} disabled={count === 0} loading={busy} needsNetwork />}
    >
      <Back label="Articles" />
      <Header title="Catalogue de départ" />
      <Text style={styles.small}>{INTRO}</Text>
      <ErrorText>{shownError}</ErrorText>
      {(list ?? []).map((category, at) => (
        <View key={at} style={{ gap: 8 }}>
          <SectionTitle>{category.name}</SectionTitle>
          {category.items.map((item, index) => {
            // One value carries both the tick and the price: undefined means not ticked, while any
            // text, even an empty one, means ticked. That is why the tests below compare with
            // undefined: a plain truth test would untick an item whose price has just been erased.
            const price = priceOf(selection, category.name, item.name);
            // An article already in the catalogue is shown faded with no toggle, so it cannot be
            // ticked from here.
            if (item.exists) {
              return (
                <View key={index} style={[styles.card, { opacity: 0.55, gap: 2 }]}>
                  <Text style={styles.toggleLabel}>{item.name}</Text>
                  <Text style={styles.small}>Déjà à la carte</Text>
                </View>
              );
            }
            // The price field exists only while the item is ticked. Its text passes through digits
            // before it is stored, and both changes start from the held selection, so one does not
            // undo the other.
            return (
              <View key={index} style={{ gap: 8 }}>
                <Toggle
                  label={item.name}
                  on={price !== undefined}
                  onPress={() => setSelection((held) => toggleItem(held, category.name, item.name))}
                />
                {price !== undefined ? (
                  <Field
                    label={`Prix de ${item.name} (FCFA)`}
                    value={price}
                    onChangeText={(text) => setSelection((held) => setPrice(held, category.name, item.name, digits(text)))}
                    keyboardType="number-pad"
                    maxLength={8}
                    placeholder="Ex. 1000"
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
      <Button label="Annuler" variant="ghost" onPress={leaveForm} />
    </Screen>
  );
}
