// The amount format of the value boxes: "." before every group of three digits, counted from the
// right end of each run of digits. No currency prefix.
export function groupThousands(value: number | string): string {
  return String(value).replace(/\d(?=(?:\d{3})+(?!\d))/g, '$&.');
}
