/** True for an absolute http(s) address; web views load nothing else. */
export function isWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/[^\s/]+/i.test(uri.trim());
}
