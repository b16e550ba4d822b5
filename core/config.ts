// The build settings as the app config carries them.
import Constants from 'expo-constants';

import { settingsFromConfig } from './settingsFromConfig';

/**
 * Read once, when this module is first imported, so the exports below stay fixed for the run.
 * Without an `expoConfig` or `extra`, `settingsFromConfig` receives undefined instead of the read
 * throwing here.
 */
const settings = settingsFromConfig(Constants.expoConfig?.extra?.settings);

export const API_URL = settings.apiUrl;
export const SITE_URL = settings.siteUrl;
export const MAKER_URL = settings.makerUrl;
export const MAKER_NAME = settings.makerName;
/**
 * Can be null, so importers have to handle a build that carries no version.
 */
export const APP_VERSION: string | null = settings.appVersion;
export const GOOGLE_WEB_CLIENT_ID = settings.googleWebClientId;
export const GOOGLE_ANDROID_CLIENT_ID = settings.googleAndroidClientId;
export const GOOGLE_DESKTOP_CLIENT_ID = settings.googleDesktopClientId;
export const PUSH_PROJECT_ID = settings.pushProjectId;
export const INVITATION_SENDER = settings.invitationSender;
export const WHATSAPP_SHARE_URL = settings.whatsappShareUrl;
export const PLACE_SEARCH_URL = settings.placeSearchUrl;
export const MAP_URL = settings.mapUrl;
