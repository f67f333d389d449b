/*
 * Tables of inputs and expected texts for two number formatters, one grouping by dots from the
 * right, the other by blanks from the left.
 */
import { groupInFours } from '../../borrower/groupInFours';
import { groupThousands } from '../groupThousands';

describe('groupThousands', () => {
  test.each([
    [3000000, '3.000.000'],
    [1000000, '1.000.000'],
    [6000000, '6.000.000'],
    [25000, '25.000'],
    [1234567, '1.234.567'],
    [999, '999'],
    [1000, '1.000'],
    [0, '0'],
    [-1500000, '-1.500.000'],
    [1234.5678, '1.234.5.678'],
    ['12500000', '12.500.000'],
  ])('%p -> %p', (value, shown) => {
    expect(groupThousands(value)).toBe(shown);
  });
});

describe('groupInFours', () => {
  // A short last group stays short, thirteen digits ending as '8808 1234 5678 9', and a full one
  // gets no trailing blank.
  test.each([
    ['8808123456789012', '8808 1234 5678 9012'],
    ['8808123456789', '8808 1234 5678 9'],
    ['12345', '1234 5'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
    [undefined, ''],
  ])('%p -> %p', (number, shown) => {
    expect(groupInFours(number)).toBe(shown);
  });
});
