// A browser's IndexedDB as the sealing key meets it: one object store, and each way it can let the
// page down. Answers come as events after the call, as in a browser.
export type IndexedDbWay = 'answers' | 'open throws' | 'open errors' | 'never answers' | 'transaction aborts' | 'transaction errors';

type Handler = (() => void) | null;

const later = (run: () => void) => void Promise.resolve().then(run);

interface FakeRequest {
  result: unknown;
  error: Error | null;
  onsuccess: Handler;
  onerror: Handler;
  onupgradeneeded: Handler;
}

const fakeRequest = (): FakeRequest => ({ result: undefined, error: null, onsuccess: null, onerror: null, onupgradeneeded: null });

/** The factory, over `kept`, the store's records, which outlive each opening as on disk. */
export function fakeIndexedDb(way: IndexedDbWay, kept = new Map<string, unknown>()): IDBFactory {
  function transaction() {
    let waiting = 0;
    const finish = () => {
      if (way === 'transaction aborts') return tx.onabort?.();
      if (way === 'transaction errors') {
        tx.error = new Error('QuotaExceededError');
        return tx.onerror?.();
      }
      tx.oncomplete?.();
    };
    const answer = (result: unknown) => {
      const request = fakeRequest();
      waiting += 1;
      later(() => {
        request.result = result;
        request.onsuccess?.();
        if (--waiting === 0) later(finish);
      });
      return request;
    };
    const store = {
      get: (id: string) => answer(kept.get(id)),
      put: (value: unknown, id: string) => {
        kept.set(id, value);
        return answer(id);
      },
    };
    const tx = { error: null as Error | null, oncomplete: null as Handler, onerror: null as Handler, onabort: null as Handler, objectStore: () => store };
    return tx;
  }
  const database = { close: () => undefined, transaction };
  return {
    open: () => {
      if (way === 'open throws') throw new Error('SecurityError');
      const request = fakeRequest();
      if (way === 'never answers') return request;
      later(() => {
        if (way === 'open errors') {
          request.error = new Error('UnknownError');
          return request.onerror?.();
        }
        request.result = database;
        request.onsuccess?.();
      });
      return request;
    },
  } as unknown as IDBFactory;
}
