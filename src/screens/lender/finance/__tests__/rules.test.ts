/*
 * Checks with Jest that amounts snap to whole steps between zero and a maximum, and that a PIN
 * leaves its in-memory slot once.
 */
import {
  hasPendingWithdrawalPin,
  putPendingWithdrawalPin,
  takePendingWithdrawalPin,
} from '../pendingWithdrawalPin';
import { wholeStep } from '../wholeStep';

describe('wholeStep', () => {
  // 37_499.99 is just under 1.5 steps of 25_000 and rounds down to one; 37_500.01 is just over and
  // rounds up to two, 50_000.
  it.each([
    // value, step, maximum, stored
    [0, 25_000, 1_000_000, 0],
    [25_000, 25_000, 1_000_000, 25_000],
    [37_499.99, 25_000, 1_000_000, 25_000],
    [37_500.01, 25_000, 1_000_000, 50_000],
    [1_012_345, 25_000, 1_012_345, 1_000_000], // the slider's end when the maximum is no multiple
    [2_000_000, 25_000, 1_000_000, 1_000_000],
    [-5, 25_000, 1_000_000, 0],
    [Number.NaN, 25_000, 1_000_000, 0],
    [24_999_999.7, 1_000_000, 25_500_000, 25_000_000],
    [500_000, 1_000_000, 0, 0],
  ])('%p with step %p up to %p is %p', (value, step, maximum, stored) => {
    expect(wholeStep(value, step, maximum)).toBe(stored);
  });
});

describe('pendingWithdrawalPin', () => {
  it('gives the PIN once and is empty afterwards', () => {
    putPendingWithdrawalPin('123456');
    // This first take empties the module's slot, so the checks below depend on the order.
    expect(takePendingWithdrawalPin()).toBe('123456');
    expect(hasPendingWithdrawalPin()).toBe(false);
    expect(takePendingWithdrawalPin()).toBeNull();
  });
});
