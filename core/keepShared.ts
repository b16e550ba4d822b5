// Structural sharing between two readings of the same data: every part of the new reading that
// equals its counterpart in the old one is handed back as the old object, so that screens and
// memoised rows see a change only where something changed.

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;

const idOf = (value: unknown): string | null => (isPlain(value) && typeof value.id === 'string' ? value.id : null);

/** Items that carry a text `id` are matched by it, so that an insertion does not shift every later item. */
function shareArray(previous: readonly unknown[], next: readonly unknown[]): readonly unknown[] {
  const byId = new Map<string, unknown>();
  for (const item of previous) {
    const id = idOf(item);
    if (id !== null) byId.set(id, item);
  }
  let same = previous.length === next.length;
  const shared = next.map((item, index) => {
    const id = idOf(item);
    const counterpart = id !== null ? byId.get(id) : previous[index];
    const kept = keepShared(counterpart, item);
    if (kept !== previous[index]) same = false;
    return kept;
  });
  return same ? previous : shared;
}

function shareObject(previous: Plain, next: Plain): Plain {
  const keys = Object.keys(next);
  let same = keys.length === Object.keys(previous).length;
  const shared: Plain = {};
  for (const key of keys) {
    const kept = keepShared(previous[key], next[key]);
    if (kept !== previous[key] || !(key in previous)) same = false;
    shared[key] = kept;
  }
  return same ? previous : shared;
}

/** `next`, with every part equal to the one at the same place in `previous` taken from `previous`. */
export function keepShared<T>(previous: unknown, next: T): T {
  if (Object.is(previous, next)) return previous as T;
  if (Array.isArray(previous) && Array.isArray(next)) return shareArray(previous, next) as T;
  if (isPlain(previous) && isPlain(next)) return shareObject(previous, next) as T;
  return next;
}
