// An existing article: its kind stays, its stock changes elsewhere, and only what differs is sent.
import { Redirect, router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { apiPath } from '../../core/paths';
import { useAuthedApi, useSession } from '../../core/session';
import { useFocusLoad } from '../../core/useFocusLoad';
import { useSubmit } from '../../core/useSubmit';
import { ArticleForm } from '../../features/catalogue/ArticleForm';
import { changeBody, draftError, draftOf, type ArticleDraft, type ArticleSwitches } from '../../features/catalogue/draft';
import { leaveForm } from '../../features/catalogue/leaveForm';
import { readCatalogue, type Catalogue } from '../../features/catalogue/reads';
import type { Article, Category } from '../../features/catalogue/types';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, Card, ErrorText, Header, Loading, styles, Toggle } from '../../frame/ui';

/**
 * Edits one article, found by its id in the whole catalogue. Each load feeds three pieces of
 * state: the article as last read, the draft of the form, and the two switches kept outside the
 * form. Saving compares the draft and switches with that article, sends the difference as a PATCH
 * and leaves the screen. Checks made before sending, failures of the save and failures of the load
 * share one error line.
 */
const NOT_FOUND = 'Article introuvable.';
const STOCK_ELSEWHERE = "Le stock se modifie depuis l'écran Stock : « Modifier le stock », avec un motif.";
const NO_CATEGORIES: Category[] = [];

export default function EditArticle() {
  const { id: param } = useLocalSearchParams<{ id: string }>();
  // Route parameters are text, so ids are compared as text below: the parameter '12' matches an
  // article whose id is the number 12.
  const id = String(param);
  const { ready, me } = useSession();
  const call = useAuthedApi();
  const load = useFocusLoad({ id }, () => readCatalogue(call));
  const [article, setArticle] = useState<Article | null>(null);
  const [draft, setDraft] = useState<ArticleDraft | null>(null);
  // These starting values are never on show: the switches are drawn only once an article and its
  // draft are held, and both are set together with the real values.
  const [switches, setSwitches] = useState<ArticleSwitches>({ available: true, active: true });
  const [missing, setMissing] = useState(false);
  const { busy: saving, error, setError, run } = useSubmit();

  // Each answer replaces the copy of the article; the draft is built once, so what was typed stays.
  const [taken, setTaken] = useState<Catalogue | null>(null);
  // State is adjusted during the render, which React allows when a condition ends it: taken
  // becomes the new answer at once, so the next pass finds them equal and skips the block. Without
  // that first line the component would render without end.
  if (load.data !== taken) {
    setTaken(load.data);
    const found = load.data?.articles.find((candidate) => String(candidate.id) === id);
    // Judged only on a real answer: while there is no data, an article that has not arrived is not
    // reported as missing.
    if (load.data) setMissing(!found);
    if (found) {
      setArticle(found);
      setSwitches({ available: found.available, active: found.active });
      setDraft((held) => held ?? draftOf(found));
    }
  }

  // Goes from the cheapest check to the request: draft validity, then whether anything changed,
  // then the call.
  const save = async () => {
    if (saving || !article || !draft) return;
    const failed = draftError(draft);
    if (failed) {
      setError(failed);
      return;
    }
    // Measured against the article as last read, not as it was when the form opened.
    const body = changeBody(article, draft, switches);
    // An empty body means nothing to save: pressing the button on an untouched form leaves without
    // a request.
    if (Object.keys(body).length === 0) {
      leaveForm();
      return;
    }
    // Leaving is part of the action, after the call: if the call throws, leaveForm is not reached
    // and the form keeps what was typed.
    await run(async () => {
      await call(apiPath`/articles/${article.id}`, { method: 'PATCH', body });
      leaveForm();
    });
  };

  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;
  // The most recent action comes first: an error from saving hides one from loading, and that one
  // hides the not-found text.
  const shownError = error ?? load.error ?? (missing ? NOT_FOUND : null);
  // The loader needs both to be absent. An error with no article shows the page with its message
  // and a disabled button; an error with an article shows above the form.
  if (!article && !shownError) return <Loading />;

  const openHistory = (drink: Article) =>
    router.push({ pathname: '/stock/history', params: { article: drink.id, name: drink.name } });

  return (
    <Screen
      footer={<Button label="Enregistrer" onPress={save} disabled={!article} loading={saving} needsNetwork />}
    >
      <Back label="Articles" />
      <Header title={article?.name ?? 'Article'} subtitle={article?.kind === 'plat' ? 'Plat' : 'Boisson'} />
      <ErrorText>{shownError}</ErrorText>
      {article && draft ? (
        <>
          {article.kind === 'plat' ? (
            <Toggle
              label="Disponible aujourd'hui"
              hint="Décochez quand le plat est épuisé : il apparaît comme tel sur la carte"
              on={switches.available}
              onPress={() => setSwitches((held) => ({ ...held, available: !held.available }))}
            />
          ) : (
            <Card>
              <Text style={styles.toggleLabel}>{`En stock : ${article.stock_qty}`}</Text>
              <Text style={styles.small}>{STOCK_ELSEWHERE}</Text>
              <Button label="Historique du stock" variant="secondary" onPress={() => openHistory(article)} />
            </Card>
          )}
          <ArticleForm draft={draft} onChange={setDraft} categories={load.data?.categories ?? NO_CATEGORIES} kindLocked />
          <Toggle
            label="Article actif"
            hint="Désactivé : retiré de la carte, mais son historique est gardé"
            on={switches.active}
            onPress={() => setSwitches((held) => ({ ...held, active: !held.active }))}
          />
        </>
      ) : null}
    </Screen>
  );
}
