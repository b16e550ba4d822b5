// Where the product site serves the package and its version file, and how the package is opened.
import { openDownload } from '../../frame/legal/openDownload';
import { SITE_URL } from '../config';

export const DISTRIBUTION = 'apk';
export const PACKAGE_URL = `${SITE_URL}/zinvora.apk`;
export const VERSION_FILE_URL = `${SITE_URL}/telechargements/version.json`;

/** Starts the package download; a failure to open is ignored. */
export function openUpdate(): Promise<void> {
  return openDownload(PACKAGE_URL, SITE_URL).then(
    () => undefined,
    () => undefined,
  );
}
