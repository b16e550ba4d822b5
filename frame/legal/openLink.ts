// Opens an outside address in the browser or the app that handles it.
import { openURL } from 'expo-linking';

import { isOpenable } from './openable';

/** Gives whether the system took the address; a refusal or a failure is silent. */
export async function openLink(url: string): Promise<boolean> {
  const address = url.trim();
  if (!isOpenable(address)) return false;
  try {
    await openURL(address);
    return true;
  } catch {
    return false;
  }
}
