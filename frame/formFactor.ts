// The form factor: the wide layout's breakpoint, and tablet or phone for the server.
import { Dimensions } from 'react-native';

/** Window width, in points, from which the wide layout applies. */
export const WIDE_MIN = 768;

export type DeviceKind = 'tablette' | 'telephone';

const TABLET_MIN_SIDE = 600;

/** From the current window's smaller side, so turning the device changes nothing. */
export function deviceKind(): DeviceKind {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_MIN_SIDE ? 'tablette' : 'telephone';
}
