/** The integer of a text's leading digits ("1500000" → 1500000); 0 when it starts with none. */
export function leadingInteger(text: string): number {
  const digits = /^\s*(\d+)/.exec(text)?.[1];
  return digits === undefined ? 0 : Number(digits);
}
