// Tablet or phone, from the current window's smaller side, so turning the device changes nothing.
import { Dimensions } from 'react-native';

export type DeviceKind = 'tablette' | 'telephone';

const TABLET_MIN_SIDE = 600;

export function deviceKind(): DeviceKind {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_MIN_SIDE ? 'tablette' : 'telephone';
}
