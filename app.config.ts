import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; without them a build gets
// obvious test values, so no real domain or credential is ever committed.
const env = process.env;

export const AppInfo = { name: 'KaveloVevozav', displayName: 'KaveloVevozav' } as const;

const config: ExpoConfig = {
  name: AppInfo.displayName,
  slug: 'kavelo-vevozav',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: { package: 'id.kavelovevozav.app' },
  ios: {
    bundleIdentifier: 'id.kavelovevozav.app',
    supportsTablet: false,
    // Push messages that arrive in the background wake the app's background task.
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  web: { bundler: 'metro', output: 'single', name: AppInfo.displayName },
  plugins: [
    'expo-secure-store',
    'expo-local-authentication',
    'expo-notifications',
    'expo-location',
    'expo-image-picker',
    'expo-tracking-transparency',
  ],
  extra: {
    appName: AppInfo.name,
    domain: env.KAVELO_DOMAIN || 'kavelo.test',
    urlStore: env.KAVELO_URL_STORE || 'https://store.kavelo.test/',
    clientSecret: env.KAVELO_CLIENT_SECRET || 'test0client0secret0000000000000000000000',
    xKey: env.KAVELO_X_KEY || 'test0api0key0000000000000000000000000000000000000000000000000000',
    insecureHttp: env.KAVELO_INSECURE_HTTP === '1',
  },
};

export default config;
