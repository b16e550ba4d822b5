// Which outside addresses the app hands over to be opened.
import { WHATSAPP_SHARE_URL } from '../../core/config';

const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** Addresses can come from the server or a scan: only these kinds are opened. */
export function isOpenable(url: string): boolean {
  if (isWhatsappShare(url)) return true;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

function isWhatsappShare(url: string): boolean {
  if (!WHATSAPP_SHARE_URL || !url.startsWith(WHATSAPP_SHARE_URL)) return false;
  const rest = url.slice(WHATSAPP_SHARE_URL.length);
  return rest === '' || /^[/?#]/.test(rest);
}
