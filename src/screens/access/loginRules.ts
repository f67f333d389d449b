// Small rules of the sign-in that read server values loosely typed by the platform.
import { isServerFlag } from '../../services/serverNumber';

/** An account marked for removal: the server's flag, read by its one rule. */
export const isRemovalSet = isServerFlag;

/** The fingerprint is offered only from Android 7 (API level 24) up. */
export function fingerprintSupported(apiLevel: number): boolean {
  return apiLevel > 23;
}
