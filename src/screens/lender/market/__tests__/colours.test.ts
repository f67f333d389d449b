/*
 * Checks the colour and width of the usage bar for numbers, numeric text and unusable input.
 * Orange starts at 100, widths stop at 100, and what is not a number counts as 0.
 */
import { usageBarColour, usagePercentage } from '../automatic/automaticLendingRules';
import { Theme } from '../../../../theme';

describe('the usage bar', () => {
  it.each([
    [100, Theme.COLOR_ORANGE, 100],
    ['100', Theme.COLOR_ORANGE, 100],
    [99.5, Theme.COLOR_NEW_SECONDARY, 99.5],
    [0, Theme.COLOR_NEW_SECONDARY, 0],
    [150, Theme.COLOR_ORANGE, 100],
    ['abc', Theme.COLOR_NEW_SECONDARY, 0],
    [null, Theme.COLOR_NEW_SECONDARY, 0],
  ])('usage %p draws a %p bar at %p percent', (value, colour, width) => {
    expect(usageBarColour(value)).toBe(colour);
    expect(usagePercentage(value)).toBe(width);
  });
});
