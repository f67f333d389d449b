// The server sends many numbers as texts ("1500000", "5.000.000", "12 bulan"). Two readings cover
// every place that needs the number: the whole value, or the digits it starts with. Its flags come
// as booleans, numbers or texts, read by one rule.

/**
 * The number a value holds: a finite number as it is, or a text that is one number as a whole
 * (spaces around it allowed, as `Number` reads it). `undefined` for anything else: an empty or blank
 * text, a text with more than a number in it, NaN, an infinity, null, a missing field, an object.
 */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

export type LeadingOptions = {
  /** Where the digits start in the text; the start of the text when left out. */
  from?: number;
  /** Where the reading stops at the latest (exclusive); the end of the text when left out. */
  to?: number;
  /** Read "." as a thousands separator and go on past it ("5.000.000" → 5000000). */
  skipDots?: boolean;
};

/**
 * The whole number of the digits at the text's start ("250000.5" → 250000, "12 bulan" → 12); 0 when
 * it starts with no digit (a space too). Read by hand: the loan sorts read ten thousand keys at a time.
 */
export function leadingNumber(text: string, options: LeadingOptions = {}): number {
  const { from = 0, to = text.length, skipDots = false } = options;
  let value = 0;
  let end = from;
  for (; end < to; end += 1) {
    const code = text.charCodeAt(end);
    if (code >= 48 && code <= 57) value = value * 10 + (code - 48);
    else if (!(skipDots && code === 46)) break;
  }
  // Past 2^53 the sum above drifts; such a run is read again as `Number` rounds it.
  if (value > Number.MAX_SAFE_INTEGER) value = Number(text.slice(from, end).replace(/\./g, ''));
  return value;
}

/** A flag the server sends as true, 1, "1" or "true"; any other value, "TRUE" or 2 included, is unset. */
export function isServerFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
