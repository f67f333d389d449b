import { numberOf } from '../../../services/serverNumber';

/**
 * A slider's value as a whole multiple of its step, never above the maximum: a native slider may
 * report a fraction, or the maximum itself when that is no multiple of the step. Amounts are
 * stored and sent only in this form.
 */
export function wholeStep(value: number, step: number, maximum: number): number {
  if (!Number.isFinite(value) || !(step > 0)) return 0;
  const top = Math.max(0, Math.floor(Math.max(0, maximum) / step) * step);
  const snapped = Math.round(value / step) * step;
  return Math.min(Math.max(0, snapped), top);
}

/** A balance as the slider's maximum: anything unreadable or negative is 0. */
export function rawBalance(value: unknown): number {
  return Math.max(0, numberOf(value) ?? 0);
}
