// Where the product site serves the package and its version file, and how the package is opened.
import * as Linking from 'expo-linking';

import { SITE_URL } from '../config';

export const DISTRIBUTION = 'apk';
export const PACKAGE_URL = `${SITE_URL}/zinvora.apk`;
export const VERSION_FILE_URL = `${SITE_URL}/telechargements/version.json`;

/** Opens the package download in the system browser; a failure to open is ignored. */
export function openUpdate(): Promise<void> {
  return Promise.resolve()
    .then(() => Linking.openURL(PACKAGE_URL))
    .then(
      () => undefined,
      () => undefined,
    );
}
