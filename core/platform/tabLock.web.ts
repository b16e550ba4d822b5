// One tab of the browser holds the app: the journal's database and its queue belong to one page.
// The Web Locks API releases the lock by itself when the holding tab closes.
const LOCK = 'zinvora.app';

/** Tells whether this tab holds the app, now and when it takes over; gives the release. */
export function holdTab(onHeld: (held: boolean) => void): () => void {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) {
    // Without Web Locks nothing can tell two tabs apart: the app runs as before.
    onHeld(true);
    return () => undefined;
  }
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const waiting = new AbortController();
  const hold = () => {
    onHeld(true);
    return released;
  };
  locks
    .request(LOCK, { ifAvailable: true }, (lock) => {
      if (lock) return hold();
      onHeld(false);
      locks.request(LOCK, { signal: waiting.signal }, hold).catch(() => undefined);
      return undefined;
    })
    .catch(() => onHeld(true));
  return () => {
    waiting.abort();
    release();
  };
}
