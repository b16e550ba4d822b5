// Key-value storage whose values are sealed with AES-GCM before they reach the storage below, so
// that it holds only ciphertext. Each value is bound to its key: moved under another key, it no
// longer opens.
import { serial } from '../journal/serial';

/** The part of the browser's `Storage` that the sealed store uses. */
export interface PlainStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface SealedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const SEALED = 'sealed:1:';
const IV_BYTES = 12;
/** The keys of this app; values found under them in the clear come from before sealing. */
const APP_KEYS = 'zinvora.';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * A sealed store over the storage that `storageOf` gives when first used; the key is loaded once,
 * then, and values left in the clear are sealed. While the key cannot be loaded, a sealed value
 * can be neither read nor written (never taken for absent, nor sealed with a key that will be
 * gone), a value still in the clear reads as it is, and a delete still works; each call tries the
 * key again.
 */
export function createSealedStore(
  storageOf: () => PlainStorage,
  loadKey: () => Promise<CryptoKey>,
  webCrypto: Crypto = globalThis.crypto,
): SealedStore {
  const { subtle } = webCrypto;

  async function seal(key: CryptoKey, name: string, value: string): Promise<string> {
    const iv = webCrypto.getRandomValues(new Uint8Array(IV_BYTES));
    const params = { name: 'AES-GCM', iv, additionalData: encoder.encode(name) };
    const sealed = new Uint8Array(await subtle.encrypt(params, key, encoder.encode(value)));
    const whole = new Uint8Array(IV_BYTES + sealed.length);
    whole.set(iv);
    whole.set(sealed, IV_BYTES);
    return SEALED + toBase64(whole);
  }

  async function open(key: CryptoKey, name: string, stored: string): Promise<string | null> {
    try {
      const whole = fromBase64(stored.slice(SEALED.length));
      const params = { name: 'AES-GCM', iv: whole.subarray(0, IV_BYTES), additionalData: encoder.encode(name) };
      return decoder.decode(await subtle.decrypt(params, key, whole.subarray(IV_BYTES)));
    } catch {
      // Sealed under a key that is gone (site data cleared, a private window) or altered.
      return null;
    }
  }

  async function sealLeftovers(key: CryptoKey): Promise<void> {
    const storage = storageOf();
    const names: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name?.startsWith(APP_KEYS)) names.push(name);
    }
    for (const name of names) {
      const value = storage.getItem(name);
      if (value === null || value.startsWith(SEALED)) continue;
      const sealed = await seal(key, name, value);
      // A write or a delete made while sealing wins.
      if (storage.getItem(name) === value) storage.setItem(name, sealed);
    }
  }

  let ready: Promise<CryptoKey> | null = null;
  const sealingKey = (): Promise<CryptoKey> => {
    if (!ready) {
      const attempt = loadKey().then(async (key) => {
        await sealLeftovers(key);
        return key;
      });
      attempt.catch(() => {
        if (ready === attempt) ready = null;
      });
      ready = attempt;
    }
    return ready;
  };

  // Sealing takes time: the operations still reach the storage in the order they were asked,
  // so that a write never lands after a later delete. The key is asked for when the call is made,
  // so that calls made together wait for one loading, not one each.
  const inOrder = serial();
  const keyOrFailure = () => sealingKey().catch((failure: unknown) => ({ failure }));

  return {
    getItem: (name) => {
      const loading = keyOrFailure();
      return inOrder(async () => {
        const key = await loading;
        const stored = storageOf().getItem(name);
        if (stored === null || !stored.startsWith(SEALED)) return stored;
        if ('failure' in key) throw key.failure;
        return open(key, name, stored);
      });
    },
    setItem: (name, value) => {
      const loading = keyOrFailure();
      return inOrder(async () => {
        const key = await loading;
        if ('failure' in key) throw key.failure;
        storageOf().setItem(name, await seal(key, name, value));
      });
    },
    deleteItem: (name) =>
      inOrder(async () => {
        storageOf().removeItem(name);
      }),
  };
}
