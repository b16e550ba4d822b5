// The web build's sealing key: made once, never extractable, kept in IndexedDB so that no page
// script can read it out (the browser profile still holds it on disk).
import type { SealingKey } from './sealedStore';

const DATABASE = 'zinvora.keys';
const STORE = 'keys';
const KEY_ID = 'secure_store';

function openKeys(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The key already kept, or `made` once kept; in one transaction, so two tabs agree on one key. */
async function keep(made: CryptoKey): Promise<CryptoKey> {
  const db = await openKeys();
  try {
    return await new Promise<CryptoKey>((resolve, reject) => {
      const transaction = db.transaction(STORE, 'readwrite');
      const store = transaction.objectStore(STORE);
      const found = store.get(KEY_ID);
      found.onsuccess = () => {
        if (found.result instanceof CryptoKey) return resolve(found.result);
        store.put(made, KEY_ID).onsuccess = () => resolve(made);
      };
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

/** The key kept in IndexedDB, or, where none can be kept, one that lives as long as the page. */
export async function loadSealingKey(): Promise<SealingKey> {
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    return { key: await keep(made), persistent: true };
  } catch {
    return { key: made, persistent: false };
  }
}
