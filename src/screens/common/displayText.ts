/** A server value as the screens draw it: null and undefined are the empty text, anything else its text. */
export function displayText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
