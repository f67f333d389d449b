// A virtual-account number shown in runs of four characters from its start, joined by blanks.
export function groupInFours(number: string | null | undefined): string {
  const text = number ?? '';
  const runs: string[] = [];
  for (let i = 0; i < text.length; i += 4) runs.push(text.slice(i, i + 4));
  return runs.join(' ');
}
