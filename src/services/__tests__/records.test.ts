/*
 * Checks which amount text a transaction shows and when two ids count as the same.
 */
import { sameId, transactionAmount } from '../records';

describe('transactionAmount', () => {
  // Only the exact text '0' gives way to credit; '0.00', '00' and ' 0' are shown as they are.
  it.each([
    ['0', '150.000', '150.000'],
    ['25.000', '0', '25.000'],
    ['0.00', '150.000', '0.00'],
    ['00', '150.000', '00'],
    [' 0', '150.000', ' 0'],
  ])('debit %p, credit %p shows %p', (debit, credit, shown) => {
    expect(transactionAmount({ debit, credit })).toBe(shown);
  });
});

describe('sameId', () => {
  // Ids match as texts, so 7 equals '7' but not '07', and a missing id matches nothing, not even
  // another undefined.
  it.each([
    [7, '7', true],
    ['7', '7', true],
    [7, '07', false],
    [7, 8, false],
    [null, 'null', false],
    [undefined, undefined, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
