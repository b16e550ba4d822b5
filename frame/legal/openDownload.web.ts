// Opens a file link of the server in the page itself: a new window could be stopped by a pop-up
// blocker without a word, where a navigation to a file only starts its download.
import { API_URL } from '../../core/config';
import { isDownloadAddress } from './downloadAddress';

/**
 * Gives whether the link was opened; a refused link opens nothing. `origin` is where the file is
 * served besides any https address: the API's, or the product site's for the app's own package.
 */
export async function openDownload(url: string, origin: string = API_URL): Promise<boolean> {
  const address = url.trim();
  if (!isDownloadAddress(address, origin)) return false;
  window.location.assign(address);
  return true;
}
