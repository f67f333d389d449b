import Constants from 'expo-constants';

// The build settings, put into the app config's `extra` by app.config.ts from the environment at
// build time. Where there is no app config (unit tests), the same obvious test values apply.

export interface BuildSettings {
  domain: string;
  urlStore: string;
  clientSecret: string;
  xKey: string;
  /** Development only: lets a preview on a loopback host talk plain http. */
  insecureHttp: boolean;
}

const TEST_SETTINGS: BuildSettings = {
  domain: 'kavelo.test',
  urlStore: 'https://store.kavelo.test/',
  clientSecret: 'test0client0secret0000000000000000000000',
  xKey: 'test0api0key0000000000000000000000000000000000000000000000000000',
  insecureHttp: false,
};

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function readBuildSettings(extra: unknown): BuildSettings {
  const e = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<string, unknown>;
  return {
    domain: text(e.domain, TEST_SETTINGS.domain),
    urlStore: text(e.urlStore, TEST_SETTINGS.urlStore),
    clientSecret: text(e.clientSecret, TEST_SETTINGS.clientSecret),
    xKey: text(e.xKey, TEST_SETTINGS.xKey),
    insecureHttp: e.insecureHttp === true,
  };
}

export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra);
