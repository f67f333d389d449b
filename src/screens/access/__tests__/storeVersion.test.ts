/*
 * Pins the answers of the pure version and sign-in rules with tables of inputs, so no platform or
 * server is involved. The version rows fix the joined-digit order: a change to segment-by-segment
 * comparison would fail on the pair 1.10.0 and 1.9.12.
 */
import { isUpdateNeeded, versionNumber } from '../storeVersion';
import { fingerprintSupported, isRemovalSet } from '../loginRules';

describe('store version comparison (joined digits)', () => {
  it.each([
    // installed, latest, update?
    ['1.10.0', '1.9.12', true], // 1100 < 1912: the joined digits decide, not the segments
    ['1.9.12', '1.10.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['2.0', '1.9.9', true], // 20 < 199
    ['1.2.3-beta', '1.2.4', true], // leading digits only: 123 < 124
    ['', '1.0.0', false], // no number on one side: no alert
    ['v1.0.0', '2.0.0', false],
    ['1.0.0', 'unknown', false],
  ])('installed %s against store %s -> update %s', (installed, latest, update) => {
    expect(isUpdateNeeded(installed, latest)).toBe(update);
  });

  // The dots go first, so '3.4.x7' becomes '34x7' and reading stops at the x. Text without leading
  // digits must give null, not 0, because 0 would count as lower than a real store version.
  it('reads the leading digits of the joined text', () => {
    expect(versionNumber('1.10.0')).toBe(1100);
    expect(versionNumber('3.4.x7')).toBe(34);
    expect(versionNumber('.5')).toBe(5);
    expect(versionNumber('x')).toBeNull();
  });
});

describe('sign-in rules', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['TRUE', false],
    [2, false],
  ])('status_removal %p counts as set: %p', (value, set) => {
    // 'TRUE' and 2 are in the table to hold the match exact: neither letter case nor truthiness is
    // enough.
    expect(isRemovalSet(value)).toBe(set);
  });

  it.each([
    [23, false],
    [24, true],
    [33, true],
    [0, false],
  ])('API level %p offers the fingerprint: %p', (level, offered) => {
    expect(fingerprintSupported(level)).toBe(offered);
  });
});
