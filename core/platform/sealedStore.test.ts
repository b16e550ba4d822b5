/*
 * Runs the sealed store over an in-memory storage with Node's own AES-GCM, and checks both what
 * the store answers and what lies in the storage below. `storage`, `key` and `loadKey` are made
 * anew before each test and read through closures, so a test can swap the key or make its loading
 * fail midway. Each store holds the key it loaded, so a second store over the same storage plays
 * the part of a later start of the app.
 */
import { webcrypto } from 'crypto';

import { MemoryWebStorage } from '../../test/memoryWebStorage';
import { createSealedStore } from './sealedStore';

const webCrypto = webcrypto as unknown as Crypto;
const makeKey = () =>
  webCrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;

/**
 * All three names start with `zinvora.`, the prefix by which the store finds values to seal at
 * first use.
 */
const SECRETS = {
  'zinvora.device_token': 'dev-7f3a',
  'zinvora.session_token': 'sess-91bc',
  'zinvora.offline_secrets.abcd': '{"offline_key":"00112233","pins":[["m1","pbkdf2-sha256$1000$c2FsdA$AAAA"]]}',
};

let storage: MemoryWebStorage;
let key: CryptoKey;
let loadKey: jest.Mock<Promise<CryptoKey>, []>;

const sealedStore = () => createSealedStore(() => storage, loadKey, webCrypto);
/**
 * Looks for a secret anywhere in a stored value, so one wrapped in a longer text is found too.
 */
const inClear = () => [...storage.items.values()].filter((stored) => Object.values(SECRETS).some((s) => stored.includes(s)));

beforeEach(async () => {
  storage = new MemoryWebStorage();
  key = await makeKey();
  // Reads `key` when called: a test that reassigns it changes what the next load gives.
  loadKey = jest.fn(async () => key);
});

it('keeps only ciphertext in the storage, under the same keys, and reads the values back', async () => {
  const store = sealedStore();
  for (const [name, value] of Object.entries(SECRETS)) await store.setItem(name, value);
  expect([...storage.items.keys()]).toEqual(Object.keys(SECRETS));
  expect(inClear()).toEqual([]);
  for (const [name, value] of Object.entries(SECRETS)) await expect(store.getItem(name)).resolves.toBe(value);
  await store.deleteItem('zinvora.session_token');
  await expect(store.getItem('zinvora.session_token')).resolves.toBeNull();
  expect(storage.items.has('zinvora.session_token')).toBe(false);
});

it('seals the values an earlier version left in the clear at first use, and leaves other keys alone', async () => {
  for (const [name, value] of Object.entries(SECRETS)) storage.setItem(name, value);
  storage.setItem('other.app', 'sess-91bc');
  const store = sealedStore();
  // Even a read of an absent name loads the key first, and that load seals what was in the clear.
  await expect(store.getItem('zinvora.theme')).resolves.toBeNull();
  // The one left is under `other.app`: same text as the session token, but outside the app's
  // prefix.
  expect(inClear()).toEqual(['sess-91bc']);
  // A new store for each read loads the key again and must leave the values already sealed as they
  // are.
  for (const [name, value] of Object.entries(SECRETS)) await expect(sealedStore().getItem(name)).resolves.toBe(value);
});

it('while the key cannot be loaded, reads only values in the clear, writes nothing, deletes, and tries again at each call', async () => {
  await sealedStore().setItem('zinvora.device_token', 'dev-7f3a');
  storage.setItem('zinvora.theme', 'dark');
  storage.setItem('zinvora.session_me', '{"kind":"owner"}');
  loadKey.mockRejectedValue(new Error('IndexedDB indisponible'));
  const store = sealedStore();
  await expect(store.getItem('zinvora.device_token')).rejects.toThrow('IndexedDB indisponible');
  await expect(store.getItem('zinvora.theme')).resolves.toBe('dark');
  // A name with nothing stored is answered before the key's failure is looked at, so it gives null
  // and does not reject.
  await expect(store.getItem('zinvora.space')).resolves.toBeNull();
  await expect(store.setItem('zinvora.session_token', 'sess-91bc')).rejects.toThrow('IndexedDB indisponible');
  expect(storage.items.has('zinvora.session_token')).toBe(false);
  await store.deleteItem('zinvora.session_me');
  expect(storage.items.has('zinvora.session_me')).toBe(false);

  // The same store recovers: a failed load is forgotten, so the next call starts another.
  loadKey.mockImplementation(async () => key);
  await expect(store.getItem('zinvora.device_token')).resolves.toBe('dev-7f3a');
  expect(inClear()).toEqual([]);
});

describe('a value that cannot be opened counts as absent', () => {
  // The table is built before `beforeEach` runs, so each case is a function that reads `storage`
  // and `key` when called. In the altered case, 12 bytes of IV, 8 of text and 16 of tag make 36
  // bytes, or 48 characters; ending them in `AAA=` decodes to 35 bytes, and the tag no longer
  // matches.
  it.each([
    ['sealed under a key that is gone', async () => void (key = await makeKey())],
    ['moved under another key', async () => storage.setItem('zinvora.device_token', storage.getItem('zinvora.session_token')!)],
    ['altered', async () => storage.setItem('zinvora.device_token', storage.getItem('zinvora.device_token')!.slice(0, -4) + 'AAA=')],
    ['not base64', async () => storage.setItem('zinvora.device_token', 'sealed:1:%%%')],
  ])('%s', async (_case, spoil) => {
    const writer = sealedStore();
    await writer.setItem('zinvora.device_token', 'dev-7f3a');
    await writer.setItem('zinvora.session_token', 'sess-91bc');
    await spoil();
    // Read through a new store: `writer` still holds the first key and would open the value in the
    // case where the key is gone.
    await expect(sealedStore().getItem('zinvora.device_token')).resolves.toBeNull();
  });
});

it('loads the key once for calls made together, failed or not, and again after a failed load', async () => {
  loadKey.mockRejectedValueOnce(new Error('QuotaExceededError'));
  const store = sealedStore();
  // Both calls ask for the key before either waits, so they share the one failing load.
  const together = [store.setItem('zinvora.theme', 'light'), store.setItem('zinvora.space', 'hotel')];
  for (const call of together) await expect(call).rejects.toThrow('QuotaExceededError');
  await Promise.all([store.setItem('zinvora.theme', 'dark'), store.getItem('zinvora.space'), store.getItem('zinvora.theme')]);
  // Five calls, two loads: the failed one shared by the first two, the good one by the other
  // three.
  expect(loadKey).toHaveBeenCalledTimes(2);
});

it('applies the operations in the order they were asked, a write not waited for included', async () => {
  const store = sealedStore();
  // Sealing is still under way when the delete is asked; without the queue the write would land
  // after it and bring the value back.
  void store.setItem('zinvora.session_me', '{"kind":"owner"}');
  await store.deleteItem('zinvora.session_me');
  expect(storage.items.has('zinvora.session_me')).toBe(false);
  void store.setItem('zinvora.theme', 'light');
  await expect(store.getItem('zinvora.theme')).resolves.toBe('light');
});
