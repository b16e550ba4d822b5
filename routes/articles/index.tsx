// The catalogue: the articles under their categories, with the search and the ways to add more.
import { Redirect, router } from 'expo-router';
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { useAuthedApi, useSession } from '../../core/session';
import { useFocusLoad } from '../../core/useFocusLoad';
import { ArticleRow } from '../../features/catalogue/ArticleRow';
import { catalogueLines, groupArticles, type CatalogueLine } from '../../features/catalogue/grouping';
import { readCatalogue } from '../../features/catalogue/reads';
import { SearchBox } from '../../frame/controls';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Header, Loading, SectionTitle, styles } from '../../frame/ui';

/**
 * Shows the catalogue as one flat list in which headings and articles are both lines. The articles
 * and categories are read together, filtered by the search text, grouped, then flattened for the
 * Screen's list. Everything else on the page sits around that list: the shortcuts for adding
 * articles, the search box and the links to the other forms.
 */
const GROUP_GAP = { marginTop: 14 } as const;
const LINE_GAP = { marginTop: 8 } as const;

/**
 * Headings and articles share one list, so the key comes from the line itself rather than from an
 * article or category id.
 */
const lineKey = (line: CatalogueLine) => line.key;

/**
 * Draws either kind of line. The wider gap separates a heading from the group above it, so the
 * first line goes without; an article keeps its small gap wherever it stands.
 */
function Line({ line, first }: { line: CatalogueLine; first: boolean }) {
  // The presence of a category marks a heading. Past this branch the line is known to carry an
  // article.
  if (line.category) {
    return (
      <View style={first ? undefined : GROUP_GAP}>
        <SectionTitle>{line.category.name}</SectionTitle>
      </View>
    );
  }
  return (
    <View style={LINE_GAP}>
      <ArticleRow article={line.article} />
    </View>
  );
}

const EMPTY_CATALOGUE =
  'Aucun article. Le plus rapide : cochez vos articles dans le catalogue de départ, ou importez votre liste Excel.';

export default function Articles() {
  const { ready, me } = useSession();
  const call = useAuthedApi();
  const load = useFocusLoad({}, () => readCatalogue(call));
  const [search, setSearch] = useState('');
  const catalogue = load.data;
  // Grouping runs again only when the catalogue or the search text changes, not on each render.
  // Before the first answer the list is empty.
  const lines = useMemo(
    () => (catalogue ? catalogueLines(groupArticles(catalogue.articles, catalogue.categories, search)) : []),
    [catalogue, search],
  );

  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;
  // After a failed first load the page is still drawn, so that the error and the buttons can be
  // reached.
  if (!catalogue && !load.error) return <Loading />;

  // Says that the catalogue itself has no articles, not that the search found none: in the second
  // case the search box must stay, or the text could not be cleared. Without a catalogue it is
  // false, and neither the box nor the empty text appears.
  const empty = catalogue?.articles.length === 0;
  return (
    <Screen
      list={{ data: lines, keyOf: lineKey, renderItem: (line, index) => <Line line={line} first={index === 0} /> }}
      footer={
        <>
          <Button label="+ Nouvel article" onPress={() => router.push('/articles/new')} />
          <Button label="Catégories" variant="secondary" onPress={() => router.push('/categories')} />
        </>
      }
    >
      <Back label="Accueil" />
      <Header title="Articles" />
      <ErrorText>{load.error}</ErrorText>
      <Card>
        <Text style={styles.toggleLabel}>Ajout rapide</Text>
        <Button
          label="Depuis le catalogue de départ"
          variant="secondary"
          onPress={() => router.push('/articles/starter')}
        />
        <Button label="Importer un fichier Excel" variant="secondary" onPress={() => router.push('/articles/import')} />
      </Card>
      {catalogue && !empty ? <SearchBox value={search} onChange={setSearch} /> : null}
      {empty ? <Text style={styles.small}>{EMPTY_CATALOGUE}</Text> : null}
    </Screen>
  );
}
