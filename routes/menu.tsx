// La carte: the price list as the floor sells it, from the last snapshot with this device's own sales laid over it.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { fcfa, normalize } from '../core/format';
import type { MenuArticle } from '../core/overlay';
import { useSync } from '../core/sync';
import { themed } from '../core/theme';
import { StockBadge } from '../frame/controls';
import { MenuFilter } from '../features/sales/MenuFilter';
import { articlesShown, tabStillThere, type MenuTab } from '../features/sales/menuArticles';
import { Screen } from '../frame/screen/Screen';
import { Back, Header, Loading, styles } from '../frame/ui';

/**
 * The typed search and the chosen tab are the only state here; the articles are worked out again
 * from the synced menu on each render. An article that cannot be sold is dimmed but stays in the
 * list. When no article is left, one of three texts says why.
 */
const EMPTY_SEARCH = 'Aucun article ne correspond à cette recherche.';
const EMPTY_CATEGORY = 'Aucun article dans cette catégorie.';
const EMPTY_BEST = 'Les articles les plus vendus apparaîtront ici dès les premières ventes.';

/**
 * A plat is sold out when marked unavailable; any article is when its counted stock is 0 or below.
 * A null stock_left means no count to judge by, so an available plat with null stays undimmed.
 */
const soldOut = (article: MenuArticle) =>
  (article.kind === 'plat' && !article.available) || (article.stock_left !== null && article.stock_left <= 0);

export default function PriceList() {
  const { menu } = useSync();
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<MenuTab>(null);

  // Placed after the hooks, whose order React needs unchanged between renders.
  if (!menu) return <Loading />;

  const query = normalize(search);
  // The list and the filter both use this checked value, not the raw tab, so they agree when a new
  // menu no longer has the chosen category.
  const category = tabStillThere(menu, tab);
  const articles = articlesShown(menu, query, category);
  // The search text wins over the tab: a fruitless search inside a category gives EMPTY_SEARCH.
  // With no search, a null category means the best sellers.
  const empty = search !== '' ? EMPTY_SEARCH : category !== null ? EMPTY_CATEGORY : EMPTY_BEST;

  return (
    <Screen>
      <Back label="Accueil" />
      <Header title="La carte" />
      <MenuFilter menu={menu} search={search} onSearch={setSearch} tab={category} onTab={setTab} />
      {articles.length === 0 ? (
        <Text style={styles.small}>{empty}</Text>
      ) : (
        articles.map((article) => (
          <View key={article.id} style={[styles.card, sheet.row, soldOut(article) && sheet.dimmed]}>
            <View style={sheet.main}>
              <Text style={styles.label}>{article.name}</Text>
              <StockBadge kind={article.kind} available={article.available} stockLeft={article.stock_left} />
            </View>
            <Text style={sheet.price}>{fcfa(article.price)}</Text>
          </View>
        ))
      )}
    </Screen>
  );
}

const sheet = themed((c, f) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  main: { flex: 1, gap: 6 },
  price: { fontFamily: f[800], fontSize: 16, color: c.ink },
  dimmed: { opacity: 0.55 },
}));
