import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './core/buildSettings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'Zinvora',
    slug: 'zinvora',
    scheme: 'zinvora',
    version: settings.appVersion ?? '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    platforms: ['android', 'ios', 'web'],
    android: { package: 'app.zinvora' },
    ios: { bundleIdentifier: 'app.zinvora', supportsTablet: true },
    web: { bundler: 'metro', output: 'single' },
    plugins: [['expo-router', { root: './routes' }], 'expo-secure-store', 'expo-sqlite', 'expo-font'],
    extra: { settings, eas: settings.pushProjectId ? { projectId: settings.pushProjectId } : undefined },
  };
};
