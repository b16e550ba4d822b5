// The device's counter of provisional bon codes, kept in the database.
import { localDb } from '../journal';

import { deviceTagOf } from './device';

export const bonCounterKey = (deviceId: string): string => `bon_counter.${deviceId}`;

/** The next code of the device: its tag, "-" and the counter on at least two digits (A3F-07). */
export async function takeLocalCode(deviceId: string): Promise<string> {
  const stored = await localDb.kvGet<unknown>(bonCounterKey(deviceId));
  const next = (typeof stored === 'number' && Number.isSafeInteger(stored) && stored > 0 ? stored : 0) + 1;
  await localDb.kvSet(bonCounterKey(deviceId), next);
  return `${deviceTagOf(deviceId)}-${String(next).padStart(2, '0')}`;
}
