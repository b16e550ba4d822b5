// The build settings read back from the app config, each checked for its type.
import { readBuildSettings, type BuildSettings } from '../app.config';

export type AppSettings = Omit<BuildSettings, 'appVersion'> & { appVersion: string | null };

const DEFAULTS = readBuildSettings({});
const KEYS = Object.keys(DEFAULTS) as (keyof BuildSettings)[];

/** A setting that is missing or not a text is read as none: the build's default, and no version. */
export function settingsFromConfig(carried: unknown): AppSettings {
  const given: Record<string, unknown> = typeof carried === 'object' && carried !== null ? { ...carried } : {};
  const settings: BuildSettings = { ...DEFAULTS };
  for (const key of KEYS) {
    const value = given[key];
    if (typeof value === 'string') settings[key] = value;
  }
  return { ...settings, appVersion: settings.appVersion.trim() || null };
}
