// Opens an outside address in the browser or the app that handles it.
import { openURL } from 'expo-linking';

import { WHATSAPP_SHARE_URL } from '../../core/config';

const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** Addresses can come from the server or a scan: only these kinds are handed to the system. */
function isOpenable(url: string): boolean {
  if (isWhatsappShare(url)) return true;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

function isWhatsappShare(url: string): boolean {
  if (!WHATSAPP_SHARE_URL || !url.startsWith(WHATSAPP_SHARE_URL)) return false;
  const rest = url.slice(WHATSAPP_SHARE_URL.length);
  return rest === '' || /^[/?#]/.test(rest);
}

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
