// Opens a file link of the server in the page itself: a new window could be stopped by a pop-up
// blocker without a word, where a navigation to a file only starts its download.
import { API_URL } from '../../core/config';
import { isDownloadAddress } from './downloadAddress';

/** Gives whether the link was opened; a refused link opens nothing. */
export async function openDownload(url: string): Promise<boolean> {
  const address = url.trim();
  if (!isDownloadAddress(address, API_URL)) return false;
  window.location.assign(address);
  return true;
}
