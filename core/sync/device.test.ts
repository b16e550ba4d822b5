/*
 * Checks that the device id is the start of the token's digest, that the tag derives from that id,
 * and that a null id gives XXX.
 */
import { sha256Hex } from '../ids';

import { deviceIdOf, deviceTagOf } from './device';

describe('device id and tag', () => {
  it('takes the first 16 hex digits of the token digest, and its first three in upper case', () => {
    const id = deviceIdOf('device-token-1');
    expect(id).toBe(sha256Hex('device-token-1').slice(0, 16));
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(deviceTagOf(id)).toBe(id.slice(0, 3).toUpperCase());
  });

  it('tags a device without id XXX', () => {
    expect(deviceTagOf(null)).toBe('XXX');
  });
});
