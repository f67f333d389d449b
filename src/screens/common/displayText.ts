/** A server value as the screens draw it: null and undefined are the empty text, anything else its text. */
export function displayText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The texts of a record's fields: one entry for each key of `empty`, drawn by `displayText`. */
export function displayTexts<K extends string>(
  record: Partial<Record<NoInfer<K>, unknown>>,
  empty: Record<K, string>,
): Record<K, string> {
  const out = { ...empty };
  for (const key of Object.keys(empty) as K[]) out[key] = displayText(record[key]);
  return out;
}
