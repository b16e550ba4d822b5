// A sign-in answer may give the device another token, under which the old token's unsent entries
// would never leave: it is refused while any of them waits.
import { localDb } from '../journal';
import { deviceIdOf } from '../sync/device';
import { readSnapshot } from '../sync/snapshot';
import { unsentRefusal } from '../sync/unsentRefusal';

/** The refusal while entries of the held device wait, named after the establishment known; else null. */
export async function heldDeviceRefusal(heldToken: string, establishment: string | null | undefined): Promise<string | null> {
  const deviceId = deviceIdOf(heldToken);
  const unsent = (await localDb.unsent(deviceId)).length;
  if (unsent === 0) return null;
  const name = establishment || (await readSnapshot(deviceId).catch(() => null))?.state.restaurant_name;
  return unsentRefusal(unsent, name);
}
