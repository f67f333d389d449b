/*
 * Answers version queries from the preview settings without any network request. The settings' os
 * picks which store's address is built, and depth is ignored because both versions are returned
 * whole.
 */
import { APP_ID, previewSettings } from './preview.web';
import type { StoreVersionInfo } from './types';

/** The preview's installed version (the query's `installed`). */
export function installedVersion(): string {
  return previewSettings().installed;
}

export async function lookupStoreVersion(depth: number): Promise<StoreVersionInfo | null> {
  void depth;
  const { os, installed, latest } = previewSettings();
  const storeUrl =
    os === 'ios'
      ? `https://apps.apple.com/app/${APP_ID}`
      : `https://play.google.com/store/apps/details?id=${APP_ID}`;
  return { installed, latest, storeUrl };
}
