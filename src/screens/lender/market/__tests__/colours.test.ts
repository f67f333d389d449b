import { usageBarColour, usagePercentage } from '../automatic/automaticLendingRules';

describe('the usage bar', () => {
  it.each([
    [100, '#F7941E', 100],
    ['100', '#F7941E', 100],
    [99.5, '#065E2C', 99.5],
    [0, '#065E2C', 0],
    [150, '#F7941E', 100],
    ['abc', '#065E2C', 0],
    [null, '#065E2C', 0],
  ])('usage %p draws a %p bar at %p percent', (value, colour, width) => {
    expect(usageBarColour(value)).toBe(colour);
    expect(usagePercentage(value)).toBe(width);
  });
});
