/*
 * Answers a fingerprint request at once with the preview's `biometric` setting; no prompt is
 * drawn, so releasing has nothing to close.
 */
import { previewSettings } from './preview.web';
import type { BiometricResult } from './types';

export async function authenticateFingerprint(description: string): Promise<BiometricResult> {
  void description;
  return previewSettings().biometric;
}

export function releaseFingerprint(): void {}
