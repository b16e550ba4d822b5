// A new article: the whole draft is sent at once.
import { Redirect } from 'expo-router';
import { useState } from 'react';

import { useAuthedApi, useSession } from '../../core/session';
import { useFocusLoad } from '../../core/useFocusLoad';
import { useSubmit } from '../../core/useSubmit';
import { ArticleForm } from '../../features/catalogue/ArticleForm';
import { createBody, draftError, emptyDraft } from '../../features/catalogue/draft';
import { leaveForm } from '../../features/catalogue/leaveForm';
import { readCategories } from '../../features/catalogue/reads';
import type { Category } from '../../features/catalogue/types';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, ErrorText, Header, Loading } from '../../frame/ui';

/**
 * Creates one article from a draft held on this screen. The categories are loaded only to fill the
 * form; the draft does not depend on them. On saving, the draft is checked, turned into a request
 * body and posted, and the screen is left once the server has accepted it.
 */
const NO_CATEGORIES: Category[] = [];

export default function NewArticle() {
  const { ready, me } = useSession();
  const call = useAuthedApi();
  const categories = useFocusLoad({}, () => readCategories(call));
  const [draft, setDraft] = useState(emptyDraft);
  const { busy: saving, error, setError, run } = useSubmit();

  const save = async () => {
    if (saving) return;
    // The check returns the text to show, or nothing when the draft can be sent, so a refused
    // draft costs no request.
    const failed = draftError(draft);
    if (failed) {
      setError(failed);
      return;
    }
    // leaveForm follows the call inside the same action: a failed post keeps the draft on screen
    // for another try.
    await run(async () => {
      await call('/articles', { method: 'POST', body: createBody(draft) });
      leaveForm();
    });
  };

  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;

  // The form does not wait for the categories: until they arrive, or if they fail, it is drawn
  // with an empty list and can already be filled in.
  return (
    <Screen footer={<Button label="Enregistrer" onPress={save} loading={saving} needsNetwork />}>
      <Back label="Articles" />
      <Header title="Nouvel article" />
      <ArticleForm draft={draft} onChange={setDraft} categories={categories.data ?? NO_CATEGORIES} />
      <ErrorText>{error ?? categories.error}</ErrorText>
    </Screen>
  );
}
