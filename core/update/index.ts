export { DISTRIBUTION, openUpdate, PACKAGE_URL, VERSION_FILE_URL } from './site';
export { UpdateBanner } from './UpdateBanner';
export { UpdateProvider, usePublishedVersion } from './UpdateProvider';
export { UpdateRequired } from './UpdateRequired';
export type { PublishedVersion } from './versionFile';
export { compareVersions, isOutdated } from './versions';
