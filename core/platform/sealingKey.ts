// The web build's sealing key: made once, never extractable, kept in IndexedDB so that no page
// script can read it out (the browser profile still holds it on disk). Where IndexedDB cannot
// give it, loading fails: a key that lived only as long as the page would lose whatever it sealed.
const DATABASE = 'zinvora.keys';
const STORE = 'keys';
const KEY_ID = 'secure_store';
/** An `open` blocked by another tab, or a browser that never answers, must not hold the start for ever. */
export const KEY_WAIT_MS = 10_000;

export const KEY_UNAVAILABLE = 'Stockage des clés indisponible.';

function openKeys(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined' || !indexedDB) throw new Error(KEY_UNAVAILABLE);
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(KEY_UNAVAILABLE));
  });
}

/** The key already kept, or `made` once kept; in one transaction, so two tabs agree on one key. */
function keep(db: IDBDatabase, made: CryptoKey): Promise<CryptoKey> {
  return new Promise<CryptoKey>((resolve, reject) => {
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    const found = store.get(KEY_ID);
    let key: CryptoKey | null = null;
    found.onsuccess = () => {
      if (found.result instanceof CryptoKey) key = found.result;
      else store.put(made, KEY_ID).onsuccess = () => (key = made);
    };
    // Only a committed transaction has kept the key.
    transaction.oncomplete = () => (key ? resolve(key) : reject(new Error(KEY_UNAVAILABLE)));
    transaction.onerror = () => reject(transaction.error ?? new Error(KEY_UNAVAILABLE));
    transaction.onabort = () => reject(transaction.error ?? new Error(KEY_UNAVAILABLE));
  });
}

async function openAndKeep(): Promise<CryptoKey> {
  const db = await openKeys();
  try {
    // Made before the transaction starts: a transaction left waiting on other work commits early.
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return await keep(db, made);
  } finally {
    db.close();
  }
}

/** The key kept in IndexedDB; fails when IndexedDB is missing, refuses, or gives no answer in time. */
export function loadSealingKey(): Promise<CryptoKey> {
  return new Promise<CryptoKey>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(KEY_UNAVAILABLE)), KEY_WAIT_MS);
    openAndKeep()
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}
