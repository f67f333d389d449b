/*
 * Shows the system fingerprint prompt and reduces its outcome to success, cancel or fail; errors
 * are reported instead of thrown.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { reportFailure } from './report';
import type { BiometricResult } from './types';

/**
 * Codes that count as a cancel; any other error code ends as 'fail'.
 */
const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

/** The fingerprint prompt with the given description. */
export async function authenticateFingerprint(description: string): Promise<BiometricResult> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: description,
      cancelLabel: 'Batal',
      disableDeviceFallback: true,
    });
    if (result.success) return 'success';
    return CANCELLED.has(result.error) ? 'cancel' : 'fail';
  } catch (error) {
    reportFailure('authenticateFingerprint', error);
    return 'fail';
  }
}

/** Releases the reader (closes a prompt still shown on Android). */
export function releaseFingerprint(): void {
  try {
    // The promise is not awaited, so its rejection needs its own catch; the outer try only sees a
    // synchronous throw.
    LocalAuthentication.cancelAuthenticate().catch((error: unknown) =>
      reportFailure('releaseFingerprint', error),
    );
  } catch (error) {
    reportFailure('releaseFingerprint', error);
  }
}
