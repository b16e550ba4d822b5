// Opens an outside address beside the app: replacing the app's own page would drop the till and its
// session. Called straight from a press, so that the browser counts the new tab as the user's own.
import { isOpenable } from './openable';

/** Gives whether the address passed the checks; a refusal is silent. */
export async function openLink(url: string): Promise<boolean> {
  const address = url.trim();
  if (!isOpenable(address)) return false;
  try {
    if (/^https?:/i.test(address)) window.open(address, '_blank', 'noopener,noreferrer');
    // A mail or phone address hands over to another app and leaves the page where it is.
    else window.location.assign(address);
    return true;
  } catch {
    return false;
  }
}
