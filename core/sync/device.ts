// The device id that keys this device's journal, snapshot and bon counter, and its short tag.
import { sha256Hex } from '../ids';

export function deviceIdOf(deviceToken: string): string {
  return sha256Hex(deviceToken).slice(0, 16);
}

export function deviceTagOf(deviceId: string | null): string {
  return deviceId ? deviceId.slice(0, 3).toUpperCase() : 'XXX';
}
