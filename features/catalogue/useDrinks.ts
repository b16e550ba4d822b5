// The active drinks of the catalogue, read again each time the screen comes back into view.
import { useCallback, useMemo, useState } from 'react';

import { useAuthedApi } from '../../core/session';
import { useFocusLoad } from '../../core/useFocusLoad';
import { readArticles } from './reads';
import type { Article } from './types';

export interface Drinks {
  /** None until the first answer. */
  drinks: Article[] | null;
  /** The last failure of a load, or the message the screen set. */
  error: string | null;
  setError: (message: string | null) => void;
  reload: () => void;
}

interface Message {
  text: string | null;
  /** Set by a failed load: the next answer clears it. */
  fromLoad: boolean;
}

export function useDrinks(): Drinks {
  const call = useAuthedApi();
  const load = useFocusLoad({}, () => readArticles(call));
  const [message, setMessage] = useState<Message>({ text: null, fromLoad: false });

  const [seen, setSeen] = useState({ data: load.data, error: load.error });
  if (load.data !== seen.data || load.error !== seen.error) {
    setSeen({ data: load.data, error: load.error });
    if (load.error !== null) setMessage({ text: load.error, fromLoad: true });
    else if (load.data !== seen.data && message.fromLoad) setMessage({ text: null, fromLoad: false });
  }

  const drinks = useMemo(
    () => load.data?.filter((article) => article.kind === 'boisson' && article.active) ?? null,
    [load.data],
  );
  const setError = useCallback((text: string | null) => setMessage({ text, fromLoad: false }), []);
  return { drinks, error: message.text, setError, reload: load.reload };
}
