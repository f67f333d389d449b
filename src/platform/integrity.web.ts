/*
 * Fails the check when the preview's `rooted` setting is on, which takes exactly `rooted=1` in the
 * query.
 */
import { previewSettings } from './preview.web';
import type { IntegrityResult } from './types';

export async function checkDeviceIntegrity(): Promise<IntegrityResult> {
  return previewSettings().rooted ? 'fail' : 'pass';
}
