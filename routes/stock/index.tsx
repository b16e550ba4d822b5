// The drinks whose stock is followed, the low ones first; the ways to adjust them and to read their history.
import { Redirect, router } from 'expo-router';
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { useSession } from '../../core/session';
import { themed } from '../../core/theme';
import { stockRows } from '../../features/catalogue/stockOrder';
import { StockRow } from '../../features/catalogue/StockRow';
import { followedDrinks, lowStockNotice } from '../../features/catalogue/stockTexts';
import { useDrinks } from '../../features/catalogue/useDrinks';
import { SearchBox } from '../../frame/controls';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, CardCell, ErrorText, Fill, Header, Loading, Notice, styles, type CardLook } from '../../frame/ui';
import type { Article } from '../../features/catalogue/types';

/**
 * Shows the rows that stockRows builds from the loaded drinks and the search text. The header, the
 * notices and the search box are children of Screen, while the rows go through its list option.
 * The counts are taken from all the drinks and not from the rows, so a search changes neither the
 * low stock notice nor the state of the adjust button.
 */
const NO_DRINK = 'Aucune boisson. Ajoutez vos boissons dans Articles, avec leur quantité.';
const TOUCH_HINT = 'Touchez une boisson pour modifier son stock (livraison, casse, recomptage…).';

/**
 * Kept outside the component, like drinkKey below, so the list gets the same references on each
 * render.
 */
const CARD: CardLook = { radius: 14, border: 1 };
const drinkKey = (drink: Article) => drink.id;

const sheet = themed(() => ({
  buttons: { flexDirection: 'row', gap: 10 },
}));

export default function Stock() {
  const { ready, me } = useSession();
  const { drinks, error } = useDrinks();
  const [search, setSearch] = useState('');
  // The empty array stands in while there are no drinks, which lets the hook run before the early
  // returns.
  const rows = useMemo(() => (drinks ? stockRows(drinks, search) : []), [drinks, search]);

  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;
  // After a failed load without drinks the screen is drawn with the message, no rows and a
  // disabled adjust button.
  if (!drinks && !error) return <Loading />;

  // The strict comparison leaves out a flag that is missing or null.
  const low = drinks?.filter((drink) => drink.low_stock === true).length ?? 0;
  // Tells an empty catalogue from a search without result: with 5 drinks and no match it stays
  // true, so the search box remains and the text can be changed.
  const some = (drinks?.length ?? 0) > 0;
  return (
    <Screen
      list={{
        data: rows,
        keyOf: drinkKey,
        // The edges of the card follow the position: with 3 rows, index 0 is first and index 2 is
        // last, and a single row is both.
        renderItem: (drink, index) => (
          <CardCell look={CARD} first={index === 0} last={index === rows.length - 1}>
            <StockRow drink={drink} first={index === 0} />
          </CardCell>
        ),
      }}
      footer={
        <View style={sheet.buttons}>
          <Fill style={{ flex: 0.8 }}>
            <Button label="Historique" variant="secondary" onPress={() => router.push('/stock/history')} />
          </Fill>
          <Fill style={{ flex: 1.2 }}>
            <Button label="Modifier le stock" onPress={() => router.push('/stock/adjust')} disabled={!some} />
          </Fill>
        </View>
      }
    >
      <Back label="Accueil" />
      <Header title="Stock des boissons" subtitle={drinks ? followedDrinks(drinks.length) : undefined} />
      <ErrorText>{error}</ErrorText>
      {drinks && !some ? <Text style={styles.small}>{NO_DRINK}</Text> : null}
      {low > 0 ? <Notice>{lowStockNotice(low)}</Notice> : null}
      {some ? (
        <>
          <SearchBox value={search} onChange={setSearch} />
          <Text style={styles.small}>{TOUCH_HINT}</Text>
        </>
      ) : null}
    </Screen>
  );
}
