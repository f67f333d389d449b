import { leadingNumber, numberOf, type LeadingOptions } from '../serverNumber';

describe('numberOf', () => {
  test.each<[unknown, number | undefined]>([
    [1_500_000, 1_500_000],
    ['1500000', 1_500_000],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['0', 0],
    // Whatever `Number` reads as a whole counts, exponents too.
    ['1e3', 1000],
    ['', undefined],
    ['   ', undefined],
    // Thousands dots and units are not one number: those texts are read by `leadingNumber`.
    ['5.000.000', undefined],
    ['12 bulan', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{ value: 1 }, undefined],
  ])('%p -> %p', (value, n) => {
    expect(numberOf(value)).toBe(n);
  });
});

describe('leadingNumber', () => {
  test.each<[string, LeadingOptions, number]>([
    ['1500000', {}, 1_500_000],
    ['250000.5', {}, 250_000],
    ['12 bulan', {}, 12],
    // A leading space is no digit; a caller that allows spaces trims first.
    ['  75000', {}, 0],
    ['', {}, 0],
    ['abc', {}, 0],
    ['5.000.000', {}, 5],
    ['5.000.000', { skipDots: true }, 5_000_000],
    ['2.500.000,50', { skipDots: true }, 2_500_000],
    ['Rp 5.000.000', { skipDots: true }, 0],
    ['KV-STD-250612001', { from: 7, to: 13 }, 250_612],
    ['KV-STD-25A612', { from: 7, to: 13 }, 25],
    // Past 2^53 the result is the one `Number` gives for the same digits.
    ['9007199254740993', {}, Number('9007199254740993')],
    ['123456789012345678901', {}, Number('123456789012345678901')],
    ['99999999999999999999999', {}, Number('99999999999999999999999')],
    ['90.071.992.547.409.930', { skipDots: true }, Number('90071992547409930')],
  ])('%p with %p -> %p', (text, options, n) => {
    expect(leadingNumber(text, options)).toBe(n);
  });
});
