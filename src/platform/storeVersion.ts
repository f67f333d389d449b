import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { reportFailure } from './report';
import type { StoreVersionInfo } from './types';

// The store pages and lookups of the app's own listing.
function storeUrl(id: string): string {
  return Platform.OS === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(id)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
}

async function latestOnAppStore(
  bundleId: string,
): Promise<{ version: string; url: string } | null> {
  const reply = await fetch(
    `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`,
  );
  const body = (await reply.json()) as {
    results?: { version?: unknown; trackViewUrl?: unknown }[];
  };
  const first = body.results?.[0];
  if (!first || typeof first.version !== 'string') return null;
  return {
    version: first.version,
    url: typeof first.trackViewUrl === 'string' ? first.trackViewUrl : storeUrl(bundleId),
  };
}

// The Play store has no public lookup: its page carries the version in its embedded data.
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

async function latestOnPlayStore(
  packageName: string,
): Promise<{ version: string; url: string } | null> {
  const url = storeUrl(packageName);
  const reply = await fetch(`${url}&hl=en`);
  if (!reply.ok) return null;
  const match = PLAY_VERSION.exec(await reply.text());
  return match ? { version: match[1], url } : null;
}

/** The version of the installed app ('' when the platform does not say). */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

/**
 * The installed version, the store's latest version and the store page, as texts. `depth` is the
 * number of version segments the caller compares; the lookup itself reports the full texts.
 */
export async function lookupStoreVersion(depth: number): Promise<StoreVersionInfo | null> {
  void depth;
  const installed = Application.nativeApplicationVersion;
  const id = Application.applicationId;
  if (!installed || !id) return null;
  try {
    const latest = Platform.OS === 'ios' ? await latestOnAppStore(id) : await latestOnPlayStore(id);
    return latest ? { installed, latest: latest.version, storeUrl: latest.url } : null;
  } catch (error) {
    reportFailure('lookupStoreVersion', error);
    return null;
  }
}
