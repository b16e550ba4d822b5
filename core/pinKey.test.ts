/*
 * Checks PINs against records whose hashes Node's own PBKDF2 computes, so the expected bytes come
 * from an independent implementation. The native module's mock throws on load, and each case tries
 * one matching and one wrong PIN.
 */
import { pbkdf2Sync } from 'crypto';

import { checkOfflinePin } from './ids';

// As in Expo Go, where the native crypto module is not built into the app: its import throws.
jest.mock('react-native-quick-crypto', () => {
  throw new Error('NitroModules are not supported in Expo Go');
});

describe('the offline PIN check without the native crypto module', () => {
  const salt = Buffer.from('sel-de-seize-oct');
  const stored = (pin: string, count: number) =>
    `pbkdf2-sha256$${count}$${salt.toString('base64')}$${pbkdf2Sync(pin, salt, count, 32, 'sha256').toString('base64')}`;

  it.each([
    ['a 4-digit PIN', '4821', 1000],
    ['a 6-digit PIN at one iteration', '482193', 1],
  ])('derives in script: %s matches, another does not', async (_case, pin, count) => {
    // Spied before the first check: a call to the platform's deriveBits would mean the script was
    // bypassed.
    const subtle = jest.spyOn(globalThis.crypto.subtle, 'deriveBits');
    await expect(checkOfflinePin(stored(pin, count), pin)).resolves.toBe(true);
    await expect(checkOfflinePin(stored(pin, count), '0000')).resolves.toBe(false);
    expect(subtle).not.toHaveBeenCalled();
    subtle.mockRestore();
  });
});
