/*
 * Runs takeLocalCode against the journal's database: a row seeds the counter, or leaves it absent
 * for null, then checks the code and the value stored after.
 */
import { randomBytes } from 'crypto';

import { localDb } from '../journal';

import { bonCounterKey, takeLocalCode } from './bonCounter';

describe('takeLocalCode', () => {
  it.each([
    [null, 'A3F-01', 1],
    [0, 'A3F-01', 1],
    [6, 'A3F-07', 7],
    [9, 'A3F-10', 10],
    [99, 'A3F-100', 100],
    [111, 'A3F-112', 112],
  ])('after a stored counter of %p gives %s and stores the new value', async (stored, code, next) => {
    // The random tail keeps rows from sharing a counter.
    const deviceId = `a3f${randomBytes(8).toString('hex').slice(0, 13)}`;
    if (stored !== null) await localDb.kvSet(bonCounterKey(deviceId), stored);
    expect(await takeLocalCode(deviceId)).toBe(code);
    expect(await localDb.kvGet(bonCounterKey(deviceId))).toBe(next);
  });
});
