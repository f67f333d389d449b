// Small rules of the sign-in that read server values loosely typed by the platform.

/** An account marked for removal: the server sends true, 1, "1" or "true"; nothing else counts. */
export function isRemovalSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The fingerprint is offered only from Android 7 (API level 24) up. */
export function fingerprintSupported(apiLevel: number): boolean {
  return apiLevel > 23;
}
