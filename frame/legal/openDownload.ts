// Opens a file link of the server in the system browser.
import { API_URL } from '../../core/config';
import { isDownloadAddress } from './downloadAddress';
import { openLink } from './openLink';

/** Gives whether the link was opened; a refused link opens nothing. */
export async function openDownload(url: string): Promise<boolean> {
  const address = url.trim();
  if (!isDownloadAddress(address, API_URL)) return false;
  return openLink(address);
}
