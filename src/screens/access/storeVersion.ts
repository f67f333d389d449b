// The store check compares versions as joined digits ("1.10.0" -> 1100), not segment by segment:
// that is how the published app has always compared them, so the same pair gives the same answer.

/** The version with every "." removed, read as the whole number of its leading digits; null without one. */
export function versionNumber(version: string): number | null {
  const digits = /^\d+/.exec(
    String(version ?? '')
      .split('.')
      .join(''),
  );
  return digits === null ? null : Number(digits[0]);
}

/** True when both versions give a number and the installed one is the lower. */
export function isUpdateNeeded(installed: string, latest: string): boolean {
  const mine = versionNumber(installed);
  const store = versionNumber(latest);
  return mine !== null && store !== null && mine < store;
}
