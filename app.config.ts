// The app config. Build settings are worked out here, once, from the EXPO_PUBLIC_ environment.
import type { ConfigContext, ExpoConfig } from 'expo/config';

export interface BuildSettings {
  apiUrl: string;
  siteUrl: string;
  makerUrl: string;
  makerName: string;
  /** The running version, or the empty text when the build gives none. */
  appVersion: string;
  googleWebClientId: string;
  googleAndroidClientId: string;
  googleDesktopClientId: string;
  pushProjectId: string;
  invitationSender: string;
  whatsappShareUrl: string;
  /** The place-search service (its "/search" endpoint is asked) and the map site of the hotel's location. */
  placeSearchUrl: string;
  mapUrl: string;
}

type Env = Record<string, string | undefined>;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function trimSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

/** Passwords travel in request headers: only https, or loopback for local use and tests. */
export function checkSecureUrl(name: string, url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`${name} n'est pas une adresse valide : « ${url} ».`);
  }
  if (parsed.protocol === 'https:') return url;
  if (parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname)) return url;
  throw new Error(`${name} doit être une adresse https:// (http:// n'est permis que pour localhost ou 127.0.0.1) : « ${url} ».`);
}

export function readBuildSettings(env: Env): BuildSettings {
  const text = (key: string, fallback = '') => (env[key] ?? fallback).trim();
  const apiUrl = trimSlash(text('EXPO_PUBLIC_API_URL', 'https://api.zinvora.app'));
  const siteUrl = trimSlash(text('EXPO_PUBLIC_SITE_URL', 'https://zinvora.app'));
  return {
    apiUrl: checkSecureUrl('EXPO_PUBLIC_API_URL', apiUrl),
    siteUrl: checkSecureUrl('EXPO_PUBLIC_SITE_URL', siteUrl),
    makerUrl: text('EXPO_PUBLIC_MAKER_URL', 'https://zinvora.app'),
    makerName: text('EXPO_PUBLIC_MAKER_NAME', 'Zinvora'),
    appVersion: text('EXPO_PUBLIC_APP_VERSION'),
    googleWebClientId: text('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
    googleAndroidClientId: text('EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID'),
    googleDesktopClientId: text('EXPO_PUBLIC_GOOGLE_DESKTOP_CLIENT_ID'),
    pushProjectId: text('EXPO_PUBLIC_PUSH_PROJECT_ID'),
    invitationSender: text('EXPO_PUBLIC_INVITATION_SENDER', 'invitations@zinvora.app'),
    whatsappShareUrl: trimSlash(text('EXPO_PUBLIC_WHATSAPP_SHARE_URL', 'https://wa.me')),
    placeSearchUrl: checkSecureUrl(
      'EXPO_PUBLIC_PLACE_SEARCH_URL',
      trimSlash(text('EXPO_PUBLIC_PLACE_SEARCH_URL', 'https://nominatim.openstreetmap.org')),
    ),
    mapUrl: checkSecureUrl('EXPO_PUBLIC_MAP_URL', trimSlash(text('EXPO_PUBLIC_MAP_URL', 'https://www.openstreetmap.org'))),
  };
}


// The config's serializer writes null as {}: nothing here is ever null, a missing value is left out.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'Zinvora',
    slug: 'zinvora',
    scheme: 'zinvora',
    version: settings.appVersion || '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    platforms: ['android', 'ios', 'web'],
    android: { package: 'app.zinvora' },
    ios: { bundleIdentifier: 'app.zinvora', supportsTablet: true },
    web: { bundler: 'metro', output: 'single', lang: 'fr' },
    // The Google sign-in is configured at run time with the web client of the settings below.
    plugins: [
      ['expo-router', { root: './routes' }],
      'expo-secure-store',
      'expo-sqlite',
      'expo-font',
      'react-native-quick-crypto',
      '@react-native-google-signin/google-signin',
    ],
    extra: { settings, ...(settings.pushProjectId ? { eas: { projectId: settings.pushProjectId } } : {}) },
  };
};
