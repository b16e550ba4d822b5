// Checks of the server's sync answers before they reach the journal or the screens.
import type { EntryResult } from '../journal';
import type { SyncState } from '../overlay';

const UNREADABLE_ANSWER = 'Réponse du serveur illisible.';

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The verdicts of a POST "/sync" answer; items without a whole `seq` are left out (their entries go again). */
export function readResults(answer: unknown): EntryResult[] {
  if (!isFields(answer) || !Array.isArray(answer.results)) throw new Error(UNREADABLE_ANSWER);
  return answer.results.flatMap((item: unknown) =>
    isFields(item) && Number.isSafeInteger(item.seq)
      ? [{ seq: item.seq as number, status: textOrNull(item.status), error: textOrNull(item.error) }]
      : [],
  );
}

const isNote = (value: unknown): boolean =>
  isFields(value) && typeof value.id === 'string' && Array.isArray(value.lines) && value.lines.every(isFields);

const isBarBon = (value: unknown): boolean => isFields(value) && Array.isArray(value.lines);

const isMember = (value: unknown): boolean => isFields(value) && typeof value.id === 'string';

const isMenu = (value: unknown): boolean =>
  isFields(value) &&
  Array.isArray(value.articles) &&
  value.articles.every(isFields) &&
  Array.isArray(value.categories) &&
  Array.isArray(value.best_sellers);

/** The answer of GET "/sync/state", as given, once the parts that the device works on are sound. */
export function readState(answer: unknown): SyncState {
  const sound =
    isFields(answer) &&
    Array.isArray(answer.notes) &&
    answer.notes.every(isNote) &&
    Array.isArray(answer.bar) &&
    answer.bar.every(isBarBon) &&
    Array.isArray(answer.members) &&
    answer.members.every(isMember) &&
    (answer.menu == null || isMenu(answer.menu));
  if (!sound) throw new Error(UNREADABLE_ANSWER);
  return answer as unknown as SyncState;
}
