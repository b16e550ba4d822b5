/*
 * Checks how build settings are derived from environment variables and how they end up in the Expo
 * config. The settings tests pass a plain object to the reader, while the config tests swap
 * `process.env`, which the config function reads itself, and restore it after each case.
 */
import type { ConfigContext } from 'expo/config';

import appConfig, { readBuildSettings } from './app.config';

describe('readBuildSettings', () => {
  it.each([
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://localhost:4010', 'http://localhost:4010'],
    ['http://127.0.0.1:4010/', 'http://127.0.0.1:4010'],
  ])('accepts %s as %s', (url, expected) => {
    expect(readBuildSettings({ EXPO_PUBLIC_API_URL: url }).apiUrl).toBe(expected);
  });

  // The LAN address fails because plain http is accepted for loopback hosts only; ftp fails even
  // on loopback.
  it.each(['http://api.example.com', 'http://192.168.1.10:8000', 'ftp://127.0.0.1', 'pas une adresse'])(
    'refuses %s with a clear message',
    (url) => {
      expect(() => readBuildSettings({ EXPO_PUBLIC_SITE_URL: url })).toThrow(/EXPO_PUBLIC_SITE_URL/);
    },
  );

  it('gives the empty text for a version the build does not set', () => {
    expect(readBuildSettings({}).appVersion).toBe('');
    expect(readBuildSettings({ EXPO_PUBLIC_APP_VERSION: ' 1.4.2 ' }).appVersion).toBe('1.4.2');
  });
});

/** The paths of every null or undefined value inside `value`. */
function emptyPaths(value: unknown, path = 'config'): string[] {
  // Must come before the `typeof` test: `typeof null` is 'object', and `Object.entries(null)`
  // throws.
  if (value === null || value === undefined) return [path];
  if (typeof value !== 'object') return [];
  // Arrays are walked by index, so a null `root` of the first plugin would give
  // `config.plugins.0.1.root`.
  return Object.entries(value).flatMap(([key, inner]) => emptyPaths(inner, `${path}.${key}`));
}

describe('the app config', () => {
  const env = process.env;
  afterEach(() => {
    process.env = env;
  });

  it.each<[string, Record<string, string>]>([
    ['nothing set', {}],
    ['a version and a push project', { EXPO_PUBLIC_APP_VERSION: '1.4.2', EXPO_PUBLIC_PUSH_PROJECT_ID: 'p-1' }],
  ])('holds no null nor undefined value with %s', (_case, given) => {
    // Replacing the whole object keeps the machine's own EXPO_PUBLIC_ values out.
    process.env = { NODE_ENV: 'test', ...given };
    const config = appConfig({ config: {} } as ConfigContext);
    expect(emptyPaths(config)).toEqual([]);
    expect(config.extra?.settings.appVersion).toBe(given.EXPO_PUBLIC_APP_VERSION ?? '');
  });

  it('carries the Google sign-in plugin and the web client id it is configured with', () => {
    process.env = { NODE_ENV: 'test', EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: ' web-1.apps.googleusercontent.com ' };
    const config = appConfig({ config: {} } as ConfigContext);
    // Matches a bare string entry only; a `[name, options]` pair would fail.
    expect(config.plugins).toContain('@react-native-google-signin/google-signin');
    expect(config.extra?.settings.googleWebClientId).toBe('web-1.apps.googleusercontent.com');
  });
});
