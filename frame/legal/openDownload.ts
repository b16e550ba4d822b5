// Opens a file link of the server in the system browser.
import { API_URL } from '../../core/config';
import { isDownloadAddress } from './downloadAddress';
import { openLink } from './openLink';

/**
 * Gives whether the link was opened; a refused link opens nothing. `origin` is where the file is
 * served besides any https address: the API's, or the product site's for the app's own package.
 */
export async function openDownload(url: string, origin: string = API_URL): Promise<boolean> {
  const address = url.trim();
  if (!isDownloadAddress(address, origin)) return false;
  return openLink(address);
}
