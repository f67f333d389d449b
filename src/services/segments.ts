// A value put into a path or a page address must stay one segment. "." and ".." cannot: URL
// parsers drop them or climb a level, and percent-encoding does not help ("%2E" counts as a dot),
// so such a value is never put into an address.

const DOT_SEGMENT = /^\.{1,2}$/;

/** Whether a value would be a "." or ".." segment. */
export function isDotSegment(value: unknown): boolean {
  return DOT_SEGMENT.test(String(value));
}

/** The value as one encoded segment, or null when no encoding keeps it one. */
export function pathSegment(value: unknown): string | null {
  return isDotSegment(value) ? null : encodeURIComponent(String(value));
}
