// A new article: the whole draft is sent at once.
import { Redirect } from 'expo-router';
import { useRef, useState } from 'react';

import { failureText } from '../../core/api';
import { useAuthedApi, useSession } from '../../core/session';
import { useFocusLoad } from '../../core/useFocusLoad';
import { ArticleForm } from '../../features/catalogue/ArticleForm';
import { createBody, draftError, emptyDraft } from '../../features/catalogue/draft';
import { leaveForm } from '../../features/catalogue/leaveForm';
import { readCategories } from '../../features/catalogue/reads';
import type { Category } from '../../features/catalogue/types';
import { Screen } from '../../frame/screen/Screen';
import { Back, Button, ErrorText, Header, Loading } from '../../frame/ui';

const NO_CATEGORIES: Category[] = [];

export default function NewArticle() {
  const { ready, me } = useSession();
  const call = useAuthedApi();
  const categories = useFocusLoad({}, () => readCategories(call));
  const [draft, setDraft] = useState(emptyDraft);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Guards against a second press that lands before the button is drawn busy.
  const sending = useRef(false);

  const save = async () => {
    if (sending.current) return;
    const failed = draftError(draft);
    if (failed) {
      setError(failed);
      return;
    }
    sending.current = true;
    setError(null);
    setSaving(true);
    try {
      await call('/articles', { method: 'POST', body: createBody(draft) });
      leaveForm();
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      sending.current = false;
      setSaving(false);
    }
  };

  if (!ready) return <Loading />;
  if (!me) return <Redirect href="/" />;

  return (
    <Screen footer={<Button label="Enregistrer" onPress={save} loading={saving} needsNetwork />}>
      <Back label="Articles" />
      <Header title="Nouvel article" />
      <ArticleForm draft={draft} onChange={setDraft} categories={categories.data ?? NO_CATEGORIES} />
      <ErrorText>{error ?? categories.error}</ErrorText>
    </Screen>
  );
}
