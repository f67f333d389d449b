// Turns the `errors` object of an error reply into one "- message" line per message, fields and
// messages in the reply's order. A field holding a single text counts as a one-item list; entries
// that are not texts are skipped.

export function customError(errors: unknown): string {
  if (typeof errors !== 'object' || errors === null) {
    return '';
  }
  let text = '';
  for (const value of Object.values(errors as Record<string, unknown>)) {
    const messages: unknown[] = Array.isArray(value) ? value : [value];
    for (const message of messages) {
      if (typeof message === 'string') {
        text += '- ' + message + '\n';
      }
    }
  }
  return text;
}
