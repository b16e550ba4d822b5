/*
 * Checks `settingsFromConfig` against what `readBuildSettings` gives for an empty environment, the
 * same source the function takes its defaults from. Valid texts pass through unchanged, while
 * other types fall back setting by setting.
 */
import { readBuildSettings } from '../app.config';
import { settingsFromConfig } from './settingsFromConfig';

const defaults = readBuildSettings({});

describe('settingsFromConfig', () => {
  it('reads the settings as the build wrote them', () => {
    const built = readBuildSettings({ EXPO_PUBLIC_API_URL: 'https://api.example.com', EXPO_PUBLIC_APP_VERSION: '1.4.2' });
    expect(settingsFromConfig(built)).toEqual(built);
  });

  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['white space', '  '],
    ['an object, as null comes out of the config', {}],
    ['null', null],
    ['a number', 142],
    ['nothing', undefined],
  ])('reads %s as no version', (_case, appVersion) => {
    // White space is a text and is accepted at first, then trimmed to nothing and turned into
    // null; a value of another type leaves the default, which also ends as null.
    expect(settingsFromConfig({ ...defaults, appVersion }).appVersion).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an object', {}],
    ['a number', 4010],
    ['a list', ['https://api.example.com']],
  ])('takes the default for a setting that is %s', (_case, apiUrl) => {
    // One wrong value goes into two settings, showing that each falls back to its own default.
    const read = settingsFromConfig({ ...defaults, apiUrl, pushProjectId: apiUrl });
    expect(read.apiUrl).toBe(defaults.apiUrl);
    expect(read.pushProjectId).toBe('');
  });

  it.each<[string, unknown]>([
    ['no settings', undefined],
    ['settings that are not an object', 'https://api.example.com'],
  ])('gives the defaults and no version for %s', (_case, carried) => {
    expect(settingsFromConfig(carried)).toEqual({ ...defaults, appVersion: null });
  });
});
