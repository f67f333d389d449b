import type { ExpoConfig } from 'expo/config';
import { withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

import permissions from './app.permissions.json';

// Build settings come from the environment at build time; without them a build gets
// obvious test values, so no real domain or credential is ever committed.
const env = process.env;

// What the app asks of a phone, and why: app.permissions.json. `npm test` generates both native
// projects and fails when they ask for anything else, so a permission that a library adds shows up.
const texts = permissions.ios.usageDescriptions;

// expo-task-manager always adds the background-fetch mode; the app's one background task runs for
// push messages, which 'remote-notification' wakes.
const withoutBackgroundFetch: ConfigPlugin = (base) =>
  withInfoPlist(base, (plist) => {
    const modes = (plist.modResults.UIBackgroundModes ?? []) as string[];
    plist.modResults.UIBackgroundModes = modes.filter((mode) => mode !== 'fetch');
    return plist;
  });

export const AppInfo = { name: 'KaveloVevozav', displayName: 'KaveloVevozav' } as const;

const config: ExpoConfig = {
  name: AppInfo.displayName,
  slug: 'kavelo-vevozav',
  version: '1.0.0',
  orientation: 'portrait',
  // Light only; expo-system-ui applies it on Android too.
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'id.kavelovevozav.app',
    // The session store holds the user id, role, e-mail and security word: no cloud backup.
    allowBackup: permissions.android.allowBackup,
    blockedPermissions: permissions.android.removed.map((permission) => permission.name),
  },
  ios: {
    bundleIdentifier: 'id.kavelovevozav.app',
    supportsTablet: false,
    // Push messages that arrive in the background wake the app's background task.
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  web: { bundler: 'metro', output: 'single', name: AppInfo.displayName },
  // A purpose text set to false leaves its permission out of the native projects.
  plugins: [
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: texts.NSFaceIDUsageDescription }],
    'expo-notifications',
    [
      'expo-location',
      {
        // One reading while the dashboard is open: no position in the background, no motion.
        locationWhenInUsePermission: texts.NSLocationWhenInUseUsageDescription,
        locationAlwaysPermission: false,
        locationAlwaysAndWhenInUsePermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-image-picker',
      // Photos from the camera only: no library, no video sound.
      {
        cameraPermission: texts.NSCameraUsageDescription,
        photosPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-tracking-transparency',
      { userTrackingPermission: texts.NSUserTrackingUsageDescription },
    ],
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

export default withoutBackgroundFetch(config);
