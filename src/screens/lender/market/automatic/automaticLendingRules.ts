import { Theme } from '../../../../theme';

/** The kinds of loans an automatic lending can fund: the request's `type` and its label. */
export const AUTOMATIC_LENDING_TYPES = [
  { value: '1', label: 'Pendanaan Pinjaman Umum & Lapako' },
  { value: '2', label: 'Pendanaan Pinjaman Kilat' },
  { value: '3', label: 'Pendanaan Pinjaman Veranta' },
] as const;

/** The usage share as a number 0 to 100 for the bar; anything unreadable draws an empty bar. */
export function usagePercentage(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

/** A used-up automatic lending draws its bar in orange. */
export function usageBarColour(percentage: unknown): string {
  return usagePercentage(percentage) === 100 ? Theme.COLOR_ORANGE : Theme.COLOR_NEW_SECONDARY;
}
