// The date fields hold their date as the text "YYYY-MM-DD" (a local calendar day, no time zone).

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local calendar day of a text "YYYY-MM-DD", or null for any other text or an impossible day. */
export function parseDateText(text: string): Date | null {
  const match = DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return null;
  return date;
}

/** The text "YYYY-MM-DD" of a date's local calendar day. */
export function formatDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
